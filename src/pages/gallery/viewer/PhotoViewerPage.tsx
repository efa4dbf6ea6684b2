/*
 * Shows a gallery's pictures full screen in a zoomable pager, with an app bar, action buttons and
 * a banner slot, and switches to a crop screen when a picture is to become the wallpaper. Two
 * cubits provided at the top carry the wallpaper work; the view inside reads the crop state to
 * choose between pager, spinner and crop screen. The current index, fed by the pager, decides the
 * title and the picture to crop. The controls' visibility is shared by taps, the zoom button and
 * the zoom state. Extra parts are built in steps, after the first flight frame and after landing.
 */
import { useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { BlocProvider, useBloc, useBlocState } from '../../../toolkit/state/react';
import { useMediaQuery } from '../../../toolkit/mediaQuery';
import { useFirstFlightFrameDrawn, useFlightsLanded } from '../../../toolkit/hero';
import { useNavigator } from '../../../toolkit/navigator';
import { mirroredInRtl, useTextDirection } from '../../../toolkit/theme/textDirection';
import { platform } from '../../../platform';
import { bannerSlotFor } from '../../../navigation/ads/BannerSlot';
import type { GalleryPageModel } from '../../../config/pages/PageModel';
import type { GalleryPicture } from '../../../config/pages/GalleryPicture';
import { SpinnerOverlay } from '../SpinnerOverlay';
import { CropController } from '../wallpaper/CropController';
import { SetWallpaperCubit } from '../wallpaper/SetWallpaperCubit';
import { WallpaperCropCubit } from '../wallpaper/WallpaperCropCubit';
import { WallpaperCropLoading, WallpaperCropReady } from '../wallpaper/WallpaperCropState';
import { CropScreen } from './CropScreen';
import { PageController } from './PageController';
import { ScaleStateController } from './scaleState';
import { useErrorSnackBar, useWallpaperFlow } from './useWallpaperFlow';
import { ViewerActions } from './ViewerActions';
import {
  type ElementHeight,
  useElementHeight,
  useHeight,
  ViewerAppBar,
  ViewerScaffold,
} from './ViewerChrome';
import { viewerPageOptions } from './viewerPageOptions';
import { cropViewChunk, preloadViewerParts, shareUnavailableMessage } from './viewerParts';
import { ZoomablePager, type ZoomablePagerProps } from './ZoomablePager';

export { preloadViewerParts, shareUnavailableMessage } from './viewerParts';
export { ViewerChromeStyles } from './ViewerStyles';

export interface PhotoViewerPageProps {
  /**
   * Read only when the viewer mounts; a later change of this prop does not move the pager.
   */
  readonly initialIndex: number;
  readonly pictures: readonly GalleryPicture[];
  readonly model: GalleryPageModel;
}

/** The full-screen viewer of a gallery's pictures. */
export function PhotoViewerPage(props: PhotoViewerPageProps) {
  // The providers wrap a separate view component because that view looks both cubits up, which
  // needs them above it in the tree.
  return (
    <BlocProvider type={WallpaperCropCubit} create={() => new WallpaperCropCubit(platform())}>
      <BlocProvider type={SetWallpaperCubit} create={() => new SetWallpaperCubit(() => platform().wallpaper)}>
        <PhotoViewerView {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Holds the state that must outlive a visit to the crop screen: the controllers, current index and
 * controls' visibility live here, while the pager itself is unmounted during cropping.
 */
function PhotoViewerView({ initialIndex, pictures, model }: PhotoViewerPageProps) {
  const direction = useTextDirection();
  // Created in a state initializer so that every render hands the pager the same controller; a new
  // one per render would lose the position and its listeners.
  const [pageController] = useState(
    () => new PageController({ initialPage: initialIndex, viewportFraction: 1.1 }),
  );
  const [cropController] = useState(() => new CropController());
  const [scaleStateController] = useState(() => new ScaleStateController());
  // Starts at the tapped picture and then follows the pager's page changes. A whole index, unlike
  // the controller's position, which can be fractional during a swipe.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const cropCubit = useBloc(WallpaperCropCubit);
  const setWallpaperCubit = useBloc(SetWallpaperCubit);
  const cropState = useBlocState(cropCubit);
  const navigator = useNavigator();
  const theme = useTheme();
  const screen = useMediaQuery();
  const showErrorSnackBar = useErrorSnackBar();
  // The picture flies in without its zoom frame and neighbours, which follow once it has landed.
  const landed = useFlightsLanded();
  // The buttons over the picture, under the gallery's fading snapshot in the flight's first frame,
  // are built just after it. The app bar is built at once: its back may be tapped at any moment.
  const buttonsBuilt = useFirstFlightFrameDrawn();
  // Called before the crop screen's early return, so the flow stays attached while that screen is
  // shown.
  useWallpaperFlow(cropCubit, setWallpaperCubit, showErrorSnackBar);
  // The banner slot below the pager and below the crop screen; the pager takes the height above it.
  const bannerSlot = bannerSlotFor(null, model);
  const bottomBar = useElementHeight();
  // (Again, if the gallery's fetch failed; not before the flight has landed.)
  useEffect(() => {
    // Does nothing on renders before landing; the effect runs again when the flag changes.
    if (landed) preloadViewerParts();
  }, [landed]);

  // Reaching the zoomed-out state brings the controls back.
  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        // The counterpart of the zoom button, which hides the controls. Other zoom states leave
        // the visibility as it is.
        if (state === 'zoomedOut') setControlsVisible(true);
      }),
    [scaleStateController],
  );

  // An empty list or an index past its end gives an empty title instead of throwing.
  const title = pictures[currentIndex]?.title ?? '';

  // Must stay below the hooks above: returning before one of them would change the number of hooks
  // between renders, which React does not allow. Any other crop state falls through to the pager.
  if (cropState instanceof WallpaperCropReady) {
    return (
      <CropScreen
        title={title}
        bytes={cropState.bytes}
        cropCubit={cropCubit}
        cropController={cropController}
        bottomBar={bannerSlot}
      />
    );
  }

  // Works from the current value, not the one captured at render, so a page still holding an older
  // callback toggles correctly.
  const toggleControls = () => setControlsVisible((visible) => !visible);
  return (
    <ViewerScaffold
      bottomBar={bannerSlot}
      bottomBarRef={bottomBar.ref}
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
      <ViewerPager
        bottomBar={bottomBar}
        screen={screen}
        itemCount={pictures.length}
        pageOptions={(index) => viewerPageOptions(pictures, index, toggleControls)}
        controller={pageController}
        scaleStateController={scaleStateController}
        onPageChanged={setCurrentIndex}
        background={controlsVisible ? theme.palette.background.default : '#000000'}
        ready={landed}
      />
      {controlsVisible && buttonsBuilt && (
        <ViewerActions
          direction={direction}
          pictures={pictures}
          pageController={pageController}
          onZoom={() => {
            // Zooms the picture to cover the view, then hides the controls; they return on a tap
            // or when the scale state reaches zoomed out.
            scaleStateController.request('covering');
            setControlsVisible(false);
          }}
          onShareUnavailable={() => showErrorSnackBar(shareUnavailableMessage)}
          onSetWallpaper={() => {
            // Starts fetching the crop editor's code alongside the picture's bytes, so the two
            // waits overlap. The load is not awaited here: its progress comes back as crop state,
            // first the spinner, then the crop screen.
            cropViewChunk.preload();
            void cropCubit.loadImageForCrop(pictures[currentIndex].image.assetName);
          }}
        />
      )}
      {cropState instanceof WallpaperCropLoading && <SpinnerOverlay label="Loading" />}
    </ViewerScaffold>
  );
}

/**
 * The pager in the height above the bottom bar: a change of the bar's height (once it is laid
 * out, with its banner) re-renders the pager alone.
 */
function ViewerPager({
  bottomBar,
  screen,
  ...props
}: Omit<ZoomablePagerProps, 'size'> & {
  bottomBar: ElementHeight;
  screen: { width: number; height: number };
}) {
  const barHeight = useHeight(bottomBar);
  // A screen 800 high with a bar of 50 leaves the pager 750; a bar taller than the screen gives 0,
  // not a negative height.
  return (
    <ZoomablePager
      {...props}
      size={{ width: screen.width, height: Math.max(0, screen.height - barHeight) }}
    />
  );
}
