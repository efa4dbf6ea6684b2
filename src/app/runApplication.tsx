import type { AppConfig } from '../config/AppConfig';
import { ecommerceConfigOverride } from '../config/ecommerceConfigProvider';
import { settings } from '../config/generated/settings';
import { NavigationService } from '../navigation/NavigationService';
import { FirebaseAnalyticsTracker } from '../services/analytics/FirebaseAnalyticsTracker';
import { startFirebase } from '../services/analytics/firebaseStartup';
import { startFlurry } from '../services/analytics/startFlurry';
import { initializeAds } from '../services/ads/initializeAds';
import { ReportingService } from '../services/reporting';
import { ProviderScope } from '../toolkit/providers';
import { AppRoot } from './AppRoot';
import type { AppServices } from './AppServices';
import { runApp } from './binding';

/**
 * The app runner: starts the ads start-up (which makes the reporting client and
 * adds the ad listeners to the navigation service) and launches the app when it
 * has completed. Returns at once.
 */
export function startAdsThenRunApp(config: AppConfig, services: AppServices): void {
  void initializeAds(config, {
    navigationListeners: NavigationService.instance.listeners,
    createReportingService: (manager, server) => new ReportingService(manager, server),
  }).then(() => runApplication(config, services));
}

/** Firebase has started: the analytics tracker joins the navigation listeners, after those already there. */
export function registerAnalyticsTracker(): void {
  NavigationService.instance.listeners.push(FirebaseAnalyticsTracker.instance);
}

/** The launch step: Firebase in the background, the root view, then Flurry. */
export function runApplication(config: AppConfig, services: AppServices): void {
  void startFirebase(settings.firebase, registerAnalyticsTracker);
  runApp(
    <ProviderScope overrides={[ecommerceConfigOverride(config)]}>
      <AppRoot config={config} services={services} />
    </ProviderScope>,
  );
  startFlurry(config);
}
