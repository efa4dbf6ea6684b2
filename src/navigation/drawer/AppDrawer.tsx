import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import ListItemButton from '@mui/material/ListItemButton';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import {
  materialTypography2018,
  onHeaderColor,
  recolorTextStyle,
  themeFromColorScheme,
  typographyPlatform,
  withOpacity,
} from '../../config/theme';
import type { PageModel } from '../../config/pages/PageModel';
import { useMediaQuery } from '../../toolkit/mediaQuery';
import { useNavigator } from '../../toolkit/navigator';
import type { ScrollController } from '../../toolkit/scroll';
import {
  colorToCss,
  primaryVariantOf,
  textRoles,
  toMuiTheme,
  useTextDirection,
  type AppTheme,
  type ColorScheme,
  type IconStyle,
  type TextStyle,
  type TextTheme,
} from '../../toolkit/theme';
import { resolvedTextStyle, textStyleToCss } from '../../toolkit/theme/toMuiTheme';
import { aboutRoute } from '../appbar/actions';
import { pageBackgroundDecoration } from '../helpers';
import { NavigationService } from '../NavigationService';
import { IconGlyph } from './IconGlyph';
import { ScrollbarView } from './ScrollbarView';

/** A page entry of the drawer: opens its page through the navigation service. */
export class DrawerPageItem {
  constructor(readonly model: PageModel) {}
}

/** A divider between entries; its colour comes from the drawer theme's divider style. */
export class DrawerDivider {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;

  constructor({ height, thickness, indent }: { height: number; thickness: number; indent: number }) {
    this.height = height;
    this.thickness = thickness;
    this.indent = indent;
  }
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

export interface AppDrawerOptions {
  items: readonly DrawerItem[];
  appName: string;
  subtitle: string;
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  iconStyle: IconStyle;
  scrollController: ScrollController;
}

/** The drawer panel's width and elevation (the toolkit's defaults). */
export const drawerWidth = 304;
const drawerElevation = 16;
/** Height of the drawer header below the status bar, its bottom border included. */
const drawerHeaderHeight = 161;

/**
 * The navigation drawer record: built once by the generated configuration and
 * shown by every page whose navigation style is "drawer".
 */
export class AppDrawer {
  readonly items: readonly DrawerItem[];
  readonly appName: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconStyle: IconStyle;
  /** Kept for the life of the record: one controller, reused on every showing. */
  readonly scrollController: ScrollController;

  constructor(options: AppDrawerOptions) {
    this.items = options.items;
    this.appName = options.appName;
    this.subtitle = options.subtitle;
    this.colorScheme = options.colorScheme;
    this.textTheme = options.textTheme;
    this.iconStyle = options.iconStyle;
    this.scrollController = options.scrollController;
  }

  /**
   * The drawer's own theme: its colour scheme, its text styles (the
   * surrounding theme's, recoloured, for roles it leaves unset), its icon style
   * and a faint divider style.
   */
  themeFor(surrounding: AppTheme): AppTheme {
    const scheme = this.colorScheme;
    const textTheme: Partial<Record<keyof TextTheme, TextStyle>> = {};
    for (const role of textRoles) {
      const own = this.textTheme[role];
      const fallback = surrounding.textTheme[role];
      const style = own ?? (fallback ? recolorTextStyle(fallback, scheme.onBackground) : undefined);
      if (style) textTheme[role] = style;
    }
    const headerTextTheme: Partial<Record<keyof TextTheme, TextStyle>> = {};
    for (const role of ['h5', 'subtitle1'] as const) {
      const own = this.textTheme[role];
      const fallback = surrounding.headerTextTheme[role];
      const style = own ?? (fallback ? recolorTextStyle(fallback, onHeaderColor(scheme)) : undefined);
      if (style) headerTextTheme[role] = style;
    }
    const platform = typographyPlatform();
    return {
      ...themeFromColorScheme(scheme, platform),
      typography: materialTypography2018(platform),
      textTheme,
      headerTextTheme,
      iconStyle: this.iconStyle,
      dividerStyle: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
    };
  }
}

/** The open state of the drawer of the page it stands on. */
export interface DrawerControl {
  readonly open: boolean;
  /** Whether a drag from the edge may open it (only on the page on top). */
  readonly swipeEnabled: boolean;
  setOpen(open: boolean): void;
}

/** Drawer themes by the record and the surrounding theme they were made for. */
const drawerThemes = new WeakMap<AppDrawer, WeakMap<AppTheme, AppTheme>>();

function drawerThemeOf(drawer: AppDrawer, surrounding: AppTheme): AppTheme {
  let bySurrounding = drawerThemes.get(drawer);
  if (!bySurrounding) drawerThemes.set(drawer, (bySurrounding = new WeakMap()));
  let theme = bySurrounding.get(surrounding);
  if (!theme) bySurrounding.set(surrounding, (theme = drawer.themeFor(surrounding)));
  return theme;
}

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

function DrawerPanel({
  drawer,
  theme,
  control,
  anchor,
  contentTheme,
}: {
  drawer: AppDrawer;
  theme: AppTheme;
  control: DrawerControl;
  /** The screen edge the drawer stands at and is dragged from. */
  anchor: 'left' | 'right';
  contentTheme: Theme;
}) {
  const statusBar = useMediaQuery().padding.top;
  const scheme = theme.colorScheme;
  const title = resolvedTextStyle(theme, 'h5', theme.headerTextTheme);
  const subtitle = resolvedTextStyle(theme, 'subtitle1', theme.headerTextTheme);
  return (
    <SwipeableDrawer
      anchor={anchor}
      open={control.open}
      onOpen={() => control.setOpen(true)}
      onClose={() => control.setOpen(false)}
      swipeAreaWidth={20}
      disableSwipeToOpen={!control.swipeEnabled}
      disableDiscovery
      elevation={drawerElevation}
      slotProps={{
        paper: {
          'aria-label': 'Navigation menu',
          sx: { width: drawerWidth, maxWidth: '100%', backgroundColor: colorToCss(theme.canvasColor) },
        },
      }}
    >
      <ThemeProvider theme={contentTheme}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
          <header
            style={{
              boxSizing: 'border-box',
              flex: 'none',
              height: statusBar + drawerHeaderHeight,
              marginBottom: 8,
              // The divider style's line; a style without a thickness gives a hairline.
              borderBottom: `${theme.dividerStyle?.thickness ?? 1}px solid ${colorToCss(theme.dividerStyle?.color ?? theme.dividerColor)}`,
            }}
          >
            <div
              style={{
                ...pageBackgroundDecoration(undefined, scheme.primary),
                boxSizing: 'border-box',
                height: '100%',
                padding: `${16 + statusBar}px 16px 8px 16px`,
                transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                alignItems: 'flex-start',
              }}
            >
              <div style={textStyleToCss(title)}>{drawer.appName}</div>
              <div style={{ ...textStyleToCss(subtitle), minHeight: '1.2em' }}>{drawer.subtitle}</div>
            </div>
          </header>
          <DrawerItemList controller={drawer.scrollController} brightness={theme.brightness}>
            {drawer.items.map((item, index) =>
              item instanceof DrawerPageItem ? (
                <DrawerPageItemView key={index} item={item} theme={theme} />
              ) : (
                <DrawerDividerView key={index} divider={item} theme={theme} />
              ),
            )}
          </DrawerItemList>
          <div role="separator" style={{ flex: 'none', height: 16, display: 'flex', alignItems: 'center' }}>
            <div
              style={{
                width: '100%',
                height: 0,
                borderTop: `0.4px solid ${colorToCss(scheme.onBackground)}`,
              }}
            />
          </div>
          <DrawerAboutItem theme={theme} />
        </div>
      </ThemeProvider>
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
      style={{ flex: '1 1 0', minHeight: 0 }}
    >
      {children}
    </ScrollbarView>
  );
}

/** A list tile of the drawer: a leading box at least the icon size + 5 wide, then the title. */
function DrawerTile({
  theme,
  leading,
  title,
  onClick,
}: {
  theme: AppTheme;
  leading: ReactNode;
  title: string;
  onClick: () => void;
}) {
  const iconSize = theme.iconStyle.size ?? 24;
  const titleStyle = resolvedTextStyle(theme, 'subtitle1');
  return (
    <ListItemButton
      role="listitem"
      onClick={onClick}
      sx={{
        flex: 'none',
        minHeight: 56,
        paddingX: '16px',
        paddingY: 0,
        // MUI's own alignment is the physical left.
        textAlign: 'start',
        color: colorToCss(titleStyle.color ?? theme.colorScheme.onSurface),
      }}
    >
      <div
        style={{ minWidth: Math.max(iconSize + 5, 40), display: 'flex', alignItems: 'center', flex: 'none' }}
      >
        {leading}
      </div>
      <div
        style={{
          ...textStyleToCss(titleStyle),
          whiteSpace: 'pre-wrap',
          marginInlineStart: 16,
          flex: '1 1 auto',
          minWidth: 0,
        }}
      >
        {title}
      </div>
    </ListItemButton>
  );
}

function DrawerPageItemView({ item, theme }: { item: DrawerPageItem; theme: AppTheme }) {
  const navigator = useNavigator();
  return (
    <DrawerTile
      theme={theme}
      leading={<IconGlyph icon={item.model.icon} style={theme.iconStyle} />}
      title={item.model.title}
      onClick={() => void NavigationService.instance.openPageFromDrawer(undefined, item.model, navigator)}
    />
  );
}

function DrawerDividerView({ divider, theme }: { divider: DrawerDivider; theme: AppTheme }) {
  const color = theme.dividerStyle?.color ?? theme.dividerColor;
  return (
    <div role="separator" style={{ height: divider.height, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          height: 0,
          flex: 1,
          marginInlineStart: divider.indent,
          borderTop: `${divider.thickness}px solid ${colorToCss(color)}`,
        }}
      />
    </div>
  );
}

/** The fixed About entry below the item list. */
function DrawerAboutItem({ theme }: { theme: AppTheme }) {
  const navigator = useNavigator();
  return (
    <DrawerTile
      theme={theme}
      leading={
        <InfoOutlined
          sx={{
            fontSize: theme.iconStyle.size ?? 24,
            color: colorToCss(primaryVariantOf(theme.colorScheme)),
          }}
        />
      }
      title="About"
      onClick={() => {
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    />
  );
}
