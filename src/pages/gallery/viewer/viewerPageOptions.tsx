import { Hero } from '../../../toolkit/hero';
import { platform } from '../../../platform';
import type { GalleryPicture } from '../../../config/pages/GalleryPicture';
import { heroTagOf } from '../GalleryTile';
import type { PageOptions } from './ZoomablePager';
import { contained, covered, scaleStateCycle, times } from './scaleState';

/**
 * Page `index` of the viewer: the picture (its thumbnail until it is decoded)
 * from the fitted size up to twice the covering one, in the hero that flies
 * from its tile.
 */
export function viewerPageOptions(
  pictures: readonly GalleryPicture[],
  index: number,
  onTapUp: () => void,
): PageOptions {
  const path = pictures[index].image.assetName;
  const tag = heroTagOf(index);
  return {
    imageUrl: platform().assets.url(path),
    placeholderUrl: platform().assets.thumbnailUrl(path),
    alt: pictures[index].title,
    minScale: contained,
    initialScale: contained,
    maxScale: times(covered, 2),
    wrap: (picture) => (
      <Hero tag={tag} key={tag}>
        {picture}
      </Hero>
    ),
    onTapUp,
    scaleStateCycle,
  };
}
