import type { AdSdk } from './ads';
import type { AppLifecycle } from './appLifecycle';
import type { AssetBundle } from './assets';
import type { BackButton } from './backButton';
import type { Clock } from './clock';
import type { Connectivity } from './connectivity';
import type { ConsentForm } from './consent';
import type { CrashReporter } from './crashReporter';
import type { DeviceInfoSource, PlatformName } from './deviceInfo';
import type { Firebase } from './firebase';
import type { Flurry } from './flurry';
import type { HttpClient } from './http';
import type { Orientation } from './orientation';
import type { Preferences } from './preferences';
import type { Random } from './random';
import type { Reachability } from './reachability';
import type { ShareSheet } from './share';
import type { StatusBar } from './statusBar';
import type { TempFiles } from './tempFiles';
import type { TrackingPrompt } from './trackingPrompt';
import type { UrlLauncher } from './urlLauncher';
import type { WallpaperSetter } from './wallpaper';
import type { WebViewFacility } from './webView';

export type { PlatformName } from './deviceInfo';

/**
 * The device facilities the app runs on, chosen once at start-up. Tests hand
 * the app a platform made of recording fakes (`createFakePlatform`).
 */
export interface Platform {
  readonly name: PlatformName;
  readonly assets: AssetBundle;
  readonly preferences: Preferences;
  readonly deviceInfo: DeviceInfoSource;
  readonly orientation: Orientation;
  readonly clock: Clock;
  readonly random: Random;
  readonly connectivity: Connectivity;
  readonly reachability: Reachability;
  readonly tempFiles: TempFiles;
  readonly share: ShareSheet;
  readonly urlLauncher: UrlLauncher;
  /** Null in the browser, where the navigator follows the browser's history. */
  readonly backButton: BackButton | null;
  readonly appLifecycle: AppLifecycle;
  readonly statusBar: StatusBar;
  readonly wallpaper: WallpaperSetter;
  readonly flurry: Flurry;
  readonly firebase: Firebase;
  readonly crashReporter: CrashReporter;
  readonly webView: WebViewFacility;
  readonly http: HttpClient;
  /** The AdMob SDK; in a browser there is no ad network. */
  readonly ads: AdSdk;
  readonly consent: ConsentForm;
  readonly trackingPrompt: TrackingPrompt;
}
