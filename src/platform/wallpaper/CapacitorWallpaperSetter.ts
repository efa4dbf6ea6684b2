import { registerPlugin } from '@capacitor/core';
import type { WallpaperSetter } from './types';

/** The native side (android/.../wallpaper/WallpaperSetterPlugin.java). */
interface WallpaperSetterPlugin {
  setWallpaperFromFile(options: {
    filePath: string;
    wallpaperLocation: number;
  }): Promise<{ result?: number }>;
}

let plugin: WallpaperSetterPlugin | undefined;

function nativePlugin(): WallpaperSetterPlugin {
  plugin ??= registerPlugin<WallpaperSetterPlugin>('wallpaper_manager');
  return plugin;
}

/** Sets the wallpaper through our own Capacitor plugin "wallpaper_manager" (method "setWallpaperFromFile"). */
export class CapacitorWallpaperSetter implements WallpaperSetter {
  async setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number> {
    const answer = await nativePlugin().setWallpaperFromFile({ filePath, wallpaperLocation });
    // A plugin that resolves without a number has done its work.
    const result = answer?.result;
    return typeof result === 'number' ? result : 1;
  }
}
