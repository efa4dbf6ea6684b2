/**
 * Settings of the generated configuration: keys, ids and addresses read from
 * build-time environment variables (`VITE_*`), each with a default of the
 * right shape. The README lists them. Never log these values.
 */

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

const env = import.meta.env;

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface Settings {
  /** Reporting server base address (https, no trailing slash). */
  readonly reportingBaseUrl: string;
  /** The app's key on the reporting server (UUID text). */
  readonly reportingAppKey: string;
  /** Key of the reporting event signatures (8 hexadecimal characters). */
  readonly reportingSigningKey: string;
  /** Build number of the app (4 decimal digits). */
  readonly buildNumber: string;
  /** Crash-reporting DSN. */
  readonly sentryDsn: string;
  /** Advertising publisher account id. */
  readonly admobPublisherId: string;
  /** The publisher's EU user-policy page. */
  readonly consentPolicyUrl: string;
  /** Device id the consent form treats as a test device. */
  readonly consentTestDeviceId: string;
  /** The app's project number on the builder platform (7 decimal digits). */
  readonly projectId: string;
  /** Flurry API keys (20 upper-case letters and digits). */
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly admobBannerUnitId: string;
  readonly admobInterstitialUnitId: string;
  /** The publisher's developer page that the About page opens. */
  readonly developerPageUrl: string;
  readonly firebase: FirebaseSettings;
  /** A host name that resolves whenever the internet is reachable. */
  readonly reachabilityProbeHost: string;
  /**
   * Development only: a route the canned gamification answer lists, so the
   * banner shows on that page. Empty (the default): the answer lists none.
   */
  readonly gamificationMockRoute: string;
}

export const settings: Settings = Object.freeze({
  reportingBaseUrl: setting(env.VITE_REPORTING_BASE_URL, 'https://reporting.quorvane.example').replace(
    /\/+$/,
    '',
  ),
  reportingAppKey: setting(env.VITE_REPORTING_APP_KEY, '3f6c2a9e-8b41-4d7a-9c25-6e0b1f4d8a73'),
  reportingSigningKey: setting(env.VITE_REPORTING_SIGNING_KEY, '5e3a9c17'),
  buildNumber: setting(env.VITE_BUILD_NUMBER, '4821'),
  sentryDsn: setting(env.VITE_SENTRY_DSN, 'https://0b7d4e91c35a48f2a6e8d1c09f37b254@o0.ingest.sentry.io/0'),
  admobPublisherId: setting(env.VITE_ADMOB_PUBLISHER_ID, 'pub-3940256099942544'),
  consentPolicyUrl: setting(
    env.VITE_CONSENT_POLICY_URL,
    'https://www.google.com/about/company/user-consent-policy/',
  ),
  consentTestDeviceId: setting(env.VITE_CONSENT_TEST_DEVICE_ID, '33BE2250B43518CCDA7DE426D04EE231'),
  projectId: setting(env.VITE_PROJECT_ID, '1047293'),
  flurryAndroidApiKey: setting(env.VITE_FLURRY_ANDROID_API_KEY, 'Q7RZ4KXM2WD9HBT6NC3P'),
  flurryIosApiKey: setting(env.VITE_FLURRY_IOS_API_KEY, 'J5VY8LQ2TG7FMK4XRB9D'),
  admobBannerUnitId: setting(env.VITE_ADMOB_BANNER_UNIT_ID, 'ca-app-pub-3940256099942544/6300978111'),
  admobInterstitialUnitId: setting(
    env.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
    'ca-app-pub-3940256099942544/1033173712',
  ),
  developerPageUrl: setting(
    env.VITE_DEVELOPER_PAGE_URL,
    'https://play.google.com/store/apps/developer?id=ferrowick',
  ),
  firebase: Object.freeze({
    apiKey: setting(env.VITE_FIREBASE_API_KEY, 'AIzaSyD3m0Pl0rv3nnaK3yF0rT3st1ngOnly7xQ'),
    appId: setting(env.VITE_FIREBASE_APP_ID, '1:804512937716:android:5c2e9a71d4b38f06e1a7c2'),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, '804512937716'),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, 'plorvenna-7f3a1'),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, 'plorvenna-7f3a1.appspot.com'),
  }),
  reachabilityProbeHost: setting(env.VITE_REACHABILITY_PROBE_HOST, 'example.com'),
  gamificationMockRoute: env.VITE_GAMIFICATION_MOCK_ROUTE?.trim() ?? '',
});
