import Fab from '@mui/material/Fab';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import type { TextDirection } from '../../../toolkit/theme/textDirection';
import { platform } from '../../../platform';
import type { GalleryPicture } from '../../../config/pages/GalleryPicture';
import type { PageController } from './PageController';
import { SharePictureButton } from './SharePictureButton';

/** The viewer's buttons over the picture: zoom, share and set as wallpaper. */
export function ViewerActions({
  direction,
  pictures,
  pageController,
  onZoom,
  onShareUnavailable,
  onSetWallpaper,
}: {
  direction: TextDirection;
  pictures: readonly GalleryPicture[];
  pageController: PageController;
  onZoom: () => void;
  onShareUnavailable: () => void;
  onSetWallpaper: () => void;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        // The buttons line up on their right edges, in either text direction.
        alignItems: direction === 'rtl' ? 'flex-start' : 'flex-end',
        gap: 8,
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoom}>
        <ZoomOutMapIcon />
      </Fab>
      <SharePictureButton
        pictures={pictures}
        pageController={pageController}
        onUnavailable={onShareUnavailable}
      />
      {platform().name !== 'ios' && (
        // Laid out right to left: the icon stands to the right of the label in either direction.
        <Fab
          variant="extended"
          color="secondary"
          dir="rtl"
          sx={{ textTransform: 'none' }}
          onClick={onSetWallpaper}
        >
          <WallpaperIcon style={{ marginLeft: 8 }} />
          SET AS WALLPAPER
        </Fab>
      )}
    </div>
  );
}
