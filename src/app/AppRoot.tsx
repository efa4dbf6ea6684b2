import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { AppConfig } from '../config/AppConfig';
import { routeErrorView } from '../navigation/lazyPage';
import { NavigationService } from '../navigation/NavigationService';
import { setPageWarmup } from '../navigation/pageWarmup';
import { ActivityRouteObserver } from '../navigation/observers/ActivityRouteObserver';
import { OrientationRouteObserver } from '../navigation/observers/OrientationRouteObserver';
import { RootPlaceholderCubit } from '../navigation/observers/RootPlaceholderCubit';
import { RouteStatusCubit, RouteStatusState } from '../navigation/observers/RouteStatusCubit';
import { ProductPageViewProvider } from '../navigation/search/productPageView';
import { platform } from '../platform';
import type { BackButton } from '../platform/backButton';
import type { DeviceInfoSource } from '../platform/deviceInfo';
import { CrashReportingNavigatorObserver } from '../services/crash/CrashReportingNavigatorObserver';
import { GamificationHolder } from '../navigation/gamification/gamificationCode';
import type { GamificationReportingService } from '../services/gamification/GamificationCubit';
import { ReportingService } from '../services/reporting';
import {
  Navigator,
  createNavigatorKey,
  type BackSource,
  type NavigatorKey,
  type NavigatorObserver,
} from '../toolkit/navigator';
import { developerLog } from '../toolkit/log';
import { SnackbarHost } from '../toolkit/snackbar';
import { StyleWarmupHost } from '../toolkit/styleWarmup';
import {
  BlocProvider,
  MultiProvider,
  RepositoryProvider,
  useBloc,
  useProvided,
} from '../toolkit/state/react';
import { TextDirectionProvider, type TextDirection } from '../toolkit/theme/textDirection';
import { ThemeProvider } from '../toolkit/theme/ThemeProvider';
import { toMuiTheme } from '../toolkit/theme/toMuiTheme';
import type { AppServices } from './AppServices';
import {
  fetchFirstFrameFollowUps,
  startGamificationAfterFirstFrame,
  startRateAppAfterFirstFrame,
} from './firstFrameFollowUps';
import { lazyGamificationDialogView } from './gamificationDialog';
import { preloadPagesCodeWhenIdle, warmPageView } from './pageViews';
import { productPageView } from './productPageView';
import { buildRouteTable } from './routeTable';
import {
  SupportedLocalesResolver,
  applyDocumentLocale,
  textDirectionOf,
  type AppLocale,
} from './SupportedLocalesResolver';

export interface AppRootProps {
  readonly config: AppConfig;
  readonly services: AppServices;
}

/** The root view: the root providers around the application. */
export function AppRoot({ config }: AppRootProps): ReactNode {
  const [navigatorKey] = useState(() => createNavigatorKey());
  const [gamification] = useState(() => new GamificationHolder());
  // The services that start after the first frame come with their code, fetched then. The rate
  // prompt's start is not awaited (a second call, from a remount, does nothing).
  useEffect(() => startRateAppAfterFirstFrame(config), [config]);
  // The gamification's holder, with its refresh timer, lives as long as the root.
  useEffect(
    () => startGamificationAfterFirstFrame(gamification, config, gamificationReporting),
    [gamification, config],
  );
  useEffect(() => closeSplashDelaysOnDispose, []);
  useEffect(() => fetchFirstFrameFollowUps(), []);
  return (
    <MultiProvider
      providers={[
        <RepositoryProvider type={AppConfig} create={() => config} />,
        <BlocProvider type={RouteStatusCubit} create={() => new RouteStatusCubit(new RouteStatusState())} />,
        <BlocProvider type={RootPlaceholderCubit} create={() => new RootPlaceholderCubit()} />,
        // Holds the gamification's state holder once it is made, after the first frame.
        <RepositoryProvider value={gamification} />,
        // Dialog routes render inside the navigator, so the dialog's content is provided above it.
        <RepositoryProvider value={lazyGamificationDialogView} />,
      ]}
    >
      <MaterialAppBuilder navigatorKey={navigatorKey} />
    </MultiProvider>
  );
}

/**
 * The reporting client, through which the gamification reaches the
 * interstitial manager. A start-up that failed before making the client leaves
 * no interstitials to keep off any route.
 */
function gamificationReporting(): GamificationReportingService {
  return ReportingService.hasInstance ? ReportingService.instance : noInterstitials;
}

const noInterstitials: GamificationReportingService = {
  interstitialManager: { setExcludedRoutes: () => {} },
};

/**
 * The root view's dispose: closes the reporting client's splash-delay stream.
 * A start-up that failed before making the client leaves nothing to close.
 */
function closeSplashDelaysOnDispose(): void {
  if (ReportingService.hasInstance) ReportingService.instance.splashDelays.close();
}

/** What `buildMaterialApp` takes from the view tree. */
export interface MaterialAppContext {
  readonly navigatorKey: NavigatorKey;
  readonly observers: readonly NavigatorObserver[];
  /** System back on devices; unset in a browser, where the browser's history serves. */
  readonly backSource?: BackSource;
  /** The locale the app runs in, as chosen from the supported locales. */
  readonly locale: AppLocale;
}

function MaterialAppBuilder({ navigatorKey }: { navigatorKey: NavigatorKey }): ReactNode {
  const config = useProvided(AppConfig);
  const routeStatus = useBloc(RouteStatusCubit);
  const observers = useMemo(() => appObservers(config, routeStatus), [config, routeStatus]);
  const { backButton, deviceInfo } = platform();
  const backSource = useMemo(() => (backButton ? backSourceOf(backButton) : undefined), [backButton]);
  const locale = useAppLocale(deviceInfo);

  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);

  // Once the first page is up, the code of the other pages follows, so it is here before a tap.
  useEffect(() => preloadPagesCodeWhenIdle(config.pageDefinitions), [config.pageDefinitions]);
  // A finger on a tile starts what its page shows first.
  useEffect(() => setPageWarmup(warmPageView), []);

  return buildMaterialApp({ navigatorKey, observers, backSource, locale }, config);
}

function chooseLocale(platformLocales: readonly string[]): AppLocale {
  return new SupportedLocalesResolver().supportedLocales(platformLocales)[0];
}

/**
 * The locale the app runs in. The first frame takes the locales known at once
 * (the web view's own list), so it never waits for the device; the device's
 * answer replaces that locale when it differs. Only the direction and theme
 * change then: the navigator and its pages stay mounted.
 */
function useAppLocale(deviceInfo: DeviceInfoSource): AppLocale {
  const [locale, setLocale] = useState(() => chooseLocale(deviceInfo.immediateLocales()));
  useLayoutEffect(() => applyDocumentLocale(locale), [locale]);
  useEffect(() => {
    let active = true;
    deviceInfo.get().then(
      (info) => {
        if (!active) return;
        const answered = chooseLocale(info.locales);
        setLocale((current) => (current.toLanguageTag() === answered.toLanguageTag() ? current : answered));
      },
      (error: unknown) => developerLog('Device locales could not be read', { name: 'AppRoot', error }),
    );
    return () => {
      active = false;
    };
  }, [deviceInfo]);
  return locale;
}

/** The device's back button as the navigator's system back; a press that closes nothing leaves the app. */
export function backSourceOf(backButton: BackButton): BackSource {
  return (onBack) =>
    backButton.onBack(() => {
      void onBack().then((closed) => {
        if (!closed) return backButton.exitApp();
      });
    });
}

/** The navigator observers, in this order: orientation, crash reporting, activity. */
export function appObservers(config: AppConfig, routeStatus: RouteStatusCubit): NavigatorObserver[] {
  return [
    new OrientationRouteObserver(routeStatus),
    new CrashReportingNavigatorObserver(platform().crashReporter),
    new ActivityRouteObserver(config.pageDefinitions, NavigationService.instance),
  ];
}

/**
 * The application: the locale's text direction, the theme, snack bars and
 * the navigator with the route table of the pages (and the page that store
 * product hits open).
 */
export function buildMaterialApp(context: MaterialAppContext, config: AppConfig): ReactNode {
  const direction: TextDirection = textDirectionOf(context.locale);
  return (
    <TextDirectionProvider direction={direction}>
      <ThemeProvider theme={toMuiTheme(config.appTheme, direction)}>
        <CssBaseline />
        <SnackbarHost>
          <ProductPageViewProvider view={productPageView}>
            <Navigator
              navigatorKey={context.navigatorKey}
              routes={buildRouteTable(config.pageDefinitions)}
              initialRoute={config.startRoute}
              observers={context.observers}
              backSource={context.backSource}
              errorBuilder={routeErrorView}
            />
            <StyleWarmupHost />
          </ProductPageViewProvider>
        </SnackbarHost>
      </ThemeProvider>
    </TextDirectionProvider>
  );
}
