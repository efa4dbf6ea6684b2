import { platform } from '../../platform';
import type { CrashHint } from '../../platform/crashReporter';

/**
 * Reports `error` with its stack trace and `hint` (a one-entry map where the
 * app reports its own failures). Never fails: a report that cannot be handed
 * over is dropped.
 */
export async function captureException(error: unknown, hint?: CrashHint): Promise<void> {
  try {
    await platform().crashReporter.captureException(error, hint);
  } catch {
    // Crash reporting must never become a failure of its own.
  }
}
