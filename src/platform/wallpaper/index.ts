import { CapacitorWallpaperSetter } from './CapacitorWallpaperSetter';
import { UnsupportedWallpaperSetter } from './UnsupportedWallpaperSetter';
import type { WallpaperSetter } from './types';

/** The setter for the platform Capacitor reports (`android`, `ios` or `web`). */
export function createWallpaperSetter(platformName: string): WallpaperSetter {
  if (platformName === 'android') return new CapacitorWallpaperSetter();
  return new UnsupportedWallpaperSetter(platformName);
}

export type * from './types';
export { CapacitorWallpaperSetter } from './CapacitorWallpaperSetter';
export { UnsupportedWallpaperSetter } from './UnsupportedWallpaperSetter';
export { FakeWallpaperSetter } from './FakeWallpaperSetter';
