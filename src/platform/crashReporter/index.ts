import { SentryCrashReporter } from './SentryCrashReporter';
import type { CrashReporter } from './types';

/** The reporter for the platform Capacitor reports (`android`, `ios` or `web`). */
export function createCrashReporter(platformName: string): CrashReporter {
  return new SentryCrashReporter(platformName);
}

export type * from './types';
export { SentryCrashReporter } from './SentryCrashReporter';
export { FakeCrashReporter } from './FakeCrashReporter';
