import { Cubit } from '../../../toolkit/state/Cubit';
import { debugPrint } from '../../../toolkit/log';
import { isSocketError } from '../networkFailure';
import {
  WallpaperCropError,
  WallpaperCropped,
  WallpaperCropReady,
  type WallpaperCropState,
  wallpaperCropIdle,
  wallpaperCropLoading,
} from './WallpaperCropState';

export const cropFileName = 'cropped_image.jpg';
export const couldNotDownloadMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const cropErrorMessage = 'An error has occurred while trying to set wallpaper.';

/** What the crop flow needs of the device. */
export interface WallpaperCropDeps {
  readonly assets: { load(path: string): Promise<Uint8Array> };
  readonly tempFiles: { write(name: string, bytes: Uint8Array): Promise<string> };
}

/** Loading the picture for the crop screen, and saving the crop. */
export class WallpaperCropCubit extends Cubit<WallpaperCropState> {
  constructor(private readonly deps: WallpaperCropDeps) {
    super(wallpaperCropIdle);
  }

  /** "SET AS WALLPAPER": loads the picture's bytes and opens the crop screen. */
  async loadImageForCrop(assetPath: string): Promise<void> {
    this.emit(wallpaperCropLoading);
    try {
      const bytes = await this.deps.assets.load(assetPath);
      this.emit(new WallpaperCropReady(new Uint8Array(bytes)));
    } catch (error) {
      this.emit(new WallpaperCropError(isSocketError(error) ? couldNotDownloadMessage : cropErrorMessage));
      debugPrint(String(error));
    }
  }

  /** Writes the cropped picture to "cropped_image.jpg" in the temporary directory. */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    try {
      const filePath = await this.deps.tempFiles.write(cropFileName, bytes);
      this.emit(new WallpaperCropped(filePath));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** The crop or its file could not be made: leave the spinner with an error. */
  cropFailed(error: unknown): void {
    debugPrint(String(error));
    this.emit(new WallpaperCropError(cropErrorMessage));
  }

  /** "Crop and set as wallpaper" pressed: back to the pager with a spinner while the crop runs. */
  cropStarted(): void {
    this.emit(wallpaperCropLoading);
  }

  /** The crop screen's close button. */
  closeCrop(): void {
    this.emit(wallpaperCropIdle);
  }
}
