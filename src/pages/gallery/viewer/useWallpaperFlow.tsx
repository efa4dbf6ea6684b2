/*
 * Carries a saved crop through to the device's wallpaper by reacting to the states of two cubits.
 * A cropped file opens the location dialog, the answer goes to the wallpaper cubit, and that
 * cubit's outcome comes back as a snack bar. The hook returns nothing, and a ref that follows
 * mounting stops the crop half of the flow once the component is gone.
 */
import { useEffect, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { useBlocListener } from '../../../toolkit/state/react';
import { showDialog, useNavigator } from '../../../toolkit/navigator';
import { useSnackbar } from '../../../toolkit/snackbar';
import { errorSnackBarDurationMs, errorSnackBarStyle, successSnackBarStyle } from '../snackBars';
import type { SetWallpaperCubit } from '../wallpaper/SetWallpaperCubit';
import { SetWallpaperDialog } from '../wallpaper/SetWallpaperDialog';
import {
  SetWallpaperFailure,
  type SetWallpaperState,
  SetWallpaperSuccess,
} from '../wallpaper/SetWallpaperState';
import type { WallpaperCropCubit } from '../wallpaper/WallpaperCropCubit';
import {
  WallpaperCropError,
  WallpaperCropped,
  type WallpaperCropState,
} from '../wallpaper/WallpaperCropState';
import type { WallpaperLocation } from '../wallpaper/WallpaperLocation';

/** Shows an error snack bar with `message`. */
export type ShowErrorSnackBar = (message: string) => void;

export function useErrorSnackBar(): ShowErrorSnackBar {
  const snackbar = useSnackbar();
  const theme = useTheme();
  return (message: string) =>
    snackbar.showSnackBar({ message, durationMs: errorSnackBarDurationMs, ...errorSnackBarStyle(theme) });
}

/**
 * From a cropped picture to the wallpaper: asks where to set it, sets it, and
 * says how that went; a failed crop shows its error.
 */
export function useWallpaperFlow(
  cropCubit: WallpaperCropCubit,
  setWallpaperCubit: SetWallpaperCubit,
  showErrorSnackBar: ShowErrorSnackBar,
): void {
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const theme = useTheme();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, and the ref keeps its false in between.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useBlocListener(cropCubit, (state: WallpaperCropState) => {
    if (state instanceof WallpaperCropped) {
      const dialog = showDialog<WallpaperLocation>(navigator, {
        barrierDismissible: true,
        // The callback reads dialog only when a choice is pressed, after the constant has been
        // assigned.
        builder: () => <SetWallpaperDialog onSelect={(location) => dialog.close(location)} />,
      });
      void dialog.result.then((location) => {
        // The answer can come after the component has unmounted; the crop is then not applied.
        if (!mounted.current) return;
        // A null answer becomes undefined, which setWallpaper ignores without emitting a state. A
        // null passed on would miss that check and end as a failure message.
        void setWallpaperCubit.setWallpaper(state.filePath, location ?? undefined);
      });
    } else if (state instanceof WallpaperCropError) {
      if (mounted.current) showErrorSnackBar(state.message);
    }
  });

  // The initial and in-progress states show nothing here; just the two outcomes speak.
  useBlocListener(setWallpaperCubit, (state: SetWallpaperState) => {
    if (state instanceof SetWallpaperSuccess) {
      snackbar.showSnackBar({ message: state.message, durationMs: 4000, ...successSnackBarStyle(theme) });
    } else if (state instanceof SetWallpaperFailure) {
      showErrorSnackBar(state.message);
    }
  });
}
