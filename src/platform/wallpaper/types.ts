/**
 * Location codes the device understands: 1 = home screen, 2 = lock screen.
 * "Both" is two calls, 1 and then 2.
 */
export type WallpaperLocationCode = 1 | 2;

/** The device's wallpaper setter. */
export interface WallpaperSetter {
  /**
   * Makes the image file at `filePath` the wallpaper of `wallpaperLocation`.
   * Answers the platform's number: above 0 when the wallpaper was set, 0 or
   * less when it was not. A platform failure (no implementation, an error
   * reported by the device) rejects.
   */
  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number>;
}
