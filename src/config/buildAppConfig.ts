import { AppConfig, RateAppConfig } from './AppConfig';
import { appValues } from './generated/appValues';
import { GeneratedConfig } from './generated/GeneratedConfig';
import { settings } from './generated/settings';

/** Builds the app's one `AppConfig` from the generated configuration. */
export function buildAppConfig(): AppConfig {
  // Each generated value is built on its first read, in this order.
  const pageDefinitions = GeneratedConfig.pageDefinitions;
  const appTheme = GeneratedConfig.appTheme;
  const bannerAdUnits = GeneratedConfig.bannerAdUnits;
  const interstitialAdUnits = GeneratedConfig.interstitialAdUnits;
  const appDrawer = GeneratedConfig.appDrawer;
  const otherAdUnits = GeneratedConfig.thirdKindAdUnits;
  const reportingServer = GeneratedConfig.reportingConfig;

  const rateApp = new RateAppConfig({
    enabled: true,
    minDays: 1,
    remindDays: 5,
    storeAppId: appValues.applicationId,
    message: appValues.rateAppMessage,
  });

  return new AppConfig({
    appName: appValues.appName,
    versionName: appValues.versionName,
    versionCode: appValues.versionCode,
    applicationId: appValues.applicationId,
    builderVersion: appValues.builderVersion,
    pageDefinitions,
    appTheme,
    appDrawer,
    interstitialAdUnits,
    bannerAdUnits,
    otherAdUnits,
    adIntervalMs: appValues.adIntervalMs,
    startRoute: appValues.dashboardRoute,
    reportingServer,
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateApp,
    crashReporting: GeneratedConfig.crashReportingConfig,
    projectId: settings.projectId,
    consent: GeneratedConfig.consentConfig,
    ecommerceConfig: undefined,
  });
}
