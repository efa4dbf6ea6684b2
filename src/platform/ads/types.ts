/** An error reported by the ad SDK (a failed load or show), with the SDK's code and message. */
export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AdError';
  }
}

/** How one mediation adapter came out of the SDK start. */
export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** The adapters' statuses by adapter name, in the order the SDK reports them. */
export type AdapterStatusMap = Readonly<Record<string, AdapterStatus>>;

/** What a full-screen ad tells its owner while it is on screen. */
export interface FullScreenContentCallbacks {
  onAdDismissed(): void;
  onAdFailedToShow(error: AdError): void;
  onAdImpression(): void;
}

/** A loaded interstitial ad: shown at most once, then disposed. */
export interface InterstitialAd {
  readonly adUnitId: string;
  /** A text of the ad's load-response information; null when the ad has none. */
  readonly responseInfo: string | null;
  /** Set before `show`; the SDK calls them while and after the ad is on screen. */
  fullScreenCallbacks: FullScreenContentCallbacks | null;
  /** Asks the SDK to show the ad; rejects when the SDK refuses the request. */
  show(): Promise<void>;
  /** Releases the ad; its callbacks are not called any more. */
  dispose(): void;
}

export interface BannerAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
  onAdImpression(): void;
}

/** Where a banner stands on screen, in CSS pixels of the viewport. */
export interface BannerFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/**
 * One banner ad. The native banner is a single overlay above the web view for
 * the whole app: the banner that last asked for a frame owns it; a frame of
 * null takes the banner off screen (it keeps its ad).
 */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: BannerSize;
  /** A text of the ad's load-response information; null when it has none. */
  readonly responseInfo: string | null;
  /** Starts the load; the outcome arrives through the listener. */
  load(): void;
  setFrame(frame: BannerFrame | null): void;
  /** Releases the ad and takes it off screen; the listener is not called any more. */
  dispose(): void;
}

/** The AdMob SDK. */
export interface AdSdk {
  /** False in a browser, where no ad network exists: every load fails. */
  readonly hasAdNetwork: boolean;
  /** Starts the SDK; answers the adapters' statuses. */
  initialize(): Promise<AdapterStatusMap>;
  /** Loads an interstitial with a default ad request; rejects with an AdError when the load fails. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
  /** Makes a banner with a default ad request; nothing loads before its `load`. */
  createBanner(adUnitId: string, size: BannerSize, listener: BannerAdListener): BannerAd;
}

/** The standard AdMob banner size. */
export const standardBannerSize: BannerSize = Object.freeze({ width: 320, height: 50 });
