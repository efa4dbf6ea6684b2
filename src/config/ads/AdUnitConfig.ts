import { platform } from '../../platform';
import type { AdError, FullScreenContentCallbacks, InterstitialAd } from '../../platform/ads';
import { developerLog, print } from '../../toolkit/log';

/** One configured ad unit. */
export abstract class AdUnitConfig {
  /** Called by the ads start-up before the unit is used; the AdMob kinds need nothing here. */
  prepare(): void {}

  /** Starts the unit's ad SDK; true = the SDK is running, which ends the start-up loop. */
  abstract start(): Promise<boolean>;
}

export abstract class BannerAdUnitConfig extends AdUnitConfig {}

export abstract class InterstitialAdUnitConfig extends AdUnitConfig {}

/** Ad units of a third kind; none exists in this app. */
export abstract class OtherAdUnitConfig extends AdUnitConfig {
  abstract activate(): void;
}

/** How long the AdMob SDK start may take before the start-up goes on without it. */
export const mobileAdsStartTimeoutMs = 3000;

/**
 * Starts the AdMob SDK, waiting at most 3 s for its status, and prints each
 * adapter's status. Answers true in every case: a time-out or a failure only
 * prints ":::Admob initialize timeout:::" (the SDK may still finish later).
 */
export async function initializeMobileAds(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('AdMob start timed out')), mobileAdsStartTimeoutMs);
    });
    const statuses = await Promise.race([platform().ads.initialize(), timeout]);
    for (const [name, status] of Object.entries(statuses)) logAdapterStatus(name, status.description);
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}

function logAdapterStatus(name: string, status: string): void {
  print(':::Admob adapters:::');
  print(`${name}::${status}`);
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
    return initializeMobileAds();
  }
}

/** What an interstitial unit's ad callbacks need of the manager that owns it. */
export interface InterstitialAdOwner {
  /** Runs the navigation held while the ad is on screen, once, and clears it. */
  runPendingNavigation(): void;
  /** Reports one impression of an ad of the unit (analytics and the reporting server). */
  reportInterstitialImpression(): void;
}

/** No load within this time after a failed load. */
export const failedLoadBackOffMs = 30_000;

/**
 * How long a shown ad may take to appear (its impression) or to fail before
 * the held navigation goes on without it, so a page change is never lost.
 */
export const showWatchdogMs = 10_000;

function nowMs(): number {
  return Math.floor(platform().clock.now().getTime());
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class AdMobInterstitialUnit extends InterstitialAdUnitConfig {
  /** Unset until the ads start-up attaches the unit. */
  owner?: InterstitialAdOwner;
  /** An ad is loaded and not yet shown. */
  isLoaded = false;
  /** A load request is under way. */
  isLoading = false;
  /** The loaded ad, until it has been shown and dismissed (or failed to show). */
  loadedAd?: InterstitialAd;
  /** Milliseconds since the epoch of the last failed load; 0 = none. */
  lastFailedLoadMs = 0;

  private showWatchdog: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  start(): Promise<boolean> {
    return initializeMobileAds();
  }

  /** Loads an ad unless one failed to load less than 30 s ago. */
  loadInterstitial(): void {
    if (nowMs() < this.lastFailedLoadMs + failedLoadBackOffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    let request: Promise<InterstitialAd>;
    try {
      request = platform().ads.loadInterstitial(this.adUnitId);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (ad) => this.onInterstitialLoaded(ad),
      (error: unknown) => this.onInterstitialLoadFailed(error),
    );
  }

  /** Shows the loaded ad (not awaited); nothing when no ad is loaded. */
  showInterstitial(): void {
    const ad = this.loadedAd;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    clearTimeout(this.showWatchdog);
    this.showWatchdog = setTimeout(() => {
      this.showWatchdog = undefined;
      if (this.loadedAd !== ad) return;
      developerLog('Admob interstitial neither showed nor failed in time; the navigation goes on', {
        name: 'Ads',
      });
      this.endShow(ad);
    }, showWatchdogMs);
    let request: Promise<void>;
    try {
      request = ad.show();
    } catch (error) {
      request = Promise.reject(error);
    }
    // A refused show request is a failed show: the held navigation goes on.
    request.catch((error: unknown) => this.onInterstitialShowFailed(ad, error));
  }

  private onInterstitialLoaded(ad: InterstitialAd): void {
    this.isLoaded = true;
    this.isLoading = false;
    this.loadedAd = ad;
    ad.fullScreenCallbacks = this.buildFullScreenCallbacks(ad);
  }

  private onInterstitialLoadFailed(error: unknown): void {
    this.lastFailedLoadMs = nowMs();
    this.isLoaded = false;
    this.isLoading = false;
    developerLog(`Admob interstitial load failed: ${errorText(error)}`, { name: 'Ads' });
  }

  private buildFullScreenCallbacks(ad: InterstitialAd): FullScreenContentCallbacks {
    return {
      onAdDismissed: () => this.onInterstitialDismissed(ad),
      onAdFailedToShow: (error: AdError) => this.onInterstitialShowFailed(ad, error),
      onAdImpression: () => this.handleInterstitialImpression(ad),
    };
  }

  private onInterstitialDismissed(ad: InterstitialAd): void {
    if (this.loadedAd !== ad) return;
    this.endShow(ad);
  }

  private onInterstitialShowFailed(ad: InterstitialAd, error: unknown): void {
    if (this.loadedAd !== ad) return;
    developerLog(`Admob interstitial failed to show: ${errorText(error)}`, { name: 'Ads' });
    this.endShow(ad);
  }

  /** The end of a show, whatever ended it: the navigation goes on, the ad is released, the next loads. */
  private endShow(ad: InterstitialAd): void {
    clearTimeout(this.showWatchdog);
    this.showWatchdog = undefined;
    try {
      this.owner?.runPendingNavigation();
    } catch (error) {
      developerLog('The navigation held by an interstitial failed', { name: 'Ads', error });
    } finally {
      ad.dispose();
      this.loadedAd = undefined;
      this.loadInterstitial();
    }
  }

  private handleInterstitialImpression(ad: InterstitialAd): void {
    if (this.loadedAd !== ad) return;
    // The ad is on screen: from here its dismissal releases the navigation.
    clearTimeout(this.showWatchdog);
    this.showWatchdog = undefined;
    try {
      this.owner?.reportInterstitialImpression();
    } catch (error) {
      developerLog('Interstitial impression report failed', { name: 'Ads', error });
    }
    developerLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo ?? 'none'}`, {
      name: 'Ads',
    });
  }
}
