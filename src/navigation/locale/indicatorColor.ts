import type { Theme } from '@mui/material/styles';

/**
 * The indicators' colour: on the header colour when highlighted (the app bar),
 * the header colour itself otherwise. The locale pop-up's panel is filled with
 * the highlighted colour, so the plain summary stands out on it.
 */
export function indicatorColor(theme: Theme, highlighted: boolean): string {
  return highlighted ? theme.palette.primary.contrastText : theme.palette.primary.main;
}
