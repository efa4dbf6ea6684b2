import type { Theme } from '@mui/material/styles';
import SystemThemeProvider from '@mui/system/ThemeProvider';
import { useMemo, type ReactNode } from 'react';

/**
 * Gives `theme` (made by `toMuiTheme`) to the MUI views below. Our themes carry no CSS
 * variables, so this is MUI's theme provider without its CSS-variables branch (and without its
 * code): the theme goes to the system provider with `vars` unset, as MUI's own does for such a
 * theme.
 */
export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }): ReactNode {
  const provided = useMemo(
    () => ('vars' in theme ? theme : ({ ...theme, vars: null } as unknown as Theme)),
    [theme],
  );
  return <SystemThemeProvider theme={provided}>{children}</SystemThemeProvider>;
}
