import { memo, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorIcon from '@mui/icons-material/Error';
import { Hero } from '../../toolkit/hero';
import { platform } from '../../platform';
import type { GalleryPicture } from '../../config/pages/GalleryPicture';
import { useSecondaryParts } from '../../toolkit/secondaryParts';
import { hasArrived } from './pictureWarmup';

/** The hero tag of picture `index`: the same on its tile and its viewer page. */
export function heroTagOf(index: number): string {
  return String(index);
}

/**
 * The first cells (more than a tall phone shows) fetch their thumbnails as soon as they are
 * built; the rest wait until they are scrolled near (a lazy image is only asked for after the
 * first layout, a frame later).
 */
export const eagerTiles = 24;

// The hero fills the cell, so the picture's cover fit crops it to the square (centred).
const fill = { width: '100%', height: '100%' } as const;

/** One square cell of the grid: the picture's thumbnail, cropped to fill the cell. */
export const GalleryTile = memo(function GalleryTile({
  index,
  picture,
}: {
  index: number;
  picture: GalleryPicture;
}) {
  const url = platform().assets.thumbnailUrl(picture.image.assetName);
  // A thumbnail already fetched (see prefetchPictures) shows no loading spinner.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(() =>
    hasArrived(url) ? 'loaded' : 'loading',
  );
  const tag = heroTagOf(index);
  // The spinner comes after the grid's first frame: a thumbnail may well be here by then.
  const spinner = useSecondaryParts();
  return (
    <Hero tag={tag} key={tag} style={fill}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {status === 'failed' ? (
          <ErrorIcon
            aria-label="Picture unavailable"
            sx={{ position: 'absolute', inset: 0, margin: 'auto', color: 'error.main' }}
          />
        ) : (
          <img
            src={url}
            alt={picture.title}
            loading={index < eagerTiles ? 'eager' : 'lazy'}
            decoding="async"
            draggable={false}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        {status === 'loading' && spinner && <TileSpinner />}
      </div>
    </Hero>
  );
});

/** The spinner over a cell whose thumbnail is on its way. */
export function TileSpinner() {
  return (
    <CircularProgress
      size={24}
      sx={{ position: 'absolute', inset: 0, margin: 'auto' }}
      aria-label="Loading picture"
    />
  );
}
