import { developerLog } from '../../toolkit/log';
import type { Flurry, FlurryEventRecordStatus } from './types';

/**
 * A browser has no Flurry agent: nothing is sent. Each event goes to the
 * developer log instead, by its name and parameter names only (a value may be
 * a setting, such as the project id), and counts as recorded.
 */
export class BrowserFlurry implements Flurry {
  readonly hasAgent = false;

  async build(): Promise<void> {}
  async setFlurryReportLocation(): Promise<void> {}
  async setFlurryBackgroundSessions(): Promise<void> {}
  async setFlurryDataSaleOptOut(): Promise<void> {}
  async setFlurryUserId(): Promise<void> {}
  async setFlurryVersionName(): Promise<void> {}

  async logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<FlurryEventRecordStatus> {
    const names = Object.keys(parameters);
    developerLog(`Flurry event ${name}${names.length > 0 ? ` (${names.join(', ')})` : ''}`, {
      name: 'Flurry',
    });
    return 'kFlurryEventRecorded';
  }
}
