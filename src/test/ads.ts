// Page models and a reporting stand-in for the ads tests.
import { AppConfig } from '../config/AppConfig';
import { buildAppConfig } from '../config/buildAppConfig';
import { GalleryPictureSource } from '../config/pages/GalleryPictureSource';
import { GalleryPageModel, GridTileStyle, SearchType } from '../config/pages/PageModel';
import type {
  AdUnitConfig,
  BannerAdUnitConfig,
  InterstitialAdUnitConfig,
  OtherAdUnitConfig,
} from '../config/ads/AdUnitConfig';
import type { InterstitialReporting } from '../services/ads/InterstitialReporting';

export interface AdPageOptions {
  route?: string;
  bannerEnabled?: boolean;
  bannerNetworks?: string[];
  interstitialEnabled?: boolean;
  interstitialNetworks?: string[];
}

/** A gallery page with ads on (AdMob banner and interstitial) unless told otherwise. */
export function adPage(options: AdPageOptions = {}): GalleryPageModel {
  return new GalleryPageModel({
    route: options.route ?? '/photogallery_1',
    icon: { codePoint: 0xf03e, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    title: 'Gallery',
    searchType: SearchType.none,
    keywords: [],
    navigationStyle: 'backButton',
    actions: [],
    bannerEnabled: options.bannerEnabled ?? true,
    interstitialEnabled: options.interstitialEnabled ?? true,
    bannerNetworks: options.bannerNetworks ?? ['adMobBanner'],
    interstitialNetworks: options.interstitialNetworks ?? ['adMobInterstitial'],
    pictureSource: new GalleryPictureSource([]),
    gridColumnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
  });
}

/** A reporting client that records the impression events it is asked to send. */
export class FakeInterstitialReporting implements InterstitialReporting {
  serverEnabled = true;
  networkEnabled: Record<string, boolean> = {};
  events = 0;

  async sendInterstitialEvent(): Promise<void> {
    this.events += 1;
  }
}

/** The app's configuration with the given ad-unit lists. */
export function configWithAdUnits(units: {
  banner?: BannerAdUnitConfig[];
  interstitial?: InterstitialAdUnitConfig[];
  other?: OtherAdUnitConfig[];
}): AppConfig {
  return new AppConfig({
    ...buildAppConfig(),
    bannerAdUnits: units.banner ?? [],
    interstitialAdUnits: units.interstitial ?? [],
    otherAdUnits: units.other ?? [],
  });
}

export type { AdUnitConfig };
