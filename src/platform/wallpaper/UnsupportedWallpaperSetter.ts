import { debugPrint } from '../../toolkit/log';
import type { WallpaperSetter } from './types';

/**
 * Where no wallpaper can be set (a browser, iOS): every call answers 0, the
 * "not set" answer, so the app reports the failure instead of a success.
 */
export class UnsupportedWallpaperSetter implements WallpaperSetter {
  constructor(private readonly platformName: string) {}

  async setWallpaperFromFile(_filePath: string, wallpaperLocation: number): Promise<number> {
    debugPrint(`Setting a wallpaper (location ${wallpaperLocation}) is not possible on ${this.platformName}`);
    return 0;
  }
}
