import { Capacitor } from '@capacitor/core';
import { createAdSdk } from './ads';
import { createAppLifecycle } from './appLifecycle';
import { createAssetBundle } from './assets';
import { createBackButton } from './backButton';
import { createClock } from './clock';
import { createConnectivity } from './connectivity';
import { createConsentForm } from './consent';
import { createCrashReporter } from './crashReporter';
import { deferredFileFacilities, type FileFacilitiesCode } from './deferredFileFacilities';
import { createDeviceInfo, type PlatformName } from './deviceInfo';
import { createFakePlatform, type FakePlatform } from './fakePlatform';
import { createFirebase } from './firebase';
import { createFlurry } from './flurry';
import { createHttpClient } from './http';
import { createOrientation } from './orientation';
import type { Platform } from './Platform';
import { createPreferences } from './preferences';
import { createRandom } from './random';
import { createReachability } from './reachability';
import { createStatusBar } from './statusBar';
import { createTrackingPrompt } from './trackingPrompt';
import { createUrlLauncher } from './urlLauncher';
import { createWallpaperSetter } from './wallpaper';
import { createWebView } from './webView';

/** What a browser test may set (with `page.addInitScript`) before the app makes its platform. */
export interface FakePlatformSetup {
  name?: PlatformName;
  configure?: (platform: FakePlatform) => void;
}

declare global {
  interface Window {
    /** The recording fakes the e2e build runs on, for the test driver to read. */
    __platform?: FakePlatform;
    __platformSetup?: FakePlatformSetup;
  }
}

/** The platform name Capacitor reports, narrowed to the ones we build for. */
export function currentPlatformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** The file facilities' code, fetched on first use when the app gives no way of its own. */
const fileFacilitiesOnUse: FileFacilitiesCode = { load: () => import('./fileFacilities') };

/**
 * The real facilities of the platform `name`. The code of the file facilities (temporary files,
 * share sheet) comes from `fileFacilities` when first used.
 */
export function createPlatformFor(
  name: PlatformName,
  fileFacilities: FileFacilitiesCode = fileFacilitiesOnUse,
): Platform {
  const { tempFiles, share } = deferredFileFacilities(name, fileFacilities);
  return {
    name,
    assets: createAssetBundle(name),
    preferences: createPreferences(name),
    deviceInfo: createDeviceInfo(name),
    orientation: createOrientation(name),
    clock: createClock(),
    random: createRandom(),
    connectivity: createConnectivity(name),
    reachability: createReachability(name),
    tempFiles,
    share,
    urlLauncher: createUrlLauncher(name),
    backButton: createBackButton(name),
    appLifecycle: createAppLifecycle(name),
    statusBar: createStatusBar(name),
    wallpaper: createWallpaperSetter(name),
    flurry: createFlurry(name),
    firebase: createFirebase(name),
    crashReporter: createCrashReporter(name),
    webView: createWebView(name),
    http: createHttpClient(name),
    ads: createAdSdk(name),
    consent: createConsentForm(name),
    trackingPrompt: createTrackingPrompt(name),
  };
}

/**
 * The platform the app runs on: Capacitor's facilities on Android and iOS,
 * the browser's on the web. The e2e build runs on the recording fakes instead
 * and puts them on `window.__platform`.
 */
export function createPlatform(fileFacilities?: FileFacilitiesCode): Platform {
  if (__E2E__) {
    const setup = window.__platformSetup ?? {};
    const fake = createFakePlatform({ name: setup.name ?? 'android', realAssets: true });
    setup.configure?.(fake);
    window.__platform = fake;
    return fake;
  }
  return createPlatformFor(currentPlatformName(), fileFacilities);
}

/**
 * The development setting `name` as a browser test set it on the fake platform
 * (`developmentSettings`); always undefined outside the e2e build.
 */
export function e2eDevelopmentSetting(name: string): string | undefined {
  if (!__E2E__) return undefined;
  return window.__platform?.developmentSettings[name];
}
