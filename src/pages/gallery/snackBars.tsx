import type { Theme } from '@mui/material/styles';
import type { SnackBarOptions } from '../../toolkit/snackbar';

/**
 * The colours of the gallery's and the viewer's snack bars: the error bar on
 * the colour scheme's error colour (which also draws a tile's error icon), the
 * success bar on its secondary colour, both in the body text style.
 */
export function errorSnackBarStyle(theme: Theme): Pick<SnackBarOptions, 'backgroundColor' | 'textStyle'> {
  return {
    backgroundColor: theme.palette.error.main,
    textStyle: { ...theme.typography.body2, color: theme.palette.error.contrastText },
  };
}

export function successSnackBarStyle(theme: Theme): Pick<SnackBarOptions, 'backgroundColor' | 'textStyle'> {
  return {
    backgroundColor: theme.palette.secondary.main,
    textStyle: { ...theme.typography.body2, color: theme.palette.secondary.contrastText },
  };
}

export const errorSnackBarDurationMs = 4000;
