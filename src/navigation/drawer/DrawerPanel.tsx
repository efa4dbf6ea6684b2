import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { DrawerPageItem, type AppDrawer } from '../../config/drawer/AppDrawer';
import { useMediaQuery } from '../../toolkit/mediaQuery';
import type { ScrollController } from '../../toolkit/scroll';
import { ThemeProvider, colorToCss, toMuiTheme, useTextDirection, type AppTheme } from '../../toolkit/theme';
import { pageBackgroundDecoration } from '../helpers';
import type { DrawerControl } from './DrawerControl';
import { DrawerAboutItem, DrawerDividerView, DrawerPageItemView } from './DrawerEntries';
import { ScrollbarView } from './ScrollbarView';

/** The drawer panel's width and elevation (the toolkit's defaults). */
export const drawerWidth = 304;

export { loadIconFaces } from './IconGlyph';
const drawerElevation = 16;
/** Height of the drawer header below the status bar, its bottom border included. */
const drawerHeaderHeight = 161;

/** Header themes by the drawer theme they were made from. */
const headerThemes = new WeakMap<AppTheme, AppTheme>();

/**
 * The theme of the drawer header's texts: the drawer theme with the header's
 * text styles (they stand on the primary colour), made once for each drawer theme.
 */
function drawerHeaderTheme(theme: AppTheme): AppTheme {
  let header = headerThemes.get(theme);
  if (!header) headerThemes.set(theme, (header = { ...theme, textTheme: theme.headerTextTheme }));
  return header;
}

/** The drawer's panel: the header with the app's name, the scrolling entries, then About. */
export function DrawerPanel({
  drawer,
  theme,
  control,
  anchor,
  contentTheme,
  swipeAreaWidth,
}: {
  drawer: AppDrawer;
  theme: AppTheme;
  control: DrawerControl;
  /** The screen edge the drawer stands at and is dragged from. */
  anchor: 'left' | 'right';
  contentTheme: Theme;
  /** The width of the strip at that edge from which a drag opens the drawer. */
  swipeAreaWidth: number;
}) {
  const statusBar = useMediaQuery().padding.top;
  const direction = useTextDirection();
  // The panel's content is made when the drawer first opens or a swipe from the edge begins,
  // not with the page: a closed drawer costs the first screen nothing (nor its icon font).
  // It stays mounted after that.
  const [contentMade, setContentMade] = useState(control.open);
  if (control.open && !contentMade) setContentMade(true);
  return (
    <SwipeableDrawer
      anchor={anchor}
      open={control.open}
      onOpen={() => control.setOpen(true)}
      onClose={() => control.setOpen(false)}
      swipeAreaWidth={swipeAreaWidth}
      disableSwipeToOpen={!control.swipeEnabled}
      disableDiscovery
      elevation={drawerElevation}
      slotProps={{
        swipeArea: { onTouchStart: () => setContentMade(true) },
        paper: {
          'aria-label': 'Navigation menu',
          sx: { width: drawerWidth, maxWidth: '100%', backgroundColor: colorToCss(theme.canvasColor) },
        },
      }}
    >
      {contentMade && (
        <ThemeProvider theme={contentTheme}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
            <Box
              component="header"
              sx={{
                boxSizing: 'border-box',
                flex: 'none',
                marginBottom: '8px',
                // The divider style's line; a style without a thickness gives a hairline.
                borderBottom: `${theme.dividerStyle?.thickness ?? 1}px solid ${colorToCss(theme.dividerStyle?.color ?? theme.dividerColor)}`,
              }}
              style={{ height: statusBar + drawerHeaderHeight }}
            >
              <Box
                sx={{
                  ...pageBackgroundDecoration(undefined, theme.colorScheme.primary),
                  boxSizing: 'border-box',
                  height: '100%',
                  transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'flex-end',
                  alignItems: 'flex-start',
                }}
                style={{ padding: `${16 + statusBar}px 16px 8px 16px` }}
              >
                <ThemeProvider theme={toMuiTheme(drawerHeaderTheme(theme), direction)}>
                  <Typography component="div" variant="h5">
                    {drawer.appName}
                  </Typography>
                  <Typography component="div" variant="subtitle1" sx={{ minHeight: '1.2em' }}>
                    {drawer.subtitle}
                  </Typography>
                </ThemeProvider>
              </Box>
            </Box>
            <DrawerItemList controller={drawer.scrollController} brightness={theme.brightness}>
              {drawer.items.map((item, index) =>
                item instanceof DrawerPageItem ? (
                  <DrawerPageItemView key={index} item={item} theme={theme} />
                ) : (
                  <DrawerDividerView key={index} divider={item} theme={theme} />
                ),
              )}
            </DrawerItemList>
            <Box role="separator" sx={{ flex: 'none', height: 16, display: 'flex', alignItems: 'center' }}>
              <Box
                sx={{
                  width: '100%',
                  height: 0,
                  borderTop: `0.4px solid ${colorToCss(theme.colorScheme.onBackground)}`,
                }}
              />
            </Box>
            <DrawerAboutItem theme={theme} />
          </Box>
        </ThemeProvider>
      )}
    </SwipeableDrawer>
  );
}

/** The scrolling list of entries, with its scrollbar thumb always shown. */
function DrawerItemList({
  controller,
  brightness,
  children,
}: {
  controller: ScrollController;
  brightness: 'light' | 'dark';
  children: ReactNode;
}) {
  return (
    <ScrollbarView
      controller={controller}
      brightness={brightness}
      role="list"
      sx={{ flex: '1 1 0', minHeight: 0 }}
    >
      {children}
    </ScrollbarView>
  );
}
