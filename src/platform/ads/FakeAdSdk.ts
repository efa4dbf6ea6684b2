import { Recorder } from '../recording';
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

/** What a fake load does by itself: wait for a command, or load or fail at once. */
export type FakeLoadOutcome = 'hold' | 'load' | 'fail';

interface PendingLoad {
  adUnitId: string;
  resolve: (ad: InterstitialAd) => void;
  reject: (error: AdError) => void;
}

/** The id of the placeholder box the fake draws where the overlay banner stands. */
export const fakeBannerOverlayId = 'fake-admob-banner';

/**
 * A recording AdMob SDK for tests and the browser-test build. Nothing happens
 * by itself unless told (`*Outcome`): the SDK start, each load, each show and
 * each impression comes on command. The banner that owns the overlay is drawn
 * as a visible box fixed at the frame the app asked for, once it has loaded.
 */
export class FakeAdSdk extends Recorder implements AdSdk {
  hasAdNetwork = true;

  /** The adapters the start reports. */
  adapterStatuses: AdapterStatusMap = {};
  /** When true the start waits for `completeInitialize` or `failInitialize`. */
  holdInitialize = false;
  interstitialLoadOutcome: FakeLoadOutcome = 'hold';
  bannerLoadOutcome: FakeLoadOutcome = 'hold';
  /** When set, `show` of an interstitial rejects with it (the SDK refused the request). */
  showRejection: Error | null = null;

  readonly pendingInterstitialLoads: PendingLoad[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  /** The interstitial on screen (between its `show` and the end of the show). */
  showingInterstitial: FakeInterstitialAd | null = null;
  /** The banner that owns the overlay (the last that asked for a frame). */
  overlayOwner: FakeBannerAd | null = null;

  private pendingInitialize: { resolve: (m: AdapterStatusMap) => void; reject: (e: Error) => void }[] = [];

  initialize(): Promise<AdapterStatusMap> {
    this.record('initialize');
    if (!this.holdInitialize) return Promise.resolve({ ...this.adapterStatuses });
    return new Promise((resolve, reject) => this.pendingInitialize.push({ resolve, reject }));
  }

  completeInitialize(statuses: AdapterStatusMap = this.adapterStatuses): void {
    for (const p of this.pendingInitialize.splice(0)) p.resolve({ ...statuses });
  }

  failInitialize(message = 'The ad SDK failed to start'): void {
    for (const p of this.pendingInitialize.splice(0)) p.reject(new Error(message));
  }

  loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    this.record('loadInterstitial', adUnitId);
    return new Promise((resolve, reject) => {
      this.pendingInterstitialLoads.push({ adUnitId, resolve, reject });
      if (this.interstitialLoadOutcome === 'load') this.completeInterstitialLoad(adUnitId);
      if (this.interstitialLoadOutcome === 'fail') this.failInterstitialLoad(undefined, adUnitId);
    });
  }

  /** Completes the oldest pending interstitial load (of `adUnitId` when given). */
  completeInterstitialLoad(adUnitId?: string, responseInfo: string | null = 'fake-response'): boolean {
    const load = this.takeLoad(adUnitId);
    if (!load) return false;
    const ad = new FakeInterstitialAd(load.adUnitId, responseInfo, this);
    this.interstitials.push(ad);
    load.resolve(ad);
    return true;
  }

  /** Fails the oldest pending interstitial load (of `adUnitId` when given). */
  failInterstitialLoad(message = 'No fill', adUnitId?: string): boolean {
    const load = this.takeLoad(adUnitId);
    if (!load) return false;
    load.reject(new AdError(3, message));
    return true;
  }

  /** The interstitial on screen records an impression. */
  impressInterstitial(): boolean {
    const ad = this.showingInterstitial;
    if (!ad) return false;
    ad.fullScreenCallbacks?.onAdImpression();
    return true;
  }

  /** The interstitial on screen is dismissed by the user. */
  dismissInterstitial(): boolean {
    const ad = this.showingInterstitial;
    if (!ad) return false;
    this.showingInterstitial = null;
    ad.fullScreenCallbacks?.onAdDismissed();
    return true;
  }

  /** The interstitial asked to show cannot be shown. */
  failInterstitialShow(message = 'The ad could not be shown'): boolean {
    const ad = this.showingInterstitial;
    if (!ad) return false;
    this.showingInterstitial = null;
    ad.fullScreenCallbacks?.onAdFailedToShow(new AdError(1, message));
    return true;
  }

  createBanner(adUnitId: string, size: BannerSize, listener: BannerAdListener): BannerAd {
    this.record('createBanner', adUnitId, { width: size.width, height: size.height });
    const banner = new FakeBannerAd(adUnitId, size, listener, this);
    this.banners.push(banner);
    return banner;
  }

  /** The banner a command acts on: `index` in `banners`, else the overlay's owner, else the newest live one. */
  bannerFor(index?: number): FakeBannerAd | undefined {
    if (index !== undefined) return this.banners[index];
    if (this.overlayOwner && !this.overlayOwner.disposed) return this.overlayOwner;
    return [...this.banners].reverse().find((b) => !b.disposed);
  }

  completeBannerLoad(index?: number): boolean {
    const banner = this.bannerFor(index);
    if (!banner || banner.disposed || !banner.loadRequested) return false;
    banner.loaded = true;
    banner.listener.onAdLoaded();
    this.drawOverlay();
    return true;
  }

  failBannerLoad(message = 'No fill', index?: number): boolean {
    const banner = this.bannerFor(index);
    if (!banner || banner.disposed || !banner.loadRequested) return false;
    banner.listener.onAdFailedToLoad(new AdError(3, message));
    return true;
  }

  impressBanner(index?: number): boolean {
    const banner = this.bannerFor(index);
    if (!banner || banner.disposed || !banner.loaded) return false;
    banner.listener.onAdImpression();
    return true;
  }

  /** The frame the overlay banner stands at, or null when none is on screen. */
  overlayFrame(): BannerFrame | null {
    const owner = this.overlayOwner;
    return owner && !owner.disposed && owner.loaded && owner.frame ? owner.frame : null;
  }

  /** Records a call made on one of this SDK's ads. @internal */
  note(method: string, ...args: unknown[]): void {
    this.record(method, ...args);
  }

  /** @internal */
  drawOverlay(): void {
    if (typeof document === 'undefined') return;
    const frame = this.overlayFrame();
    let box = document.getElementById(fakeBannerOverlayId);
    if (!frame) {
      box?.remove();
      return;
    }
    if (!box) {
      box = document.createElement('div');
      box.id = fakeBannerOverlayId;
      box.setAttribute('data-testid', fakeBannerOverlayId);
      box.textContent = 'Test ad';
      Object.assign(box.style, {
        position: 'fixed',
        zIndex: '2147483647',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff59d',
        border: '1px solid #f57f17',
        color: '#5d4037',
        font: '12px sans-serif',
        pointerEvents: 'none',
      });
      document.body.appendChild(box);
    }
    Object.assign(box.style, {
      left: `${frame.left}px`,
      top: `${frame.top}px`,
      width: `${frame.width}px`,
      height: `${frame.height}px`,
    });
  }

  private takeLoad(adUnitId?: string): PendingLoad | undefined {
    const i = this.pendingInterstitialLoads.findIndex(
      (l) => adUnitId === undefined || l.adUnitId === adUnitId,
    );
    return i < 0 ? undefined : this.pendingInterstitialLoads.splice(i, 1)[0];
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenCallbacks: FullScreenContentCallbacks | null = null;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: string | null,
    private readonly sdk: FakeAdSdk,
  ) {}

  async show(): Promise<void> {
    this.sdk.note('showInterstitial', this.adUnitId);
    if (this.sdk.showRejection) throw this.sdk.showRejection;
    if (this.disposed) throw new AdError(-1, 'The ad was disposed');
    this.sdk.showingInterstitial = this;
  }

  dispose(): void {
    this.sdk.note('disposeInterstitial', this.adUnitId);
    this.disposed = true;
    this.fullScreenCallbacks = null;
    if (this.sdk.showingInterstitial === this) this.sdk.showingInterstitial = null;
  }

  toString(): string {
    return 'InterstitialAd(fake)';
  }
}

export class FakeBannerAd implements BannerAd {
  loadRequested = false;
  loaded = false;
  disposed = false;
  frame: BannerFrame | null = null;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    readonly listener: BannerAdListener,
    private readonly sdk: FakeAdSdk,
  ) {}

  get responseInfo(): string | null {
    return this.loaded ? 'fake-response' : null;
  }

  load(): void {
    this.recordCall('loadBanner', this.adUnitId);
    this.loadRequested = true;
    const index = this.sdk.banners.indexOf(this);
    if (this.sdk.bannerLoadOutcome === 'load') queueMicrotask(() => this.sdk.completeBannerLoad(index));
    if (this.sdk.bannerLoadOutcome === 'fail')
      queueMicrotask(() => this.sdk.failBannerLoad(undefined, index));
  }

  setFrame(frame: BannerFrame | null): void {
    if (this.disposed) return;
    this.recordCall('setBannerFrame', this.adUnitId, frame && { ...frame });
    this.frame = frame;
    if (frame) this.sdk.overlayOwner = this;
    this.sdk.drawOverlay();
  }

  dispose(): void {
    if (this.disposed) return;
    this.recordCall('disposeBanner', this.adUnitId);
    this.disposed = true;
    if (this.sdk.overlayOwner === this) this.sdk.overlayOwner = null;
    this.sdk.drawOverlay();
  }

  toString(): string {
    return 'BannerAd(fake)';
  }

  private recordCall(method: string, ...args: unknown[]): void {
    this.sdk.note(method, ...args);
  }
}
