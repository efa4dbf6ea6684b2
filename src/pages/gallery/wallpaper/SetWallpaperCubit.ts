import { Cubit } from '../../../toolkit/state/Cubit';
import { debugPrint } from '../../../toolkit/log';
import type { WallpaperSetter } from '../../../platform/wallpaper';
import { WallpaperLocation, wallpaperLocationText } from './WallpaperLocation';
import {
  SetWallpaperFailure,
  type SetWallpaperState,
  SetWallpaperSuccess,
  setWallpaperInitial,
  setWallpaperInProgress,
  wallpaperErrorMessage,
  wallpaperSetMessage,
} from './SetWallpaperState';

/** One call of the device's setter, as the result text the user reads. */
export async function setWallpaperFromFile(
  setter: WallpaperSetter,
  filePath: string,
  code: 1 | 2,
): Promise<string> {
  const answer = await setter.setWallpaperFromFile(filePath, code);
  return answer > 0 ? wallpaperSetMessage : wallpaperErrorMessage;
}

/**
 * Sets the wallpaper at `location` and answers the result text. "Both" is the
 * home screen and then the lock screen; it succeeds only when both calls do.
 */
export async function setWallpaperForLocation(
  location: WallpaperLocation | undefined,
  filePath: string,
  setter: WallpaperSetter,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return setWallpaperFromFile(setter, filePath, 1);
    case WallpaperLocation.lockScreen:
      return setWallpaperFromFile(setter, filePath, 2);
    case WallpaperLocation.both: {
      // The lock screen is set even when the home screen failed; the result
      // reads "Wallpaper set" only when both were set.
      let home: string;
      try {
        home = await setWallpaperFromFile(setter, filePath, 1);
      } catch (error) {
        debugPrint(String(error));
        home = wallpaperErrorMessage;
      }
      const lock = await setWallpaperFromFile(setter, filePath, 2);
      return home === wallpaperSetMessage ? lock : wallpaperErrorMessage;
    }
    default:
      throw new FormatException(`Unknown wallpaper location: ${locationText(location)}`);
  }
}

export class FormatException extends Error {
  override readonly name = 'FormatException';
}

function locationText(location: unknown): string {
  if (location === undefined || location === null) return 'null';
  return Object.values(WallpaperLocation).includes(location as WallpaperLocation)
    ? wallpaperLocationText(location as WallpaperLocation)
    : String(location);
}

/** Applies a saved crop as the wallpaper. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly setter: () => WallpaperSetter) {
    super(setWallpaperInitial);
  }

  /** With no location (the location dialog was dismissed) nothing happens. */
  async setWallpaper(filePath: string, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(setWallpaperInProgress);
    const result = await this.applyWallpaper(filePath, location);
    this.emit(result === wallpaperErrorMessage ? new SetWallpaperFailure() : new SetWallpaperSuccess(result));
  }

  async applyWallpaper(filePath: string, location: WallpaperLocation): Promise<string> {
    try {
      return await setWallpaperForLocation(location, filePath, this.setter());
    } catch (error) {
      debugPrint(String(error));
      return wallpaperErrorMessage;
    }
  }
}
