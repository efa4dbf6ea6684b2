import type { BrowserOptions, Breadcrumb, ErrorEvent } from '@sentry/react';

/**
 * What a report carries besides the error: a text (it becomes the event's
 * "activity" tag through the before-send hook) or a map of text keys to values.
 */
export type CrashHint = string | Readonly<Record<string, unknown>>;

/** An event on its way to the crash-reporting service. */
export type CrashEvent = ErrorEvent;

export type CrashBreadcrumb = Breadcrumb;

/** The options the app's options callback sets before the reporter starts. */
export interface CrashReporterOptions {
  dsn?: string;
  release?: string;
  /** Answers the event to send, or null to drop it. */
  beforeSend?: (event: CrashEvent, hint: CrashHint | undefined) => CrashEvent | null;
  /** Probability (0..1) that a captured error event is sent. */
  sampleRate?: number;
  /** Where envelopes go; the SDK's own transport when unset (tests plug in theirs). */
  transport?: BrowserOptions['transport'];
}

/** The scope every later report is sent with. */
export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** The crash-reporting SDK. */
export interface CrashReporter {
  /**
   * Applies the options that `configureOptions` sets, starts the SDK and then
   * runs `appRunner` once. Completes after the app runner has returned.
   */
  init(configureOptions: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Reports `error` (with its stack trace) and the hint; completes once the report is handed over. */
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}
