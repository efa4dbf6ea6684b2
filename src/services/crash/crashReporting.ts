import type { AppConfig } from '../../config/AppConfig';
import type {
  CrashEvent,
  CrashHint,
  CrashReporter,
  CrashReporterOptions,
  CrashScope,
} from '../../platform/crashReporter';
import { onDebugPrint } from '../../toolkit/log';

/** Share of captured error events that is sent. */
export const crashReportingSampleRate = 0.1;

/** application id + "+" + version name + "+" + version code + "@" + builder version. */
export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The options of the crash reporter's start, set in this order. */
export function configureCrashReportingOptions(options: CrashReporterOptions, config: AppConfig): void {
  options.dsn = config.crashReporting.dsn;
  options.release = releaseText(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = crashReportingSampleRate;
}

/** The before-send hook: a text hint becomes the event's tag "activity". */
export function addActivityTag(event: CrashEvent, hint: CrashHint | undefined): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** The scope of every report: the build number as user id and the app's versions as tags. */
export function configureCrashReportingScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReporting.buildId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}

/**
 * Keeps every debug-print message as a breadcrumb of `reporter`, also while the
 * debug print itself is silenced. The answer stops it.
 */
export function keepDebugPrintsAsBreadcrumbs(reporter: CrashReporter): () => void {
  return onDebugPrint((message) => {
    reporter.addBreadcrumb({ type: 'debug', category: 'console', level: 'debug', message });
  });
}
