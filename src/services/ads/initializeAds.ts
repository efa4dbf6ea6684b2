import type { AppConfig, ReportingServerConfig } from '../../config/AppConfig';
import { platform } from '../../platform';
import { debugPrint } from '../../toolkit/log';
import { captureException } from '../crash/captureException';
import type { AdUnitConfig } from '../../config/ads/AdUnitConfig';
import type { NavigationListener } from '../navigation/NavigationListener';
import { BannerAdRegistry } from './BannerAdRegistry';
import { ConsentService } from './ConsentService';
import { exceptionText } from './exceptionText';
import { defaultInterstitialIntervalMs, InterstitialAdManager } from './InterstitialAdManager';
import type { InterstitialReporting } from './InterstitialReporting';
import { OtherAdUnitRegistry } from './OtherAdUnitRegistry';

/** The hint key of a failed ads start-up in crash reports. */
export const adsStartupHintKey = 'Exception in ads initialization: ';

/** Ads run on Android from this API level on. */
export const minimumAndroidApiLevel = 20;

/** What the ads start-up is handed by the app's start-up. */
export interface AdsStartupDependencies {
  /**
   * The navigation service's listener list; the interstitial manager and then
   * the banner registry are appended to it.
   */
  readonly navigationListeners?: { push(listener: NavigationListener): unknown };
  /**
   * Makes the reporting client with the manager and the server configuration
   * (it becomes the process-wide `ReportingService.instance`, registers for
   * lifecycle changes and pings at once).
   */
  readonly createReportingService?: (
    manager: InterstitialAdManager,
    server: ReportingServerConfig,
  ) => InterstitialReporting;
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The ads start-up was not given ${what}`);
  return value;
}

/**
 * Everything ads need before the first frame: the interstitial manager and
 * the reporting client, the Android version check, the tracking prompt (iOS),
 * consent, the AdMob start and the registration of the ad units. Completes
 * with nothing and never fails: a failure is reported and the app runs on.
 */
export async function initializeAds(
  config: AppConfig,
  dependencies: AdsStartupDependencies = {},
): Promise<void> {
  try {
    const manager = new InterstitialAdManager();
    const createReporting = required(dependencies.createReportingService, 'a reporting service');
    manager.reporting = createReporting(manager, config.reportingServer);

    const p = platform();
    if (p.name === 'android') {
      const apiLevel = await p.deviceInfo.androidApiLevel();
      if (apiLevel === undefined || apiLevel < minimumAndroidApiLevel) return;
    }
    const anyUnits =
      config.otherAdUnits.length > 0 ||
      config.bannerAdUnits.length > 0 ||
      config.interstitialAdUnits.length > 0;
    if (p.name === 'ios' && anyUnits) await p.trackingPrompt.requestTrackingAuthorization();

    const combined: AdUnitConfig[] = [
      ...config.otherAdUnits,
      ...config.bannerAdUnits,
      ...config.interstitialAdUnits,
    ];
    if (combined.length > 0) {
      combined[0].prepare();
      await ConsentService.instance.requestConsent();
    }
    for (const unit of combined) {
      unit.prepare();
      if (await unit.start()) break;
    }

    if (config.otherAdUnits.length > 0) {
      const registry = OtherAdUnitRegistry.instance;
      for (const unit of config.otherAdUnits) registry.registerOtherUnit(unit);
      registry.activateOtherUnit();
    }

    if (config.interstitialAdUnits.length > 0) {
      for (const unit of config.interstitialAdUnits) manager.registerInterstitialUnit(unit);
      required(dependencies.navigationListeners, 'the navigation listener list').push(manager);
      manager.minShowIntervalMs = defaultInterstitialIntervalMs;
      manager.attachAndLoadUnits();
    }

    if (config.bannerAdUnits.length > 0) {
      const registry = BannerAdRegistry.instance;
      for (const unit of config.bannerAdUnits) registry.registerBannerUnit(unit);
      required(dependencies.navigationListeners, 'the navigation listener list').push(registry);
      registry.attachToRegistry();
    }
  } catch (error) {
    const text = exceptionText(error);
    void captureException(error, { [adsStartupHintKey]: text });
    debugPrint(text);
  }
}
