export {
  ReportingService,
  pingPath,
  eventPath,
  rePingDelayMs,
  defaultRequestTimeoutMs,
  eventSigningCode,
  type AppLifecycleState,
  type InterstitialIntervalTarget,
  type ReportingFacilities,
  type ReportingOptions,
} from './ReportingService';
export { SingleSubscriptionStream } from './SingleSubscriptionStream';
