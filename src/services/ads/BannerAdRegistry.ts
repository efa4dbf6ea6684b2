import type { PageModel } from '../../config/pages/PageModel';
import { platform } from '../../platform';
import type { Random } from '../../platform/random';
import { logAnalyticsEvent } from '../analytics/logAnalyticsEvent';
import { AdMobBannerUnit, type BannerAdUnitConfig } from '../../config/ads/AdUnitConfig';
import type { NavigationListener } from '../navigation/NavigationListener';

/** The ad network name a page lists to get AdMob banners. */
export const adMobBannerNetwork = 'adMobBanner';

/**
 * The banner units of the app, filled once by the ads start-up. As a
 * navigation listener it never takes a page change over.
 */
export class BannerAdRegistry implements NavigationListener {
  private static current?: BannerAdRegistry;

  /** The process-wide instance, made on first use. */
  static get instance(): BannerAdRegistry {
    BannerAdRegistry.current ??= new BannerAdRegistry();
    return BannerAdRegistry.current;
  }

  /** Forgets the process-wide instance (for tests). */
  static resetForTests(): void {
    BannerAdRegistry.current = undefined;
  }

  readonly units: BannerAdUnitConfig[] = [];

  registerBannerUnit(unit: BannerAdUnitConfig): void {
    this.units.push(unit);
  }

  /** Makes this registry the owner of every unit in it. */
  attachToRegistry(): void {
    for (const unit of this.units) if (unit instanceof AdMobBannerUnit) unit.owner = this;
  }

  async onNavigate(_page: PageModel, _continuation: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_page: PageModel): void {}
}

/** The banner a page's slot shows: the ad unit and what its impressions do. */
export interface BannerChoice {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

function pageWantsAdMobBanner(page: PageModel): boolean {
  return page.bannerNetworks.includes(adMobBannerNetwork);
}

/** Fisher–Yates, in place: while n > 1, j uniform in [0, n − 1], n − 1, swap n and j. */
export function shuffleList<T>(list: T[], random: Random): void {
  let n = list.length;
  while (n > 1) {
    const j = random.nextInt(n);
    n -= 1;
    const t = list[n];
    list[n] = list[j];
    list[j] = t;
  }
}

/** The analytics event of one banner impression (no reporting-server event). */
export function onBannerImpression(): void {
  void logAnalyticsEvent('v3-imp-banner-ad', { name: adMobBannerNetwork });
}

/**
 * The banner for `page`: one of the registry's units picked at random, or
 * null when the page has no banner, lists no AdMob banner or the registry is
 * empty (ads were skipped at start-up).
 */
export function pickBannerForPage(
  registry: BannerAdRegistry,
  _context: unknown,
  page: PageModel,
  random: Random = platform().random,
): BannerChoice | null {
  if (registry.units.length === 0 || page.bannerEnabled !== true) return null;
  const matches = registry.units.filter(
    (unit): unit is AdMobBannerUnit => unit instanceof AdMobBannerUnit && pageWantsAdMobBanner(page),
  );
  if (matches.length === 0) return null;
  shuffleList(matches, random);
  const unit = matches[0];
  return {
    adUnitId: unit.adUnitId,
    onImpression: function notifyBannerImpression() {
      if (!unit.owner) throw new Error('The banner unit is not attached to a registry');
      onBannerImpression();
    },
  };
}
