import type { AppTheme, TextStyle, TextTheme } from '../../toolkit/theme';
import { textRoles } from '../../toolkit/theme/types';
import {
  materialTypography2018,
  onHeaderColor,
  recolorTextStyle,
  themeFromColorScheme,
  typographyPlatform,
  withOpacity,
} from '../theme';
import type { AppDrawer } from './AppDrawer';

/**
 * The drawer's own theme: its colour scheme, its text styles (the
 * surrounding theme's, recoloured, for roles it leaves unset), its icon style
 * and a faint divider style.
 */
export function drawerThemeFor(drawer: AppDrawer, surrounding: AppTheme): AppTheme {
  const scheme = drawer.colorScheme;
  const textTheme: Partial<Record<keyof TextTheme, TextStyle>> = {};
  for (const role of textRoles) {
    const own = drawer.textTheme[role];
    const fallback = surrounding.textTheme[role];
    const style = own ?? (fallback ? recolorTextStyle(fallback, scheme.onBackground) : undefined);
    if (style) textTheme[role] = style;
  }
  const headerTextTheme: Partial<Record<keyof TextTheme, TextStyle>> = {};
  for (const role of ['h5', 'subtitle1'] as const) {
    const own = drawer.textTheme[role];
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
    iconStyle: drawer.iconStyle,
    dividerStyle: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}

/** Drawer themes by the record and the surrounding theme they were made for. */
const drawerThemes = new WeakMap<AppDrawer, WeakMap<AppTheme, AppTheme>>();

/** `drawerThemeFor`, made once for each drawer record and surrounding theme. */
export function drawerThemeOf(drawer: AppDrawer, surrounding: AppTheme): AppTheme {
  let bySurrounding = drawerThemes.get(drawer);
  if (!bySurrounding) drawerThemes.set(drawer, (bySurrounding = new WeakMap()));
  let theme = bySurrounding.get(surrounding);
  if (!theme) bySurrounding.set(surrounding, (theme = drawerThemeFor(drawer, surrounding)));
  return theme;
}
