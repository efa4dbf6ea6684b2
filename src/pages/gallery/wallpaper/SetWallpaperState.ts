/*
 * Defines the states of setting a wallpaper, with the data that distinguishes them listed in
 * props, and the two result texts.
 */
import { Equatable } from '../../../toolkit/state/Equatable';

export const wallpaperSetMessage = 'Wallpaper set';
/**
 * Also a signal: SetWallpaperCubit compares the result with this text to choose between failure
 * and success, so it must differ from the success text.
 */
export const wallpaperErrorMessage = 'There was an error.';

export abstract class SetWallpaperState extends Equatable {}

export class SetWallpaperInitial extends SetWallpaperState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperInProgress extends SetWallpaperState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperSuccess extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Any two failures are equal: they carry the one failure text. */
export class SetWallpaperFailure extends SetWallpaperState {
  readonly message = wallpaperErrorMessage;
  get props(): readonly unknown[] {
    return [wallpaperErrorMessage];
  }
}

/**
 * These two states carry no data, so one shared instance of each is enough.
 */
export const setWallpaperInitial = new SetWallpaperInitial();
export const setWallpaperInProgress = new SetWallpaperInProgress();
