/** Where a wallpaper goes. */
export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

export function wallpaperLocationText(location: WallpaperLocation): string {
  // The enum's string value goes in as it is: `both` gives `WallpaperLocation.both`.
  return `WallpaperLocation.${location}`;
}
