import { NavigationService } from '../../navigation/NavigationService';
import { platform } from '../../platform';
import type { FirebaseAppOptions } from '../../platform/firebase';
import { developerLog } from '../../toolkit/log';
import { FirebaseAnalyticsTracker } from './FirebaseAnalyticsTracker';

/** Firebase has started: the analytics tracker joins the navigation listeners. */
export function registerAnalyticsTracker(): void {
  NavigationService.instance.listeners.push(FirebaseAnalyticsTracker.instance);
}

/** Firebase did not start (or the tracker could not join): two developer-log lines. */
export function onAnalyticsInitFailed(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}

/**
 * Starts the default Firebase app; the answer settles after the success or
 * failure reaction has run (callers need not await it).
 */
export function startFirebase(options: FirebaseAppOptions | undefined): Promise<void> {
  return platform()
    .firebase.initializeApp(options)
    .then(registerAnalyticsTracker)
    .catch(onAnalyticsInitFailed);
}
