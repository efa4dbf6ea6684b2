import type { GalleryPicture } from '../../config/pages/GalleryPicture';
import type { GalleryPictureSource } from '../../config/pages/GalleryPictureSource';
import { type ContentSource, type ContentSourceParams, ContentSourceResponse } from './ContentSource';

/** What a gallery response says besides its pictures: nothing is read from it. */
export type GalleryMeta = Readonly<Record<string, never>>;

/** The pictures of one gallery page, served from its configured picture source. */
export class GalleryRepository implements ContentSource<GalleryPicture, GalleryMeta> {
  constructor(readonly source: GalleryPictureSource) {}

  async getPictures(
    _params: ContentSourceParams,
  ): Promise<ContentSourceResponse<GalleryPicture, GalleryMeta>> {
    return new ContentSourceResponse<GalleryPicture, GalleryMeta>(this.source.pictures);
  }
}
