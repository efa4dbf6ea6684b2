import type { BrowserOptions, EventHint } from '@sentry/react';
import type { CrashBreadcrumb, CrashHint, CrashReporter, CrashReporterOptions, CrashScope } from './types';

export type SentrySdk = typeof import('./sentrySdk');

/** The most breadcrumbs kept while the SDK is on its way (the SDK's own default). */
const maxEarlyBreadcrumbs = 100;

/**
 * Sentry: on devices the Capacitor SDK with the React SDK as its sibling (so
 * native crashes are reported too), in a browser the React SDK alone.
 *
 * The SDK is fetched from the moment the reporter is made, so the app's first
 * screen does not carry its code; `init` starts it once it is here and only
 * then runs the app runner. Breadcrumbs added before that are kept (with the
 * time they were added) and handed to the SDK as it starts. When the SDK cannot
 * be fetched `init` fails, and the reporter drops what it is given from then on.
 *
 * Hints travel as the SDK's `hint.data`; the before-send hook receives them as
 * they were given. A hint map is also attached to the report as extra data.
 */
export class SentryCrashReporter implements CrashReporter {
  private readonly sdkFetch: Promise<SentrySdk>;
  private sdk: SentrySdk | undefined;
  private started: Promise<SentrySdk | undefined> | undefined;
  private earlyBreadcrumbs: CrashBreadcrumb[] | undefined = [];

  constructor(
    private readonly platformName: string,
    fetchSdk: () => Promise<SentrySdk> = () => import('./sentrySdk'),
  ) {
    this.sdkFetch = fetchSdk();
    // A failure is init's to report.
    this.sdkFetch.catch(() => undefined);
  }

  async init(
    configureOptions: (options: CrashReporterOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    const options: CrashReporterOptions = {};
    configureOptions(options);
    const sentryOptions = toSentryOptions(options);
    const start = this.sdkFetch.then(
      (sdk) => {
        sdk.startSentry(sentryOptions, this.platformName === 'android' || this.platformName === 'ios');
        this.sdk = sdk;
        for (const breadcrumb of this.earlyBreadcrumbs ?? []) sdk.addBreadcrumb(breadcrumb);
        this.earlyBreadcrumbs = undefined;
        return sdk;
      },
      (error: unknown) => {
        this.earlyBreadcrumbs = undefined;
        throw error;
      },
    );
    this.started = start.catch(() => undefined);
    await start;
    appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    configure({
      setUser: (user) => this.sdk?.setUser({ id: user.id }),
      setTag: (key, value) => this.sdk?.setTag(key, value),
    });
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<void> {
    const sdk = this.sdk ?? (await this.started);
    if (!sdk) return;
    const sentryHint: EventHint = { data: hint };
    if (hint !== undefined && typeof hint !== 'string') {
      sentryHint.captureContext = { extra: { ...hint } };
    }
    sdk.captureException(error, sentryHint);
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    if (this.sdk) {
      this.sdk.addBreadcrumb(breadcrumb);
      return;
    }
    const early = this.earlyBreadcrumbs;
    if (!early) return;
    early.push({ timestamp: Date.now() / 1000, ...breadcrumb });
    if (early.length > maxEarlyBreadcrumbs) early.shift();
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
