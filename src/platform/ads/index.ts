import { BrowserAdSdk } from './BrowserAdSdk';
import { CapacitorAdSdk } from './CapacitorAdSdk';

import type { AdSdk } from './types';

export * from './types';

/** The SDK for the platform Capacitor reports (`android`, `ios` or `web`). */
export function createAdSdk(platformName: string): AdSdk {
  if (platformName === 'android' || platformName === 'ios') return new CapacitorAdSdk();
  return new BrowserAdSdk();
}

export { BrowserAdSdk } from './BrowserAdSdk';
export { CapacitorAdSdk } from './CapacitorAdSdk';
export { FakeAdSdk, FakeBannerAd, FakeInterstitialAd } from './FakeAdSdk';
