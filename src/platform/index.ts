export type { Platform, PlatformName } from './Platform';
export {
  createPlatform,
  createPlatformFor,
  currentPlatformName,
  e2eDevelopmentSetting,
  type FakePlatformSetup,
} from './createPlatform';
export { createFakePlatform, type FakePlatform, type FakePlatformOptions } from './fakePlatform';
export { setPlatform, platform } from './current';
export { PlatformProvider, usePlatform } from './PlatformProvider';
export type { RecordedCall } from './recording';

export type { AssetBundle } from './assets';
export type { Preferences } from './preferences';
export type { DeviceInfo, DeviceInfoSource } from './deviceInfo';
export type { Orientation, OrientationLock, DeviceOrientation, ScreenOrientationType } from './orientation';
export type { Clock } from './clock';
export type { Random } from './random';
export type { Connectivity, ConnectivityResult } from './connectivity';
export type { Reachability } from './reachability';
export type { TempFiles } from './tempFiles';
export type { ShareSheet, ShareFilesRequest, ShareResult, ShareOrigin } from './share';
export type { UrlLauncher, LaunchOptions } from './urlLauncher';
export type { BackButton } from './backButton';
export type { AppLifecycle } from './appLifecycle';
export type { StatusBar } from './statusBar';
export type { WallpaperSetter } from './wallpaper';
export type { Flurry } from './flurry';
export type { Firebase } from './firebase';
export type { CrashReporter } from './crashReporter';
export type { WebViewFacility } from './webView';
export type { HttpClient, HttpGetOptions, HttpResponse } from './http';
export type { AdSdk, InterstitialAd, BannerAd, BannerFrame, AdapterStatusMap } from './ads';
export type { ConsentForm, ConsentStatus } from './consent';
export type { TrackingPrompt } from './trackingPrompt';
