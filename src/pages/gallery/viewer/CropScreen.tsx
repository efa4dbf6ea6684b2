import { useEffect, useEffectEvent, useSyncExternalStore, type ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import { useMediaQuery } from '../../../toolkit/mediaQuery';
import { useLoaded } from '../../../toolkit/lazy';
import { SpinnerOverlay } from '../SpinnerOverlay';
import { type CropController, cropAspectRatio } from '../wallpaper/CropController';
import type { WallpaperCropCubit } from '../wallpaper/WallpaperCropCubit';
import { ViewerAppBar, ViewerBottomBar } from './ViewerChrome';
import { cropViewChunk } from './viewerParts';

/** The crop screen: the picture's `bytes` under a crop area, and the button that crops and sets it. */
export function CropScreen({
  title,
  bytes,
  cropCubit,
  cropController,
  bottomBar,
}: {
  title: string;
  bytes: Uint8Array;
  cropCubit: WallpaperCropCubit;
  /** Kept by the viewer across openings of the crop screen. */
  cropController: CropController;
  /** Below the crop area (the banner slot). */
  bottomBar?: ReactNode;
}) {
  const theme = useTheme();
  const screen = useMediaQuery();
  // The body starts below the app bar, whatever the bar's height.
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
          bytes={bytes}
          aspect={cropAspectRatio(screen)}
          onUnavailable={(error) => cropCubit.cropFailed(error)}
        />
        <CropAndSetWallpaperButton
          controller={cropController}
          onPressed={() => {
            cropCubit.cropStarted();
            cropController.crop().then(
              (cropped) => cropCubit.saveCroppedImage(cropped),
              (error: unknown) => cropCubit.cropFailed(error),
            );
          }}
        />
      </div>
      {bottomBar !== undefined && <ViewerBottomBar>{bottomBar}</ViewerBottomBar>}
    </div>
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
  const reportUnavailable = useEffectEvent(onUnavailable);
  useEffect(() => {
    if (chunk.status === 'failed') reportUnavailable(chunk.error);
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
