import { useCallback, useEffect, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { NavigationService } from '../../navigation/NavigationService';
import type { GalleryPicture } from '../../config/pages/GalleryPicture';
import type { GalleryPageModel } from '../../config/pages/PageModel';
import { addIdleCallback } from '../../toolkit/frame';
import { warmStyles } from '../../toolkit/styleWarmup';
import { preloadable } from '../../toolkit/lazy';
import { debugPrint } from '../../toolkit/log';
import { PageRoute, useMaybeRoute, useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { useSnackbar } from '../../toolkit/snackbar';
import { errorSnackBarDurationMs, errorSnackBarStyle } from './snackBars';
import { heroTagOf } from './GalleryTile';
import type { PhotoViewerPage as PhotoViewerPageView } from './viewer/PhotoViewerPage';

/** The viewer's code: fetched before the first tap (see preloadViewerCode), so the tap opens it at once. */
const viewerChunk = preloadable(() => import('./viewer/PhotoViewerPage'));

/** Fetches the viewer's code and the code of its buttons; a failure waits for the next tap. */
export function preloadViewerCode(): void {
  viewerChunk.load().then(
    (module) => {
      // The viewer's app bar and buttons are styled before its first opening.
      warmStyles(module.ViewerChromeStyles);
      addIdleCallback(module.preloadViewerParts);
    },
    () => undefined,
  );
}

/** The error snack bar's text when the viewer's code cannot be fetched. */
export const viewerUnavailableMessage = 'Could not open the picture. Is the device online?';

export interface ViewerOpener {
  /** Opens the viewer at `index` of `pictures`: at once when its code is here, else when it arrives. */
  readonly open: (pictures: readonly GalleryPicture[], index: number) => void;
  /** The index of the picture whose viewer waits for its code, else null. */
  readonly waiting: number | null;
}

/**
 * Opens the photo viewer of a gallery. A tap while the viewer's code is on its way marks the
 * picture as waiting and opens it when the code arrives (the latest tap's picture, once); when
 * the code cannot be fetched an error snack bar says so, and the next tap fetches it again.
 */
export function useViewerOpener(model: GalleryPageModel): ViewerOpener {
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const snackbar = useSnackbar();
  const theme = useTheme();
  const [waiting, setWaiting] = useState<number | null>(null);
  const tapped = useRef<{ pictures: readonly GalleryPicture[]; index: number } | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = useCallback(
    (pictures: readonly GalleryPicture[], index: number) => {
      const loaded = viewerChunk.loaded;
      if (loaded) {
        void pushViewer(navigator, model, loaded.PhotoViewerPage, pictures, index);
        return;
      }
      const fetching = tapped.current !== null;
      tapped.current = { pictures, index };
      setWaiting(index);
      if (fetching) return;
      viewerChunk.load().then(
        ({ PhotoViewerPage }) => {
          const target = tapped.current;
          tapped.current = null;
          if (!mounted.current) return;
          setWaiting(null);
          // Not over a page the user has gone on to meanwhile.
          if (target && (route?.isCurrent ?? true)) {
            void pushViewer(navigator, model, PhotoViewerPage, target.pictures, target.index);
          }
        },
        (error: unknown) => {
          tapped.current = null;
          if (!mounted.current) return;
          setWaiting(null);
          debugPrint(String(error));
          snackbar.showSnackBar({
            message: viewerUnavailableMessage,
            durationMs: errorSnackBarDurationMs,
            ...errorSnackBarStyle(theme),
          });
        },
      );
    },
    [navigator, model, route, snackbar, theme],
  );
  return { open, waiting };
}

/** Opens the viewer at `index` through the navigation service, so its listeners see the change. */
async function pushViewer(
  navigator: NavigatorState,
  model: GalleryPageModel,
  PhotoViewerPage: typeof PhotoViewerPageView,
  pictures: readonly GalleryPicture[],
  index: number,
): Promise<void> {
  try {
    const route = new PageRoute({
      builder: () => <PhotoViewerPage initialIndex={index} pictures={pictures} model={model} />,
      // Only the tapped picture flies: the viewer builds no other page during its flight.
      heroTags: [heroTagOf(index)],
    });
    await NavigationService.instance.openRoute(model, navigator, route);
  } catch (error) {
    debugPrint(String(error));
  }
}
