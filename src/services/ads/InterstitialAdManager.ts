import type { PageModel } from '../../config/pages/PageModel';
import { platform } from '../../platform';
import { developerLog } from '../../toolkit/log';
import { logAnalyticsEvent } from '../analytics/logAnalyticsEvent';
import {
  AdMobInterstitialUnit,
  type InterstitialAdOwner,
  type InterstitialAdUnitConfig,
} from '../../config/ads/AdUnitConfig';
import type { NavigationListener } from '../navigation/NavigationListener';
import { isNetworkEnabled, type InterstitialReporting } from './InterstitialReporting';

/** The ad network name a page lists to get AdMob interstitials. */
export const adMobInterstitialNetwork = 'adMobInterstitial';

/** The minimum time between two interstitials that the ads start-up sets. */
export const defaultInterstitialIntervalMs = 120_000;

function pageWantsAdMobInterstitial(page: PageModel): boolean {
  return page.interstitialNetworks.includes(adMobInterstitialNetwork);
}

/**
 * Shows interstitials between page changes: asked before each page opens, it
 * takes the change over while an ad is on screen and lets it go on when the
 * ad ends.
 */
export class InterstitialAdManager implements NavigationListener, InterstitialAdOwner {
  /** Filled at ads start-up, in configuration order. */
  readonly units: InterstitialAdUnitConfig[] = [];
  minShowIntervalMs = 0;
  pendingNavigation: (() => void) | undefined;
  /** Time of the last show, ms since the epoch; 0 = never shown. */
  lastShowMs = 0;
  lastShownUnit: AdMobInterstitialUnit | undefined;
  readonly excludedRoutes: string[] = [];
  /** The reporting client: its switches gate each show, and it receives each impression. */
  reporting: InterstitialReporting | undefined;

  async onNavigate(page: PageModel, continuation: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (page.interstitialEnabled !== true) return false;
    if (page.interstitialNetworks.length === 0) return false;
    if (this.excludedRoutes.includes(page.route)) return false;
    const candidates = this.units.filter(
      (unit): unit is AdMobInterstitialUnit =>
        unit instanceof AdMobInterstitialUnit && pageWantsAdMobInterstitial(page),
    );
    if (candidates.length === 0) return false;

    const now = Math.floor(platform().clock.now().getTime());
    this.pendingNavigation = undefined;
    if (this.lastShowMs !== 0 && now - this.lastShowMs < this.minShowIntervalMs) return false;

    let remembered: AdMobInterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!unit.isLoading && !unit.isLoaded) unit.loadInterstitial();
      if (!unit.isLoaded) continue;
      if (!this.isEligible()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = continuation;
        this.lastShowMs = now;
        this.lastShownUnit = unit;
        unit.showInterstitial();
        return true;
      }
      remembered = unit;
    }
    if (remembered) {
      this.pendingNavigation = continuation;
      this.lastShowMs = now;
      remembered.showInterstitial();
      return true;
    }
    return false;
  }

  didNavigate(_page: PageModel): void {}

  /** The server's interval (ms) from a ping answer, or the start-up's. */
  setMinShowInterval(ms: number | null | undefined): void {
    if (ms === null || ms === undefined) return;
    this.minShowIntervalMs = ms;
  }

  /** Routes on which no interstitial shows (the gamification's activity paths). */
  setExcludedRoutes(routes: readonly string[]): void {
    this.excludedRoutes.length = 0;
    this.excludedRoutes.push(...routes);
  }

  registerInterstitialUnit(unit: InterstitialAdUnitConfig): void {
    this.units.push(unit);
  }

  /** Gives each unit its owner, then starts its load (once, at ads start-up). */
  attachAndLoadUnits(): void {
    for (const unit of this.units) {
      if (unit instanceof AdMobInterstitialUnit) {
        unit.owner = this;
        unit.loadInterstitial();
      }
    }
  }

  /** An impression: the analytics event, then the signed event of the reporting client (not awaited). */
  reportInterstitialImpression(): void {
    void logAnalyticsEvent('v3-imp-interstitial-ad', { name: adMobInterstitialNetwork });
    const reporting = this.reporting;
    if (!reporting) return;
    void Promise.resolve()
      .then(() => reporting.sendInterstitialEvent())
      .catch((error: unknown) => developerLog('Interstitial event failed', { name: 'Ads', error }));
  }

  runPendingNavigation(): void {
    const navigation = this.pendingNavigation;
    this.pendingNavigation = undefined;
    navigation?.();
  }

  private isEligible(): boolean {
    const reporting = this.reporting;
    return (
      reporting !== undefined && reporting.serverEnabled === true && isNetworkEnabled(reporting, 'admob')
    );
  }
}
