import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { AppDrawer } from '../../config/drawer/AppDrawer';
import { drawerThemeOf } from '../../config/drawer/drawerTheme';
import { toMuiTheme, useTextDirection } from '../../toolkit/theme';
import type { DrawerControl } from './DrawerControl';
import { DrawerPanel } from './DrawerPanel';

/**
 * The drawer of a page: a panel at the start edge (left, or right in a
 * right-to-left layout) with the app's name, the page entries and the About
 * entry. It opens by the app bar's menu button or by a drag from that edge of
 * the screen.
 */
export function AppDrawerView({ drawer, control }: { drawer: AppDrawer; control: DrawerControl }) {
  const surrounding = useTheme().app;
  const theme = drawerThemeOf(drawer, surrounding);
  const direction = useTextDirection();
  // MUI places a drawer by a physical CSS edge (left: 0) that only a
  // right-to-left rewrite of the style sheets would flip, and we ship none: the
  // drawer is given its physical edge in a left-to-right theme, and its
  // content the layout's direction.
  return (
    <ThemeProvider theme={toMuiTheme(theme, 'ltr')}>
      <DrawerPanel
        drawer={drawer}
        theme={theme}
        control={control}
        anchor={direction === 'rtl' ? 'right' : 'left'}
        contentTheme={toMuiTheme(theme, direction)}
      />
    </ThemeProvider>
  );
}
