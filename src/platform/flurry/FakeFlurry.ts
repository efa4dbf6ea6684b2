/*
 * Plays the Flurry agent in memory: each call is noted through the inherited `record` under the
 * method's own name and then resolves. What the setters receive changes no later answer;
 * `logEvent` resolves with whatever `status` holds at that moment.
 */
import { Recorder } from '../recording';
import type { Flurry, FlurryEventRecordStatus } from './types';

/** A recording Flurry agent for tests; `hasAgent` is what the test needs. */
export class FakeFlurry extends Recorder implements Flurry {
  /**
   * Assign another status before the call to have `logEvent` report a refused or delayed event.
   */
  status: FlurryEventRecordStatus = 'kFlurryEventRecorded';

  constructor(public hasAgent = true) {
    super();
  }

  async build(keys: { androidApiKey: string; iosApiKey: string }): Promise<void> {
    this.record('build', { androidApiKey: keys.androidApiKey, iosApiKey: keys.iosApiKey });
  }

  async setFlurryReportLocation(reportLocation: boolean): Promise<void> {
    this.record('setFlurryReportLocation', reportLocation);
  }

  async setFlurryBackgroundSessions(includeBackgroundSessions: boolean): Promise<void> {
    this.record('setFlurryBackgroundSessions', includeBackgroundSessions);
  }

  async setFlurryDataSaleOptOut(optOut: boolean): Promise<void> {
    this.record('setFlurryDataSaleOptOut', optOut);
  }

  async setFlurryUserId(userId: string): Promise<void> {
    this.record('setFlurryUserId', userId);
  }

  async setFlurryVersionName(versionName: string): Promise<void> {
    this.record('setFlurryVersionName', versionName);
  }

  async logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<FlurryEventRecordStatus> {
    // The parameters are copied, so a caller that changes its object afterwards does not alter the
    // recorded call.
    this.record('logEvent', name, { ...parameters });
    return this.status;
  }
}
