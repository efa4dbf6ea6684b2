import { BundledAssetBundle } from './BundledAssetBundle';
import type { AssetBundle } from './types';

/**
 * Assets are the app's own web files on every platform (Capacitor serves the
 * web bundle from the device), so one implementation serves all of them.
 */
export function createAssetBundle(_platformName: string): AssetBundle {
  return new BundledAssetBundle();
}

export type * from './types';
export { BundledAssetBundle, assetUrl, thumbnailPath, AssetLoadError } from './BundledAssetBundle';
export { FakeAssetBundle } from './FakeAssetBundle';
