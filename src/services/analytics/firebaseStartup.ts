import { platform } from '../../platform';
import type { FirebaseAppOptions } from '../../platform/firebase';
import { developerLog } from '../../toolkit/log';

/** Firebase did not start (or the tracker could not join): two developer-log lines. */
export function onAnalyticsInitFailed(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}

/**
 * Starts the default Firebase app, then runs `onStarted` (where the app lets
 * the analytics tracker join the navigation listeners). The answer settles
 * after the success or failure reaction has run (callers need not await it).
 */
export function startFirebase(options: FirebaseAppOptions | undefined, onStarted: () => void): Promise<void> {
  return platform().firebase.initializeApp(options).then(onStarted).catch(onAnalyticsInitFailed);
}
