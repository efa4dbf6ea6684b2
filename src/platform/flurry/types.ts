/** What the Flurry agent answers for a logged event (the SDK's record status). */
export type FlurryEventRecordStatus =
  | 'kFlurryEventRecorded'
  | 'kFlurryEventFailed'
  | 'kFlurryEventUniqueCountExceeded'
  | 'kFlurryEventParamsCountExceeded'
  | 'kFlurryEventLogCountExceeded'
  | 'kFlurryEventLoggingDelayed'
  | 'kFlurryEventAnalyticsDisabled'
  | 'kFlurryEventParamsMismatched';

/** The Flurry analytics agent. */
export interface Flurry {
  /** True where a native agent exists (Android, iOS); a browser has none. */
  readonly hasAgent: boolean;
  /** Builds the agent with both keys; the agent uses the key of its own platform. */
  build(keys: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setFlurryReportLocation(reportLocation: boolean): Promise<void>;
  setFlurryBackgroundSessions(includeBackgroundSessions: boolean): Promise<void>;
  setFlurryDataSaleOptOut(optOut: boolean): Promise<void>;
  setFlurryUserId(userId: string): Promise<void>;
  setFlurryVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventRecordStatus>;
}
