import { act, screen, waitFor } from '@testing-library/react';
import { createTheme } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, CrashReportingConfig, RateAppConfig, ReportingServerConfig } from '../config/AppConfig';
import { ecommerceConfigProvider } from '../config/ecommerceConfigProvider';
import type { PageDefinition } from '../config/pages/PageDefinition';
import type { PageModel } from '../config/pages/PageModel';
import { NavigationService } from '../navigation/NavigationService';
import { testDashboardPage, testGalleryPage } from '../test/testPages';
import { createFakePlatform, setPlatform, type FakePlatform } from '../platform';
import { FakeCrashReporter } from '../platform/crashReporter';
import { FakeFirebase } from '../platform/firebase';
import { FakeFlurry } from '../platform/flurry';
import { initializeAds } from '../services/ads/initializeAds';
import type { InterstitialAdManager } from '../services/ads/InterstitialAdManager';
import { ReportingService } from '../services/reporting';
import { FirebaseAnalyticsTracker } from '../services/analytics/FirebaseAnalyticsTracker';
import { useNavigator } from '../toolkit/navigator';
import { useWatch } from '../toolkit/providers';
import {
  clearDeveloperLog,
  debugPrint,
  defaultDebugPrint,
  developerLogEntries,
  setDebugPrint,
} from '../toolkit/log';
import { AppServices } from './AppServices';
import { unmountApp } from './binding';
import { bootstrapApp } from './bootstrap';

// Each test definition brings its own view.
const pageViews = vi.hoisted(() => new Map<object, () => React.ReactNode>());
vi.mock('./pageViews', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./pageViews')>()),
  pageBuilder: (made: object) => pageViews.get(made),
}));
vi.mock('../services/ads/initializeAds', () => ({ initializeAds: vi.fn() }));
vi.mock('../toolkit/theme/toMuiTheme', () => ({ toMuiTheme: () => createTheme() }));

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

function DashboardView() {
  const navigator = useNavigator();
  const ecommerce = useWatch(ecommerceConfigProvider);
  return (
    <div>
      <p>Dashboard view, e-commerce {ecommerce === undefined ? 'absent' : 'present'}</p>
      <button onClick={() => void navigator.pushNamed('/photogallery_1')}>Open gallery</button>
    </div>
  );
}

function definition(model: PageModel, view: () => React.ReactNode): PageDefinition {
  const made = { model } as unknown as PageDefinition;
  pageViews.set(made, view);
  return made;
}

/** Stands in for the gamification tick worker (jsdom has no workers). */
class RecordingWorker {
  static made: RecordingWorker[] = [];
  readonly started: unknown[] = [];
  terminated = false;
  constructor(readonly url: URL | string) {
    RecordingWorker.made.push(this);
  }
  postMessage(message: unknown): void {
    this.started.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
}

const dashboard = testDashboardPage('/dashboard_1');
const gallery = testGalleryPage('/photogallery_1');

function testConfig(pageDefinitions: readonly PageDefinition[]): AppConfig {
  return {
    appName: 'Plorvenna',
    versionName: '4.2.1',
    versionCode: 2035,
    applicationId: 'tindrel.marvolin.quillmoor',
    builderVersion: '2.59.1',
    projectId: '1047293',
    flurryAndroidApiKey: 'Q7RZ4KXM2WD9HBT6NC3P',
    flurryIosApiKey: 'J5VY8LQ2TG7FMK4XRB9D',
    startRoute: '/dashboard_1',
    pageDefinitions,
    appTheme: {},
    crashReporting: new CrashReportingConfig({ buildId: '4821', dsn: 'https://k@o0.ingest.example.io/1' }),
    reportingServer: new ReportingServerConfig({
      baseUrl: 'https://reporting.test',
      appKey: 'app-key',
      signingKey: '0a1b2c3d',
      enabled: true,
    }),
    rateApp: new RateAppConfig({ enabled: false, minDays: 1, remindDays: 5, storeAppId: '', message: '' }),
    ecommerceConfig: undefined,
  } as unknown as AppConfig;
}

describe('start-up', () => {
  let platform: FakePlatform & {
    crashReporter: FakeCrashReporter;
    flurry: FakeFlurry;
    firebase: FakeFirebase;
  };
  let ads: ReturnType<typeof deferred>;

  beforeEach(() => {
    platform = createFakePlatform({
      crashReporter: new FakeCrashReporter(),
      flurry: new FakeFlurry(),
      firebase: new FakeFirebase(),
    });
    platform.deviceInfo.info = { platform: 'android', locales: ['ar-EG', 'en-US'] };
    setPlatform(platform);
    ads = deferred();
    vi.mocked(initializeAds).mockClear().mockReturnValue(ads.promise);
    document.body.innerHTML = '<div id="root"></div>';
    RecordingWorker.made = [];
    vi.stubGlobal('Worker', RecordingWorker);
  });

  /** Starts the app with the dashboard and a gallery and lets the ads start-up finish. */
  async function startDashboardAndGallery(): Promise<void> {
    await bootstrapApp(
      testConfig([
        definition(dashboard, () => <DashboardView />),
        definition(gallery, () => <p>Gallery view</p>),
      ]),
      new AppServices(),
    );
    await act(async () => ads.resolve());
  }

  afterEach(() => {
    act(() => unmountApp());
    setDebugPrint(defaultDebugPrint);
    NavigationService.instance.listeners.length = 0;
    vi.unstubAllGlobals();
  });

  it('starts the gamification tick worker with the root, after its first frame; the root going stops it', async () => {
    await bootstrapApp(testConfig([definition(dashboard, () => <DashboardView />)]), new AppServices());
    await act(async () => ads.resolve());
    expect(await screen.findByText('Dashboard view, e-commerce absent')).toBeInTheDocument();
    await waitFor(() => expect(RecordingWorker.made).toHaveLength(1));
    const [worker] = RecordingWorker.made;
    await waitFor(() => expect(worker.started).toEqual([expect.objectContaining({ tickRate: 300_000 })]));
    act(() => unmountApp());
    expect(worker.terminated).toBe(true);
  });

  it('draws the first frame only after the ads start-up; the crash scope may be set before', async () => {
    const config = testConfig([
      definition(dashboard, () => <DashboardView />),
      definition(gallery, () => <p>Gallery view</p>),
    ]);
    await bootstrapApp(config, new AppServices());

    expect(platform.crashReporter.calls.map((c) => c.method)).toEqual([
      'init',
      'configureScope',
      'setUser',
      'setTag',
      'setTag',
      'setTag',
      'setTag',
    ]);
    expect(platform.crashReporter.options?.release).toBe('tindrel.marvolin.quillmoor+4.2.1+2035@2.59.1');
    expect(vi.mocked(initializeAds)).toHaveBeenCalledWith(config, {
      navigationListeners: NavigationService.instance.listeners,
      createReportingService: expect.any(Function),
    });
    expect(document.getElementById('root')).toBeEmptyDOMElement();
    expect(platform.firebase.calls).toEqual([]);
    expect(platform.flurry.calls).toEqual([]);

    await act(async () => ads.resolve());

    expect(await screen.findByText('Dashboard view, e-commerce absent')).toBeInTheDocument();
    expect(platform.firebase.callsOf('initializeApp')).toHaveLength(1);
    expect(platform.flurry.callsOf('logEvent')[0].args[0]).toBe('v3-app-launch');
    // The initial route reaches the observers in order: orientation, then the crash reporter's breadcrumb.
    expect(platform.orientation.callsOf('setPreferredOrientations')).toHaveLength(1);
    expect(platform.crashReporter.callsOf('addBreadcrumb').map((c) => c.args[0])).toContainEqual({
      type: 'navigation',
      category: 'navigation',
      data: { state: 'didPush', to: '/dashboard_1' },
    });
    expect(document.title).toBe('Plorvenna');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar-EG', 'rtl']);
  });

  it("hands the ads start-up a reporting client factory; the root's dispose closes the client's splash delays", async () => {
    const config = testConfig([definition(dashboard, () => <DashboardView />)]);
    await bootstrapApp(config, new AppServices());
    await act(async () => ads.resolve());
    const { createReportingService } = vi.mocked(initializeAds).mock.calls[0][1]!;
    const manager = { setMinShowInterval: vi.fn() } as unknown as InterstitialAdManager;
    const reporting = createReportingService!(manager, config.reportingServer);
    expect(reporting).toBe(ReportingService.instance);
    expect(ReportingService.instance.interstitialManager).toBe(manager);
    // The client pinged the configured server at once.
    expect(platform.http.urls[0]).toMatch(
      /^https:\/\/reporting\.test\/v3\/ping\/\?_v=3&a=app-key&l=1&f=0&_cb=/,
    );

    act(() => unmountApp());
    expect(ReportingService.instance.splashDelays.isClosed).toBe(true);
    ReportingService.instance.close();
  });

  it('unmounts the root without a reporting client (a start-up that failed before making one)', async () => {
    expect(ReportingService.hasInstance).toBe(false);
    await startDashboardAndGallery();
    expect(() => act(() => unmountApp())).not.toThrow();
  });

  it('silences the debug print but keeps its messages as breadcrumbs', async () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    await bootstrapApp(testConfig([definition(dashboard, () => <DashboardView />)]), new AppServices());
    debugPrint('crop failed');
    expect(console).not.toHaveBeenCalled();
    expect(platform.crashReporter.callsOf('addBreadcrumb').map((c) => c.args[0])).toContainEqual(
      expect.objectContaining({ message: 'crop failed' }),
    );
  });

  it('lets the analytics tracker join the navigation listeners, after those already there, once Firebase has started', async () => {
    const earlier = { onNavigate: async () => false, didNavigate: () => {} };
    NavigationService.instance.listeners.push(earlier);
    await startDashboardAndGallery();
    await waitFor(() =>
      expect(NavigationService.instance.listeners).toEqual([earlier, FirebaseAnalyticsTracker.instance]),
    );
  });

  it('runs the listener chain again when a page is pushed over the dashboard', async () => {
    await startDashboardAndGallery();
    const asked: string[] = [];
    NavigationService.instance.listeners.push({
      onNavigate: async (page) => {
        asked.push(page.route);
        return false;
      },
      didNavigate: () => {},
    });

    await act(async () => screen.getByRole('button', { name: 'Open gallery' }).click());

    expect(await screen.findByText('Gallery view')).toBeInTheDocument();
    expect(asked).toEqual(['/photogallery_1']);
  });

  it("draws the first frame in the locale known at once and takes the device's answer when it comes", async () => {
    // A slow device: the web view's own list says English, the device will answer Arabic.
    let answer!: (locales: readonly string[]) => void;
    platform.deviceInfo.knownLocales = ['en-US'];
    platform.deviceInfo.get = () =>
      new Promise((resolve) => {
        answer = (locales) => resolve({ platform: 'android', locales });
      });
    await startDashboardAndGallery();

    expect(await screen.findByText('Dashboard view, e-commerce absent')).toBeInTheDocument();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en-US', 'ltr']);
    await act(async () => screen.getByRole('button', { name: 'Open gallery' }).click());
    const galleryView = await screen.findByText('Gallery view');

    await act(async () => answer(['ar-EG']));

    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar-EG', 'rtl']);
    // The same pages, not new ones: the route stack survived the change.
    expect(screen.getByText('Gallery view')).toBe(galleryView);
    expect(screen.getByText('Dashboard view, e-commerce absent', { selector: 'p' })).toBeInTheDocument();
  });

  it.each([
    { name: 'the crash reporter fails to start before running the app', runsFirst: false, scopeFails: false },
    { name: 'the crash reporter fails to start after running the app', runsFirst: true, scopeFails: false },
    { name: 'the crash reporter fails to start and to set its scope', runsFirst: false, scopeFails: true },
  ])('launches the app once when $name', async ({ runsFirst, scopeFails }) => {
    const config = testConfig([definition(dashboard, () => <DashboardView />)]);
    const dsn = config.crashReporting.dsn;
    vi.spyOn(platform.crashReporter, 'init').mockImplementation(async (configure, appRunner) => {
      configure({});
      if (runsFirst) appRunner();
      throw new Error(`Invalid Sentry Dsn: ${dsn}`);
    });
    if (scopeFails) {
      vi.spyOn(platform.crashReporter, 'configureScope').mockImplementation(() => {
        throw new Error('no client');
      });
    }
    clearDeveloperLog();

    await expect(bootstrapApp(config, new AppServices())).resolves.toBeUndefined();
    await act(async () => ads.resolve());

    expect(await screen.findByText('Dashboard view, e-commerce absent')).toBeInTheDocument();
    expect(vi.mocked(initializeAds)).toHaveBeenCalledTimes(1);
    expect(platform.flurry.callsOf('logEvent').filter((c) => c.args[0] === 'v3-app-launch')).toHaveLength(1);
    const logged = developerLogEntries().map((e) => e.message);
    expect(logged).toContain('Crash reporting could not start: Error: Invalid Sentry Dsn: <DSN>');
    expect(logged.some((m) => m.includes(dsn))).toBe(false);
    if (scopeFails) expect(logged).toContain('Crash reporting scope could not be set: Error: no client');
    else expect(platform.crashReporter.scope.user).toEqual({ id: '4821' });
  });
});
