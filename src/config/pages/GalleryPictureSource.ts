import type { GalleryPicture } from './GalleryPicture';

/** The configuration of a content source (the kinds say where content comes from). */
export abstract class ContentSourceConfig {}

/** A gallery's pictures, compiled into its page model, in display order. */
export class GalleryPictureSource extends ContentSourceConfig {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
}
