import { useTheme } from '@mui/material/styles';
import type { AppTheme } from './types';

/** The app theme of the nearest MUI theme made by `toMuiTheme`. */
export function useAppTheme(): AppTheme {
  const theme = useTheme();
  if (!theme.app) throw new Error('useAppTheme: the surrounding MUI theme was not made by toMuiTheme');
  return theme.app;
}
