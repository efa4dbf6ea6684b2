/**
 * What the interstitial ads need of the reporting client: the server's
 * switches, read at each decision, and the signed event sent for each
 * impression. `ReportingService` provides it.
 */
export interface InterstitialReporting {
  /** The server's switch for interstitials. */
  readonly serverEnabled: boolean;
  /** Per ad-network switches; a network without an entry counts as enabled. */
  readonly networkEnabled: ReadonlyMap<string, boolean> | Readonly<Record<string, boolean>>;
  /** Sends the signed impression event; never fails. */
  sendInterstitialEvent(): Promise<void>;
}

/** Whether the network `name` is switched on: no entry counts as on. */
export function isNetworkEnabled(reporting: InterstitialReporting, name: string): boolean {
  const map = reporting.networkEnabled;
  const value = map instanceof Map ? map.get(name) : (map as Readonly<Record<string, boolean>>)[name];
  return value === undefined || value === true;
}
