import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import AppBar from '@mui/material/AppBar';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import ShareIcon from '@mui/icons-material/Share';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../toolkit/state/react';
import { useMediaQuery } from '../../../toolkit/mediaQuery';
import { showDialog, useNavigator } from '../../../toolkit/navigator';
import { useSnackbar } from '../../../toolkit/snackbar';
import { Hero } from '../../../toolkit/hero';
import { preloadable, useLoaded } from '../../../toolkit/lazy';
import { debugPrint } from '../../../toolkit/log';
import { mirroredInRtl, useTextDirection } from '../../../toolkit/theme/textDirection';
import { platform } from '../../../platform';
import type { GalleryPageModel } from '../../../config/pages/PageModel';
import type { GalleryPicture } from '../../../config/pages/GalleryPicture';
import { heroTagOf } from '../GalleryTile';
import { SharingDialog } from '../share/SharingDialog';
import { SpinnerOverlay } from '../SpinnerOverlay';
import { errorSnackBarDurationMs, errorSnackBarStyle, successSnackBarStyle } from '../snackBars';
import { CropController, cropAspectRatio } from '../wallpaper/CropController';
import { SetWallpaperCubit } from '../wallpaper/SetWallpaperCubit';
import { SetWallpaperDialog } from '../wallpaper/SetWallpaperDialog';
import {
  SetWallpaperFailure,
  type SetWallpaperState,
  SetWallpaperSuccess,
} from '../wallpaper/SetWallpaperState';
import { WallpaperCropCubit } from '../wallpaper/WallpaperCropCubit';
import {
  WallpaperCropError,
  WallpaperCropLoading,
  WallpaperCropped,
  WallpaperCropReady,
  type WallpaperCropState,
} from '../wallpaper/WallpaperCropState';
import type { WallpaperLocation } from '../wallpaper/WallpaperLocation';
import { PageController } from './PageController';
import { ScaleStateController, contained, covered, scaleStateCycle, times } from './scaleState';
import { ZoomablePager, type PageOptions } from './ZoomablePager';

// The crop editor and the share code are fetched in the background before the
// viewer opens (and again, if that failed, when it opens), so a tap on their
// buttons neither waits for them nor needs the network by then.
const cropViewChunk = preloadable(() => import('../wallpaper/WallpaperCropView'));
const shareChunk = preloadable(() => import('../share/FileSharer'));

/** Fetches the code of the viewer's crop and share buttons; a failure waits for their use. */
export function preloadViewerParts(): void {
  cropViewChunk.preload();
  shareChunk.preload();
}

/** The error snack bar's text when the share code cannot be fetched. */
export const shareUnavailableMessage = 'Could not share the picture. Is the device online?';

export interface PhotoViewerPageProps {
  readonly initialIndex: number;
  readonly pictures: readonly GalleryPicture[];
  readonly model: GalleryPageModel;
}

/** The full-screen viewer of a gallery's pictures. */
export function PhotoViewerPage(props: PhotoViewerPageProps) {
  return (
    <BlocProvider type={WallpaperCropCubit} create={() => new WallpaperCropCubit(platform())}>
      <BlocProvider type={SetWallpaperCubit} create={() => new SetWallpaperCubit(() => platform().wallpaper)}>
        <PhotoViewerView {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

function PhotoViewerView({ initialIndex, pictures }: PhotoViewerPageProps) {
  const direction = useTextDirection();
  const [pageController] = useState(
    () => new PageController({ initialPage: initialIndex, viewportFraction: 1.1 }),
  );
  const [cropController] = useState(() => new CropController());
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const cropCubit = useBloc(WallpaperCropCubit);
  const setWallpaperCubit = useBloc(SetWallpaperCubit);
  const cropState = useBlocState(cropCubit);
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const theme = useTheme();
  const screen = useMediaQuery();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    preloadViewerParts();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reaching the zoomed-out state brings the controls back.
  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        if (state === 'zoomedOut') setControlsVisible(true);
      }),
    [scaleStateController],
  );

  const showErrorSnackBar = useCallback(
    (message: string) =>
      snackbar.showSnackBar({ message, durationMs: errorSnackBarDurationMs, ...errorSnackBarStyle(theme) }),
    [snackbar, theme],
  );

  useBlocListener(cropCubit, (state: WallpaperCropState) => {
    if (state instanceof WallpaperCropped) {
      const dialog = showDialog<WallpaperLocation>(navigator, {
        barrierDismissible: true,
        builder: () => <SetWallpaperDialog onSelect={(location) => dialog.close(location)} />,
      });
      void dialog.result.then((location) => {
        if (!mounted.current) return;
        void setWallpaperCubit.setWallpaper(state.filePath, location ?? undefined);
      });
    } else if (state instanceof WallpaperCropError) {
      if (mounted.current) showErrorSnackBar(state.message);
    }
  });

  useBlocListener(setWallpaperCubit, (state: SetWallpaperState) => {
    if (state instanceof SetWallpaperSuccess) {
      snackbar.showSnackBar({ message: state.message, durationMs: 4000, ...successSnackBarStyle(theme) });
    } else if (state instanceof SetWallpaperFailure) {
      showErrorSnackBar(state.message);
    }
  });

  const title = pictures[currentIndex]?.title ?? '';

  if (cropState instanceof WallpaperCropReady) {
    // The crop screen's body starts below its app bar, whatever the bar's height.
    return (
      <div
        style={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: theme.palette.background.default,
        }}
      >
        <ViewerAppBar
          position="static"
          title={title}
          leading={
            <IconButton edge="start" color="inherit" aria-label="Close" onClick={() => cropCubit.closeCrop()}>
              <CloseIcon />
            </IconButton>
          }
        />
        <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
          <CropEditor
            controller={cropController}
            bytes={cropState.bytes}
            aspect={cropAspectRatio(screen)}
            onUnavailable={(error) => cropCubit.cropFailed(error)}
          />
          <CropAndSetWallpaperButton
            controller={cropController}
            onPressed={() => {
              cropCubit.cropStarted();
              cropController.crop().then(
                (bytes) => cropCubit.saveCroppedImage(bytes),
                (error: unknown) => cropCubit.cropFailed(error),
              );
            }}
          />
        </div>
      </div>
    );
  }

  const pageOptions = (index: number): PageOptions => {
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
      onTapUp: () => setControlsVisible((visible) => !visible),
      scaleStateCycle,
    };
  };

  return (
    <ViewerScaffold
      appBar={
        controlsVisible ? (
          <ViewerAppBar
            title={title}
            leading={
              <IconButton
                edge="start"
                color="inherit"
                aria-label="Back"
                onClick={() => void navigator.maybePop()}
              >
                <ArrowBackIcon style={mirroredInRtl(direction)} />
              </IconButton>
            }
          />
        ) : null
      }
    >
      <ZoomablePager
        itemCount={pictures.length}
        pageOptions={pageOptions}
        controller={pageController}
        scaleStateController={scaleStateController}
        onPageChanged={setCurrentIndex}
        background={controlsVisible ? theme.palette.background.default : '#000000'}
        size={{ width: screen.width, height: screen.height }}
      />
      {controlsVisible && (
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
          <Fab
            color="secondary"
            aria-label="Zoom"
            onClick={() => {
              scaleStateController.scaleState = 'covering';
              setControlsVisible(false);
            }}
          >
            <ZoomOutMapIcon />
          </Fab>
          <SharePictureButton
            pictures={pictures}
            pageController={pageController}
            onUnavailable={() => showErrorSnackBar(shareUnavailableMessage)}
          />
          {platform().name !== 'ios' && (
            // Laid out right to left: the icon stands to the right of the label in either direction.
            <Fab
              variant="extended"
              color="secondary"
              dir="rtl"
              sx={{ textTransform: 'none' }}
              onClick={() => {
                cropViewChunk.preload();
                void cropCubit.loadImageForCrop(pictures[currentIndex].image.assetName);
              }}
            >
              <WallpaperIcon style={{ marginLeft: 8 }} />
              SET AS WALLPAPER
            </Fab>
          )}
        </div>
      )}
      {cropState instanceof WallpaperCropLoading && <SpinnerOverlay label="Loading" />}
    </ViewerScaffold>
  );
}

/** Shares the picture on screen; `onUnavailable` runs when the share code cannot be fetched. */
function SharePictureButton({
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
      const share = await shareChunk.load().catch((error: unknown) => {
        debugPrint(String(error));
        onUnavailable();
      });
      if (!share) return;
      const { nearestPage, sharePicture, shareOriginRect } = share;
      const p = platform();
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

/**
 * The crop editor, once its code is here (fetched when the viewer opened). When
 * the code cannot be fetched the crop ends with the wallpaper error.
 */
function CropEditor({
  onUnavailable,
  ...props
}: {
  controller: CropController;
  bytes: Uint8Array;
  aspect: number;
  onUnavailable: (error: unknown) => void;
}) {
  const chunk = useLoaded(cropViewChunk);
  const latest = useRef(onUnavailable);
  latest.current = onUnavailable;
  useEffect(() => {
    if (chunk.status === 'failed') latest.current(chunk.error);
  }, [chunk]);
  if (chunk.status !== 'loaded') return <SpinnerOverlay label="Loading" />;
  const { WallpaperCropView } = chunk.value;
  return <WallpaperCropView {...props} />;
}

/** Enabled once the crop editor has its picture and an area on it. */
function CropAndSetWallpaperButton({
  controller,
  onPressed,
}: {
  controller: CropController;
  onPressed: () => void;
}) {
  const ready = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.ready,
  );
  return (
    <Fab
      variant="extended"
      color="secondary"
      disabled={!ready}
      onClick={onPressed}
      sx={{
        position: 'absolute',
        bottom: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        whiteSpace: 'nowrap',
        textTransform: 'none',
      }}
    >
      <CropIcon sx={{ mr: 1 }} />
      Crop and set as wallpaper
    </Fab>
  );
}

function ViewerScaffold({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: '#000' }}>
      {children}
      {appBar}
    </div>
  );
}

/** 'absolute': over the body (the pager extends behind it); 'static': above the body (the crop screen). */
function ViewerAppBar({
  title,
  leading,
  position = 'absolute',
}: {
  title: string;
  leading: ReactNode;
  position?: 'absolute' | 'static';
}) {
  const { padding } = useMediaQuery();
  return (
    <AppBar position={position} sx={{ top: 0, pt: `${padding.top}px` }}>
      <Toolbar>
        {leading}
        <Typography variant="h6" component="h1" noWrap sx={{ ml: 2 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
