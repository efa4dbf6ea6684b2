import type { AppConfig } from '../config/AppConfig';
import { platform } from '../platform';
import {
  configureCrashReportingOptions,
  configureCrashReportingScope,
  keepDebugPrintsAsBreadcrumbs,
} from '../services/crash/crashReporting';
import { developerLog, setDebugPrint } from '../toolkit/log';
import type { AppServices } from './AppServices';
import { startAdsThenRunApp } from './runApplication';

/**
 * Silences the debug print (its messages stay breadcrumbs), starts crash
 * reporting with the app runner and then sets the crash reporter's scope.
 *
 * Crash reporting never keeps the app from starting: when the reporter's start
 * fails (a bad DSN, an SDK failure), the failure goes to the developer log and
 * the app runner runs all the same, once; a failing scope step is logged too.
 */
export async function bootstrapApp(config: AppConfig, services: AppServices): Promise<void> {
  setDebugPrint(() => {});
  const reporter = platform().crashReporter;
  keepDebugPrintsAsBreadcrumbs(reporter);
  let ran = false;
  const runAppOnce = () => {
    if (ran) return;
    ran = true;
    startAdsThenRunApp(config, services);
  };
  try {
    await reporter.init((options) => configureCrashReportingOptions(options, config), runAppOnce);
  } catch (error) {
    logCrashReportingFailure('Crash reporting could not start', error, config);
  }
  runAppOnce();
  try {
    reporter.configureScope((scope) => configureCrashReportingScope(scope, config));
  } catch (error) {
    logCrashReportingFailure('Crash reporting scope could not be set', error, config);
  }
}

/**
 * Logs a failure of the crash reporter by its text only: an SDK's error may
 * quote the DSN it was given, which is a setting and is never logged.
 */
function logCrashReportingFailure(message: string, error: unknown, config: AppConfig): void {
  const dsn = config.crashReporting.dsn;
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  developerLog(`${message}: ${dsn ? text.split(dsn).join('<DSN>') : text}`, { name: 'bootstrap' });
}
