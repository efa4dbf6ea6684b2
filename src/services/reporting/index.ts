export {
  ReportingService,
  pingPath,
  eventPath,
  rePingDelayMs,
  defaultRequestTimeoutMs,
  type AppLifecycleState,
  type InterstitialIntervalTarget,
  type ReportingFacilities,
  type ReportingOptions,
} from './ReportingService';
export { SingleSubscriptionStream } from './SingleSubscriptionStream';
