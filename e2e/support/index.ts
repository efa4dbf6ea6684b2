export { test, expect, openApp, type OpenAppOptions } from './app';
export { fakeCalls, setUpPlatform, withPlatform, type FacilityName } from './platform';
export { flightRunning, navigationEvents, routes } from './navigation';
export { swipe } from './touch';
export { captureDeveloperLog, developerLog, type DeveloperLogEntry } from './developerLog';
export {
  startReportingServer,
  type RecordedEvent,
  type RecordedPing,
  type ReportingAnswer,
  type RunningReportingServer,
} from './reportingServer';
export { chromiumPath } from '../../scripts/chromium-path.mjs';
