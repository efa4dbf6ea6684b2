import type { CSSProperties } from 'react';
import {
  createTheme,
  type Components,
  type Theme,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import { portalHost } from '../portalHost';
import { colorToCss } from './color';
// The themes name these faces: bundle them wherever a theme is made.
import './fonts';
import type { TextDirection } from './textDirection';
import type { AppTheme, IconStyle, RoundedRectangleBorder, TextRole, TextStyle, TextTheme } from './types';
import { textRoles } from './types';

declare module '@mui/material/styles' {
  interface Theme {
    /** The app theme this MUI theme was made from: the slots MUI has no place for. */
    app: AppTheme;
  }
}

/** Merges `over` onto `base`: an inheriting style keeps what it leaves unset, another one replaces. */
export function mergeTextStyles(
  base: TextStyle | undefined,
  over: TextStyle | undefined,
): TextStyle | undefined {
  if (!over) return base;
  if (!base || over.inherit === false) return over;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (value !== undefined && key !== 'inherit') merged[key] = value;
  }
  return merged as TextStyle;
}

/**
 * The style a text role ends up with: the typography's geometry, then its base
 * text theme for the brightness, then the theme's own text theme.
 */
export function resolvedTextStyle(
  theme: AppTheme,
  role: TextRole,
  textTheme: TextTheme = theme.textTheme,
): TextStyle {
  const base = theme.brightness === 'dark' ? theme.typography.white : theme.typography.black;
  return (
    mergeTextStyles(mergeTextStyles(theme.typography.englishLike[role], base[role]), textTheme[role]) ?? {}
  );
}

const genericFamilies = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

function familyToCss(family: string): string {
  return genericFamilies.has(family) || family.startsWith('-') ? family : `"${family.replace(/"/g, '')}"`;
}

/**
 * CSS for a text style (sizes in px). A style without a height is laid out at
 * the font's natural line height. A `standalone` style is applied on its own
 * rather than over the surrounding text: what it leaves unset takes the plain
 * defaults (no letter spacing, normal weight and style), never what the CSS
 * around it happens to give.
 */
export function textStyleToCss(
  style: TextStyle,
  { standalone = false }: { standalone?: boolean } = {},
): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) {
    css.fontFamily = [style.fontFamily, ...(style.fontFamilyFallback ?? []), 'sans-serif']
      .map(familyToCss)
      .join(', ');
  }
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  else if (standalone) css.fontWeight = 400;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  else if (standalone) css.fontStyle = 'normal';
  if (style.color !== undefined) css.color = colorToCss(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  else if (standalone) css.letterSpacing = 'normal';
  css.lineHeight = style.height ?? 'normal';
  // Text is shown as written: no role changes its case (labels that are capitals say so themselves).
  if (standalone) css.textTransform = 'none';
  return css;
}

/** CSS for an icon style: size, colour and opacity where set. */
function iconStyleToCss(style: IconStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.size !== undefined) css.fontSize = `${style.size}px`;
  if (style.color !== undefined) css.color = colorToCss(style.color);
  if (style.opacity !== undefined && style.opacity !== 1) css.opacity = style.opacity;
  return css;
}

/** CSS for a rounded-rectangle shape: radii and its border side. */
function shapeToCss(shape: RoundedRectangleBorder): CSSProperties {
  const { topLeft, topRight, bottomRight, bottomLeft } = shape.borderRadius;
  const css: CSSProperties = { borderRadius: `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px` };
  const { side } = shape;
  if (side.style === 'solid' && side.width > 0) {
    if (side.strokeAlign <= -1) {
      // Drawn inside the edge: a border inside the box keeps the outer size.
      css.border = `${side.width}px solid ${colorToCss(side.color)}`;
      css.boxSizing = 'border-box';
    } else {
      css.outline = `${side.width}px solid ${colorToCss(side.color)}`;
      css.outlineOffset = `${(-side.width * (1 - side.strokeAlign)) / 2}px`;
    }
  }
  return css;
}

const cache = new WeakMap<AppTheme, Partial<Record<TextDirection, Theme>>>();

/**
 * The MUI theme of an app theme in a text direction (default left to right):
 * palette, typography variants h1..overline and component defaults for cards,
 * app bars, dividers, dialogs, menus and icons. The app theme itself stays
 * reachable as `theme.app`. The same app theme object and direction always
 * give the same MUI theme object.
 */
export function toMuiTheme(app: AppTheme, direction: TextDirection = 'ltr'): Theme {
  let byDirection = cache.get(app);
  if (!byDirection) cache.set(app, (byDirection = {}));
  const cached = byDirection[direction];
  if (cached) return cached;

  const scheme = app.colorScheme;
  const css = colorToCss;
  const variants = Object.fromEntries(
    // Each variant is the whole style of its text: nothing of MUI's own variant values shows through.
    textRoles.map((role) => [role, textStyleToCss(resolvedTextStyle(app, role), { standalone: true })]),
  ) as Record<TextRole, CSSProperties> as TypographyVariantsOptions;
  const body = resolvedTextStyle(app, 'body1');
  const caption = resolvedTextStyle(app, 'caption');

  const dividerColor = app.dividerStyle?.color ?? app.dividerColor;
  const appBarColor = app.appBarStyle?.backgroundColor ?? app.headerColor;
  const appBarIcons = app.appBarStyle?.iconStyle ?? app.headerIconStyle;
  // The app-bar style's title style takes the place of the header H6 style; it is not laid over it.
  const appBarTitle = app.appBarStyle?.titleTextStyle ?? resolvedTextStyle(app, 'h6', app.headerTextTheme);
  const cardColor = app.cardStyle?.color ?? app.cardColor;
  const iconSize = app.iconStyle.size;

  const components: Components<Theme> = {
    MuiPaper: app.applyElevationOverlayColor ? {} : { styleOverrides: { root: { backgroundImage: 'none' } } },
    MuiCard: {
      styleOverrides: {
        root: {
          backgroundColor: css(cardColor),
          ...(app.cardStyle?.shape ? shapeToCss(app.cardStyle.shape) : {}),
        },
      },
    },
    MuiAppBar: {
      styleOverrides: {
        root: {
          backgroundColor: css(appBarColor),
          color: css(app.onHeaderColor),
          '& .MuiToolbar-root > .MuiTypography-root': textStyleToCss(appBarTitle, { standalone: true }),
          '& .MuiSvgIcon-root, & .MuiIcon-root': iconStyleToCss(appBarIcons),
        },
      },
    },
    MuiDivider: {
      styleOverrides: {
        root: {
          borderColor: css(dividerColor),
          ...(app.dividerStyle?.thickness !== undefined
            ? { borderBottomWidth: app.dividerStyle.thickness }
            : {}),
          ...(app.dividerStyle?.indent !== undefined ? { marginInlineStart: app.dividerStyle.indent } : {}),
          ...(app.dividerStyle?.endIndent !== undefined
            ? { marginInlineEnd: app.dividerStyle.endIndent }
            : {}),
        },
      },
    },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: css(app.dialogBackgroundColor) } } },
    MuiDrawer: { styleOverrides: { paper: { backgroundColor: css(app.canvasColor) } } },
    MuiPopover: {
      defaultProps: { container: portalHost },
      styleOverrides: { paper: { backgroundColor: css(app.cardColor) } },
    },
    // Overlays are mounted where the view tree lives (see portalHost).
    MuiModal: { defaultProps: { container: portalHost } },
    MuiPopper: { defaultProps: { container: portalHost } },
    MuiSvgIcon:
      iconSize === undefined
        ? {}
        : {
            styleOverrides: {
              root: ({ ownerState }) =>
                ownerState.fontSize === 'medium' ? { fontSize: `${iconSize}px` } : {},
            },
          },
    MuiIcon:
      iconSize === undefined
        ? {}
        : {
            styleOverrides: {
              root: ({ ownerState }) =>
                ownerState.fontSize === 'medium' ? { fontSize: `${iconSize}px` } : {},
            },
          },
  };

  const theme = createTheme({
    direction,
    palette: {
      mode: app.brightness,
      primary: {
        main: css(scheme.primary),
        ...(scheme.primaryVariant !== undefined ? { dark: css(scheme.primaryVariant) } : {}),
        contrastText: css(scheme.onPrimary),
      },
      secondary: {
        main: css(app.accentColor),
        ...(scheme.secondaryVariant !== undefined ? { dark: css(scheme.secondaryVariant) } : {}),
        contrastText: css(scheme.onSecondary),
      },
      error: { main: css(app.errorColor), contrastText: css(scheme.onError) },
      background: { default: css(app.pageBackgroundColor), paper: css(app.canvasColor) },
      divider: css(dividerColor),
      ...(body.color !== undefined
        ? {
            text: {
              primary: css(body.color),
              ...(caption.color !== undefined ? { secondary: css(caption.color) } : {}),
            },
          }
        : {}),
    },
    typography: {
      ...(body.fontFamily !== undefined ? { fontFamily: textStyleToCss(body).fontFamily } : {}),
      ...variants,
    },
    components,
  });
  theme.app = app;
  byDirection[direction] = theme;
  return theme;
}
