import type { AppConfig } from '../config/AppConfig';
import { platform } from '../platform';
import {
  configureCrashReportingOptions,
  configureCrashReportingScope,
  keepDebugPrintsAsBreadcrumbs,
} from '../services/crash/crashReporting';
import { setDebugPrint } from '../toolkit/log';
import type { AppServices } from './AppServices';
import { startAdsThenRunApp } from './runApplication';

/**
 * Silences the debug print (its messages stay breadcrumbs), starts crash
 * reporting with the app runner and then sets the crash reporter's scope.
 */
export async function bootstrapApp(config: AppConfig, services: AppServices): Promise<void> {
  setDebugPrint(() => {});
  const reporter = platform().crashReporter;
  keepDebugPrintsAsBreadcrumbs(reporter);
  await reporter.init(
    (options) => configureCrashReportingOptions(options, config),
    () => startAdsThenRunApp(config, services),
  );
  reporter.configureScope((scope) => configureCrashReportingScope(scope, config));
}
