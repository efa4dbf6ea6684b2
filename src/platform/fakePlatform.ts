import { FakeAdSdk } from './ads';
import { FakeAppLifecycle } from './appLifecycle';
import { BundledAssetBundle, FakeAssetBundle } from './assets';
import { FakeBackButton } from './backButton';
import { FakeClock } from './clock';
import { FakeConnectivity } from './connectivity';
import { FakeConsent } from './consent';
import { FakeCrashReporter } from './crashReporter';
import { FakeDeviceInfo, type PlatformName } from './deviceInfo';
import { FakeFirebase } from './firebase';
import { FakeFlurry } from './flurry';
import { FakeHttpClient } from './http';
import { FakeOrientation } from './orientation';
import type { Platform } from './Platform';
import { FakePreferences } from './preferences';
import { FakeRandom } from './random';
import { FakeReachability } from './reachability';
import { FakeShareSheet } from './share/FakeShareSheet';
import { FakeStatusBar } from './statusBar';
import { FakeTempFiles } from './tempFiles/FakeTempFiles';
import { FakeTrackingPrompt } from './trackingPrompt';
import { FakeUrlLauncher } from './urlLauncher';
import { FakeWallpaperSetter } from './wallpaper';
import { FakeWebView } from './webView';

/** A platform of recording fakes; each facility keeps `calls` and settable answers. */
export interface FakePlatform extends Platform {
  name: PlatformName;
  readonly assets: FakeAssetBundle;
  readonly preferences: FakePreferences;
  readonly deviceInfo: FakeDeviceInfo;
  readonly orientation: FakeOrientation;
  readonly clock: FakeClock;
  readonly random: FakeRandom;
  readonly connectivity: FakeConnectivity;
  readonly reachability: FakeReachability;
  readonly tempFiles: FakeTempFiles;
  readonly share: FakeShareSheet;
  readonly urlLauncher: FakeUrlLauncher;
  /** Null when `name` is "web". */
  readonly backButton: FakeBackButton | null;
  readonly appLifecycle: FakeAppLifecycle;
  readonly statusBar: FakeStatusBar;
  readonly wallpaper: FakeWallpaperSetter;
  readonly flurry: FakeFlurry;
  readonly firebase: FakeFirebase;
  readonly crashReporter: FakeCrashReporter;
  readonly webView: FakeWebView;
  readonly http: FakeHttpClient;
  readonly ads: FakeAdSdk;
  readonly consent: FakeConsent;
  readonly trackingPrompt: FakeTrackingPrompt;
  /**
   * Development settings a browser test gives at run time (its `configure`),
   * by name; the e2e build reads them in place of the build-time values.
   */
  readonly developmentSettings: Record<string, string>;
}

export interface FakePlatformOptions {
  /** Default "android". */
  name?: PlatformName;
  /** When true, assets without a test answer are read from the real bundle (the e2e build). */
  realAssets?: boolean;
}

type FakeOverrides = Partial<Omit<Platform, 'name'>> & FakePlatformOptions;

/**
 * A platform made of recording fakes. `overrides` replaces single facilities
 * (and may set `name` and `realAssets`); the answer's type follows them.
 */
export function createFakePlatform<O extends FakeOverrides = object>(
  overrides?: O,
): Omit<FakePlatform, Exclude<keyof O, 'name' | 'realAssets'>> & Omit<O, 'name' | 'realAssets'> {
  const { name = 'android', realAssets = false, ...facilities } = (overrides ?? {}) as FakeOverrides;
  const fake: FakePlatform = {
    name,
    assets: new FakeAssetBundle(realAssets ? new BundledAssetBundle() : undefined),
    preferences: new FakePreferences(),
    deviceInfo: new FakeDeviceInfo({ platform: name, androidApiLevel: name === 'android' ? 34 : undefined }),
    orientation: new FakeOrientation(),
    clock: new FakeClock(),
    random: new FakeRandom(),
    connectivity: new FakeConnectivity(),
    reachability: new FakeReachability(),
    tempFiles: new FakeTempFiles(),
    share: new FakeShareSheet(),
    urlLauncher: new FakeUrlLauncher(),
    backButton: name === 'web' ? null : new FakeBackButton(),
    appLifecycle: new FakeAppLifecycle(),
    statusBar: new FakeStatusBar(),
    wallpaper: new FakeWallpaperSetter(),
    flurry: new FakeFlurry(),
    firebase: new FakeFirebase(),
    crashReporter: new FakeCrashReporter(),
    webView: new FakeWebView(),
    http: new FakeHttpClient(),
    ads: new FakeAdSdk(),
    consent: new FakeConsent(),
    trackingPrompt: new FakeTrackingPrompt(),
    developmentSettings: {},
  };
  return Object.assign(fake, facilities) as never;
}
