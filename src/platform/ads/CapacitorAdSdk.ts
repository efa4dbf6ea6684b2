/*
 * Adapts the AdMob plug-in's promise calls and app-wide events to per-ad objects. A call on an
 * interstitial goes back through the SDK object, which checks that the ad is still the current
 * one, while banners call the plug-in themselves and mark ownership on the SDK object. Events
 * travel the other way: a handler looks up the ad on screen or the banner owner at that moment and
 * calls its callbacks. Those shared fields must therefore be set before the plug-in call whose
 * events depend on them.
 */
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import { developerLog } from '../../toolkit/log';
import {
  AdError,
  type AdapterStatusMap,
  type AdSdk,
  type BannerAd,
  type BannerAdListener,
  type BannerFrame,
  type BannerSize,
  type FullScreenContentCallbacks,
  type InterstitialAd,
} from './types';

/**
 * An existing AdError passes through unchanged. Otherwise a numeric code and a string message are
 * kept, so `{ code: 3, message: 'No fill' }` becomes AdError(3, 'No fill'); a plain Error has no
 * code and gets -1, and a value without a message is turned into text.
 */
function adError(error: unknown): AdError {
  if (error instanceof AdError) return error;
  const e = error as Partial<AdMobError> | undefined;
  const message = typeof e?.message === 'string' ? e.message : String(error);
  return new AdError(typeof e?.code === 'number' ? e.code : -1, message);
}

function logListenerFailure(event: string, error: unknown): void {
  developerLog(`AdMob listener for ${event} could not be added`, { name: 'Ads', error });
}

/**
 * The AdMob SDK through @capacitor-community/admob. The plug-in holds one
 * interstitial and one banner view at a time and reports their events to
 * global listeners; this class hands each event to the ad it belongs to.
 *
 * - The plug-in's start reports no adapter statuses, so the map is empty.
 * - The interstitial's impression is the plug-in's "shown" event (the full
 *   screen content appeared). A later load replaces the plug-in's ad, so an
 *   earlier ad's show fails with a reason.
 */
export class CapacitorAdSdk implements AdSdk {
  readonly hasAdNetwork = true;

  private interstitialListeners = false;
  private bannerListeners = false;
  /** The interstitial the plug-in holds now (the last loaded). */
  private currentInterstitial: CapacitorInterstitialAd | null = null;
  /** The interstitial on screen. */
  private showingInterstitial: CapacitorInterstitialAd | null = null;
  /** The banner that owns the plug-in's banner view. */
  bannerOwner: CapacitorBannerAd | null = null;

  async initialize(): Promise<AdapterStatusMap> {
    await AdMob.initialize({ initializeForTesting: false });
    return {};
  }

  async loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    this.listenToInterstitials();
    try {
      await AdMob.prepareInterstitial({ adId: adUnitId });
    } catch (error) {
      throw adError(error);
    }
    const ad = new CapacitorInterstitialAd(adUnitId, this);
    this.currentInterstitial = ad;
    return ad;
  }

  createBanner(adUnitId: string, size: BannerSize, listener: BannerAdListener): BannerAd {
    this.listenToBanners();
    return new CapacitorBannerAd(adUnitId, size, listener, this);
  }

  /** @internal */
  async showInterstitial(ad: CapacitorInterstitialAd): Promise<void> {
    if (ad !== this.currentInterstitial) {
      throw new AdError(-1, 'This interstitial was replaced by a later load or disposed');
    }
    // Set before the call, since the plug-in may report "shown" before the promise settles and the
    // handler drops events while this is null.
    this.showingInterstitial = ad;
    try {
      await AdMob.showInterstitial();
    } catch (error) {
      // The identity check keeps a late rejection from clearing another ad that has gone on screen
      // since.
      if (this.showingInterstitial === ad) this.showingInterstitial = null;
      throw adError(error);
    }
  }

  /** @internal */
  releaseInterstitial(ad: CapacitorInterstitialAd): void {
    // Each field is cleared only if it still holds this ad, so disposing of a replaced ad leaves
    // its successor usable.
    if (this.currentInterstitial === ad) this.currentInterstitial = null;
    if (this.showingInterstitial === ad) this.showingInterstitial = null;
  }

  private listenToInterstitials(): void {
    if (this.interstitialListeners) return;
    // Set before the asynchronous registration, so a second load cannot add the handlers again and
    // report each impression twice.
    this.interstitialListeners = true;
    const on = (
      event: InterstitialAdPluginEvents,
      handle: (c: FullScreenContentCallbacks, info: unknown) => void,
    ) => {
      // The cast only satisfies the plug-in's per-event overloads; the value registered is still
      // `event`.
      AdMob.addListener(event as InterstitialAdPluginEvents.Showed, (info?: unknown) => {
        const ad = this.showingInterstitial;
        const callbacks = ad?.fullScreenCallbacks;
        // Dismissal and a failed show end the ad's turn, "shown" does not. Releasing before the
        // callback lets that callback start another load or show without its state being cleared
        // afterwards, and a repeated end event finds no ad.
        if (event !== InterstitialAdPluginEvents.Showed && ad) this.releaseInterstitial(ad);
        if (callbacks) handle(callbacks, info);
      }).catch((error: unknown) => logListenerFailure(event, error));
    };
    on(InterstitialAdPluginEvents.Showed, (c) => c.onAdImpression());
    on(InterstitialAdPluginEvents.FailedToShow, (c, info) => c.onAdFailedToShow(adError(info)));
    on(InterstitialAdPluginEvents.Dismissed, (c) => c.onAdDismissed());
  }

  private listenToBanners(): void {
    if (this.bannerListeners) return;
    this.bannerListeners = true;
    const on = (event: BannerAdPluginEvents, handle: (l: BannerAdListener, info: unknown) => void) => {
      AdMob.addListener(event as BannerAdPluginEvents.Loaded, (info?: unknown) => {
        // Read when the event arrives, so it goes to whichever banner owns the view then, not to
        // the one that registered the handlers.
        const owner = this.bannerOwner;
        if (owner && !owner.disposed) handle(owner.listener, info);
      }).catch((error: unknown) => logListenerFailure(event, error));
    };
    on(BannerAdPluginEvents.Loaded, (l) => l.onAdLoaded());
    on(BannerAdPluginEvents.FailedToLoad, (l, info) => l.onAdFailedToLoad(adError(info)));
    on(BannerAdPluginEvents.AdImpression, (l) => l.onAdImpression());
  }
}

class CapacitorInterstitialAd implements InterstitialAd {
  fullScreenCallbacks: FullScreenContentCallbacks | null = null;
  readonly responseInfo = null;

  constructor(
    readonly adUnitId: string,
    private readonly sdk: CapacitorAdSdk,
  ) {}

  show(): Promise<void> {
    return this.sdk.showInterstitial(this);
  }

  dispose(): void {
    this.fullScreenCallbacks = null;
    this.sdk.releaseInterstitial(this);
  }

  toString(): string {
    return 'InterstitialAd(admob)';
  }
}

/** The bottom margin that puts the plug-in's bottom-centred banner at `frame`. */
export function bannerMarginFor(frame: BannerFrame, viewportHeight: number): number {
  // With a viewport 800 high, a frame at top 725 and height 50 ends at 775, giving a margin of 25.
  // A frame reaching below the viewport gives 0. `left` and `width` play no part, as the plug-in
  // centres the banner.
  return Math.max(0, Math.round(viewportHeight - (frame.top + frame.height)));
}

class CapacitorBannerAd implements BannerAd {
  readonly responseInfo = null;
  disposed = false;
  private loadRequested = false;
  private frame: BannerFrame | null = null;
  /** The margin the plug-in's view was last shown with while this banner owned it. */
  private shownMargin: number | null = null;
  private hidden = false;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    readonly listener: BannerAdListener,
    private readonly sdk: CapacitorAdSdk,
  ) {}

  load(): void {
    this.loadRequested = true;
    this.present();
  }

  setFrame(frame: BannerFrame | null): void {
    if (this.disposed) return;
    this.frame = frame;
    if (frame) {
      // Only the owner may hide the view; for any other banner a null frame just forgets its
      // place.
      this.present();
    } else if (this.sdk.bannerOwner === this && !this.hidden) {
      this.hidden = true;
      void AdMob.hideBanner().catch(() => {});
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // A banner that has lost the view must not remove it, because another banner is using it.
    if (this.sdk.bannerOwner === this) {
      this.sdk.bannerOwner = null;
      void AdMob.removeBanner().catch(() => {});
    }
  }

  private present(): void {
    // `load` and `setFrame` may come in either order; the later of the two gets past this check
    // and shows the banner.
    if (this.disposed || !this.loadRequested || !this.frame) return;
    const margin = bannerMarginFor(this.frame, window.innerHeight);
    // An unchanged margin needs no new `showBanner`, only a resume if hidden. The owner check
    // matters because `shownMargin` keeps its old value after another banner takes the view.
    if (this.sdk.bannerOwner === this && this.shownMargin === margin) {
      if (this.hidden) {
        this.hidden = false;
        void AdMob.resumeBanner().catch(() => {});
      }
      return;
    }
    this.sdk.bannerOwner = this;
    this.shownMargin = margin;
    this.hidden = false;
    AdMob.showBanner({
      adId: this.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin,
    }).catch((error: unknown) => {
      // A rejection that arrives after another banner took over, or after disposal, is not
      // reported.
      if (this.sdk.bannerOwner === this && !this.disposed) this.listener.onAdFailedToLoad(adError(error));
    });
  }

  toString(): string {
    return 'BannerAd(admob)';
  }
}
