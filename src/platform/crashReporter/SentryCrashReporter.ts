import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { BrowserOptions, EventHint } from '@sentry/react';
import type { CrashBreadcrumb, CrashHint, CrashReporter, CrashReporterOptions, CrashScope } from './types';

/**
 * Sentry: on devices the Capacitor SDK with the React SDK as its sibling (so
 * native crashes are reported too), in a browser the React SDK alone.
 *
 * Hints travel as the SDK's `hint.data`; the before-send hook receives them as
 * they were given. A hint map is also attached to the report as extra data.
 */
export class SentryCrashReporter implements CrashReporter {
  constructor(private readonly platformName: string) {}

  async init(
    configureOptions: (options: CrashReporterOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    const options: CrashReporterOptions = {};
    configureOptions(options);
    const sentryOptions = toSentryOptions(options);
    if (this.platformName === 'android' || this.platformName === 'ios') {
      SentryCapacitor.init(sentryOptions, SentryReact.init);
    } else {
      SentryReact.init(sentryOptions);
    }
    appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    configure({
      setUser: (user) => SentryReact.setUser({ id: user.id }),
      setTag: (key, value) => SentryReact.setTag(key, value),
    });
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<void> {
    const sentryHint: EventHint = { data: hint };
    if (hint !== undefined && typeof hint !== 'string') {
      sentryHint.captureContext = { extra: { ...hint } };
    }
    SentryReact.captureException(error, sentryHint);
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    SentryReact.addBreadcrumb(breadcrumb);
  }
}

function toSentryOptions(options: CrashReporterOptions): BrowserOptions {
  const sentryOptions: BrowserOptions = {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
  };
  const beforeSend = options.beforeSend;
  if (beforeSend) {
    sentryOptions.beforeSend = (event, hint) => beforeSend(event, hint.data as CrashHint | undefined);
  }
  if (options.transport) sentryOptions.transport = options.transport;
  return sentryOptions;
}
