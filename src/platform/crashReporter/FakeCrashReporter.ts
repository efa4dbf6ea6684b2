import { Recorder } from '../recording';
import type { CrashBreadcrumb, CrashHint, CrashReporter, CrashReporterOptions, CrashScope } from './types';

/**
 * A recording crash reporter for tests and the browser-test build. `init`
 * records the options as the options callback left them and runs the app
 * runner; `scope` holds what `configureScope` set.
 */
export class FakeCrashReporter extends Recorder implements CrashReporter {
  /** The options after the options callback ran; unset before `init`. */
  options?: CrashReporterOptions;
  readonly scope: { user?: { id: string }; tags: Record<string, string> } = { tags: {} };

  async init(
    configureOptions: (options: CrashReporterOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    const options: CrashReporterOptions = {};
    configureOptions(options);
    this.options = options;
    // A plain copy, so the calls can be read across the test driver's boundary.
    this.record('init', {
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: typeof options.beforeSend === 'function',
    });
    appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    const recorder: CrashScope = {
      setUser: (user) => {
        this.scope.user = { id: user.id };
        this.record('setUser', { id: user.id });
      },
      setTag: (key, value) => {
        this.scope.tags[key] = value;
        this.record('setTag', key, value);
      },
    };
    this.record('configureScope');
    configure(recorder);
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<void> {
    this.record('captureException', error, hint);
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.record('addBreadcrumb', breadcrumb);
  }
}
