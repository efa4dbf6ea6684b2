import { estimateBrightnessForColor } from '../../toolkit/theme/color';
import type { AppTheme, Color, ColorScheme } from '../../toolkit/theme';
import { withOpacity } from './colors';
import { materialTypography2018, type TypographyPlatform } from './typography';

/** The header colour of a scheme: surface when dark, else primary. */
export function headerColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour on the header: on surface when dark, else on primary. */
export function onHeaderColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The platform whose typography the app uses: Android everywhere but on iOS devices. */
export function typographyPlatform(): TypographyPlatform {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return nav && /iPad|iPhone|iPod/.test(nav.userAgent) ? 'ios' : 'android';
}

/**
 * A theme derived from a colour scheme. The text themes and icon styles are
 * the defaults for the brightness; callers replace what they need.
 */
export function themeFromColorScheme(
  scheme: ColorScheme,
  platform: TypographyPlatform = 'android',
): AppTheme {
  const dark = scheme.brightness === 'dark';
  const header = headerColor(scheme);
  const headerBrightness = estimateBrightnessForColor(header);
  const typography = materialTypography2018(platform);
  const onHeader = onHeaderColor(scheme);
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    headerColor: header,
    headerColorBrightness: headerBrightness,
    onHeaderColor: onHeader,
    indicatorColor: onHeader,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightnessForColor(scheme.secondary),
    pageBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    applyElevationOverlayColor: dark,
    typography,
    textTheme: dark ? typography.white : typography.black,
    headerTextTheme: headerBrightness === 'dark' ? typography.white : typography.black,
    iconStyle: { size: 24, color: dark ? 0xffffffff : 0xdd000000, opacity: 1 },
    headerIconStyle: { size: 24, color: headerBrightness === 'dark' ? 0xffffffff : 0xdd000000, opacity: 1 },
  };
}
