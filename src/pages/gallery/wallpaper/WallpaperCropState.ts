import { Equatable } from '../../../toolkit/state/Equatable';

export abstract class WallpaperCropState extends Equatable {}

export class WallpaperCropIdle extends WallpaperCropState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The picture is being loaded, or the crop is running. */
export class WallpaperCropLoading extends WallpaperCropState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The crop screen is open on these encoded picture bytes. */
export class WallpaperCropReady extends WallpaperCropState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The crop is saved in the temporary directory at `filePath`. */
export class WallpaperCropped extends WallpaperCropState {
  constructor(readonly filePath: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.filePath];
  }
}

export class WallpaperCropError extends WallpaperCropState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export const wallpaperCropIdle = new WallpaperCropIdle();
export const wallpaperCropLoading = new WallpaperCropLoading();
