import type { PageModel } from '../../config/pages/PageModel';
import { platform } from '../../platform';
import type { FirebaseAnalyticsHandle } from '../../platform/firebase';
import { developerLog } from '../../toolkit/log';
import type { NavigationListener } from '../navigation/NavigationListener';

/** Preference key of the analytics switch. */
export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Joins the navigation listeners once Firebase has started. It never takes a
 * navigation over and sends no event of its own.
 */
export class FirebaseAnalyticsTracker implements NavigationListener {
  private static current?: FirebaseAnalyticsTracker;

  /** The process-wide instance, made on first use. */
  static get instance(): FirebaseAnalyticsTracker {
    FirebaseAnalyticsTracker.current ??= new FirebaseAnalyticsTracker();
    return FirebaseAnalyticsTracker.current;
  }

  readonly analytics: FirebaseAnalyticsHandle;
  analyticsEnabled = true;
  /** Settles once the stored switch has been applied. */
  readonly preferenceApplied: Promise<void>;

  constructor() {
    const { firebase, preferences } = platform();
    this.analytics = firebase.analytics();
    this.preferenceApplied = preferences.open().then(
      () => this.applyAnalyticsPreference(preferences.getBool(firebaseAnalyticsEnabledKey)),
      (error: unknown) => developerLog('Preferences could not be opened', { name: 'Firebase', error }),
    );
  }

  /** The stored switch, or true when none is stored. */
  applyAnalyticsPreference(stored: boolean | undefined): void {
    this.analyticsEnabled = stored ?? true;
  }

  async onNavigate(_page: PageModel, _continuation: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_page: PageModel): void {}
}
