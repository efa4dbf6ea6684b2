/*
 * Renders a floating button that opens a sharing dialog, loads the share code on demand and passes
 * it the asset name of the picture nearest to the pager's position. The dialog stays up through
 * both the load and the share, and closes on success, failure and early return alike.
 */
import { useRef } from 'react';
import Fab from '@mui/material/Fab';
import ShareIcon from '@mui/icons-material/Share';
import { showDialog, useNavigator } from '../../../toolkit/navigator';
import { debugPrint } from '../../../toolkit/log';
import { platform } from '../../../platform';
import type { GalleryPicture } from '../../../config/pages/GalleryPicture';
import { SharingDialog } from '../share/SharingDialog';
import type { PageController } from './PageController';
import { shareChunk } from './viewerParts';

/** Shares the picture on screen; `onUnavailable` runs when the share code cannot be fetched. */
export function SharePictureButton({
  pictures,
  pageController,
  onUnavailable,
}: {
  pictures: readonly GalleryPicture[];
  pageController: PageController;
  onUnavailable: () => void;
}) {
  const navigator = useNavigator();
  const ref = useRef<HTMLButtonElement>(null);
  const onPressed = async () => {
    const dialog = showDialog(navigator, { barrierDismissible: false, builder: () => <SharingDialog /> });
    try {
      // A failed load is handled here and leaves `share` undefined; a failing share reaches the
      // outer catch instead and is just logged.
      const share = await shareChunk.load().catch((error: unknown) => {
        debugPrint(String(error));
        onUnavailable();
      });
      if (!share) return;
      const { nearestPage, sharePicture, shareOriginRect } = share;
      const p = platform();
      // The position is read after the load and clamped to the list: with 5 pictures, 5 becomes 4
      // and -1 becomes 0.
      const index = Math.max(0, Math.min(nearestPage(pageController.page), pictures.length - 1));
      await sharePicture(p, pictures[index].image.assetName, shareOriginRect(p.name, ref.current));
    } catch (error) {
      debugPrint(String(error));
    } finally {
      // Closed by its own handle: whatever else was pushed meanwhile stays.
      dialog.close();
    }
  };
  return (
    <Fab ref={ref} color="secondary" aria-label="Share" onClick={() => void onPressed()}>
      <ShareIcon />
    </Fab>
  );
}
