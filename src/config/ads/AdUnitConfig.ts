/** One configured ad unit. */
export abstract class AdUnitConfig {
  /** Called by the ads start-up before the unit is used; the AdMob kinds need nothing here. */
  prepare(): void {}

  /** Starts the unit's ad SDK; true = the SDK is running. */
  abstract start(): Promise<boolean>;
}

export abstract class BannerAdUnitConfig extends AdUnitConfig {}

export abstract class InterstitialAdUnitConfig extends AdUnitConfig {}

/** Ad units of a third kind; none exists in this app. */
export abstract class OtherAdUnitConfig extends AdUnitConfig {
  abstract activate(): void;
}

type MobileAdsStarter = () => Promise<boolean>;

let mobileAdsStarter: MobileAdsStarter | undefined;

/** Installs the operation that starts the AdMob SDK (the `start` of the AdMob units). */
export function setMobileAdsStarter(starter: MobileAdsStarter | undefined): void {
  mobileAdsStarter = starter;
}

function startMobileAds(): Promise<boolean> {
  if (!mobileAdsStarter) {
    return Promise.reject(new Error('No AdMob SDK starter is installed'));
  }
  return mobileAdsStarter();
}

/** The banner registry that a banner unit belongs to once the ads start-up has attached it. */
export type BannerAdOwner = object;

export class AdMobBannerUnit extends BannerAdUnitConfig {
  /** Unset until the ads start-up attaches the unit. */
  owner?: BannerAdOwner;

  constructor(readonly adUnitId: string) {
    super();
  }

  start(): Promise<boolean> {
    return startMobileAds();
  }
}

/** What an interstitial unit's ad callbacks need of the manager that owns it. */
export interface InterstitialAdOwner {
  runPendingNavigation(): void;
}

export class AdMobInterstitialUnit extends InterstitialAdUnitConfig {
  /** Unset until the ads start-up attaches the unit. */
  owner?: InterstitialAdOwner;
  /** An ad is loaded and not yet shown. */
  isLoaded = false;
  /** A load request is under way. */
  isLoading = false;
  /** The loaded ad, as the ad SDK handed it over. */
  loadedAd?: unknown;
  /** Milliseconds since the epoch of the last failed load; 0 = none. */
  lastFailedLoadMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  start(): Promise<boolean> {
    return startMobileAds();
  }
}
