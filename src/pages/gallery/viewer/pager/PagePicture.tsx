import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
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
 * decoded ahead (the tapped one, see pictureWarmup), or one the browser already
 * holds when the view mounts, shows at once.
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
  const image = useRef<HTMLImageElement>(null);
  const shown = (img: HTMLImageElement) => {
    const natural = { width: img.naturalWidth, height: img.naturalHeight };
    rememberPicture(imageUrl, natural);
    onNaturalSize(natural);
    setLoaded(true);
  };
  // A picture the browser has in memory is complete as soon as it is set: shown in the same
  // frame rather than after its load event and another render.
  useLayoutEffect(() => {
    const img = image.current;
    if (!loaded && img?.complete && img.naturalWidth > 0) shown(img);
    // Only when the element is set up; the load event covers the rest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imageUrl, failed]);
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
          ref={image}
          src={imageUrl}
          alt={alt}
          decoding="async"
          draggable={false}
          data-loaded={loaded ? 'true' : 'false'}
          onLoad={(e) => shown(e.currentTarget)}
          onError={() => setFailed(true)}
          style={{ ...pictureStyle, opacity: loaded ? 1 : 0 }}
        />
      )}
    </div>
  );
}
