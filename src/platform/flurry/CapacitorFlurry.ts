/*
 * Forwards each Flurry call to the native plug-in, wrapping single settings as `{ value }`. All
 * instances share one plug-in proxy, registered by whichever call comes first.
 */
import { registerPlugin } from '@capacitor/core';
import type { Flurry, FlurryEventRecordStatus } from './types';

/** The native side (android/.../flurry/FlurryPlugin.java). */
interface FlurryPlugin {
  /**
   * These method names are the contract with the native side: Capacitor finds a method by its name
   * at run time, so a rename must be made on both sides.
   */
  build(options: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>;
  setDataSaleOptOut(options: { value: boolean }): Promise<void>;
  setUserId(options: { value: string }): Promise<void>;
  setVersionName(options: { value: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ status?: string }>;
}

let plugin: FlurryPlugin | undefined;

function nativePlugin(): FlurryPlugin {
  // Registration waits for the first call, so importing this module registers nothing; later calls
  // reuse the same proxy.
  plugin ??= registerPlugin<FlurryPlugin>('Flurry');
  return plugin;
}

/** Flurry through our own Capacitor plugin "Flurry". */
export class CapacitorFlurry implements Flurry {
  readonly hasAgent = true;

  build(keys: { androidApiKey: string; iosApiKey: string }): Promise<void> {
    return nativePlugin().build({ androidApiKey: keys.androidApiKey, iosApiKey: keys.iosApiKey });
  }

  setFlurryReportLocation(reportLocation: boolean): Promise<void> {
    return nativePlugin().setReportLocation({ value: reportLocation });
  }

  setFlurryBackgroundSessions(includeBackgroundSessions: boolean): Promise<void> {
    return nativePlugin().setIncludeBackgroundSessionsInMetrics({ value: includeBackgroundSessions });
  }

  setFlurryDataSaleOptOut(optOut: boolean): Promise<void> {
    return nativePlugin().setDataSaleOptOut({ value: optOut });
  }

  setFlurryUserId(userId: string): Promise<void> {
    return nativePlugin().setUserId({ value: userId });
  }

  setFlurryVersionName(versionName: string): Promise<void> {
    return nativePlugin().setVersionName({ value: versionName });
  }

  async logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<FlurryEventRecordStatus> {
    // A rejection from the plug-in passes on to the caller; it is not turned into a failed status.
    const answer = await nativePlugin().logEvent({ name, parameters: { ...parameters } });
    // A status string is passed on as it came, without a check against the known names. An absent
    // answer or status becomes "kFlurryEventFailed".
    return (answer?.status as FlurryEventRecordStatus | undefined) ?? 'kFlurryEventFailed';
  }
}
