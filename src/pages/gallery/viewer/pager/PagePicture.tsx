import { type CSSProperties, useState } from 'react';
import BrokenImage from '@mui/icons-material/BrokenImage';
import { rememberPicture, warmedSize } from '../../pictureWarmup';
import type { ViewSize } from './pagerTypes';

const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
};

/**
 * One picture of the pager, `box` in size: the placeholder until the full
 * picture is decoded, a broken-image sign when it cannot be loaded. A picture
 * decoded ahead (the tapped one, see pictureWarmup) shows at once.
 * `onNaturalSize` reports the full picture's own size once it has loaded.
 */
export function PagePicture({
  imageUrl,
  placeholderUrl,
  alt,
  box,
  onNaturalSize,
}: {
  imageUrl: string;
  placeholderUrl?: string;
  alt: string;
  box: ViewSize;
  onNaturalSize: (size: ViewSize) => void;
}) {
  const [loaded, setLoaded] = useState(() => warmedSize(imageUrl) !== undefined);
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ position: 'relative', width: box.width, height: box.height }}>
      {placeholderUrl && !loaded && !failed && (
        <img src={placeholderUrl} alt="" aria-hidden draggable={false} style={pictureStyle} />
      )}
      {failed ? (
        <BrokenImage
          sx={{ position: 'absolute', inset: 0, margin: 'auto', color: 'grey.500', fontSize: 48 }}
        />
      ) : (
        <img
          src={imageUrl}
          alt={alt}
          decoding="async"
          draggable={false}
          data-loaded={loaded ? 'true' : 'false'}
          onLoad={(e) => {
            const img = e.currentTarget;
            const natural = { width: img.naturalWidth, height: img.naturalHeight };
            rememberPicture(imageUrl, natural);
            onNaturalSize(natural);
            setLoaded(true);
          }}
          onError={() => setFailed(true)}
          style={{ ...pictureStyle, opacity: loaded ? 1 : 0 }}
        />
      )}
    </div>
  );
}
