import type { AppTheme, CardStyle, Color, ColorScheme, TextStyle, TextTheme } from '../../toolkit/theme';
import {
  headerColor,
  onHeaderColor,
  recolorIconStyle,
  recolorTextTheme,
  themeFromColorScheme,
  typographyPlatform,
  withOpacity,
} from '../theme';

/** A generated text style: its role, font size and colour (Roboto, weight 300). */
export type GeneratedStyle = readonly [role: keyof TextTheme, fontSize: number, color: Color];

/** The text theme of a table of generated styles. */
export function textThemeOf(table: readonly GeneratedStyle[]): TextTheme {
  return Object.fromEntries(
    table.map(([role, fontSize, color]) => [
      role,
      {
        inherit: true,
        fontFamily: 'Roboto',
        fontSize,
        fontWeight: 300,
        fontStyle: 'normal',
        color,
      } satisfies TextStyle,
    ]),
  ) as TextTheme;
}

/**
 * The app theme of a scheme: the generated text styles recoloured for the
 * background and the header, 20-pixel icons, and the card style.
 */
export function appThemeOf(scheme: ColorScheme, textTheme: TextTheme, cardStyle: CardStyle): AppTheme {
  const onHeader = onHeaderColor(scheme);
  const base = themeFromColorScheme(scheme, typographyPlatform());
  return {
    ...base,
    textTheme: recolorTextTheme(textTheme, scheme.onBackground),
    headerTextTheme: recolorTextTheme(textTheme, onHeader),
    iconStyle: { size: 20, color: scheme.onBackground, opacity: 1 },
    headerIconStyle: { size: 20, color: onHeader, opacity: 1 },
    cardStyle,
  };
}

/** The app theme with the scheme applied again; accent and the two brightnesses stay. */
export function pageThemeOf(app: AppTheme, scheme: ColorScheme): AppTheme {
  const derived = themeFromColorScheme(scheme, typographyPlatform());
  const onHeader = onHeaderColor(scheme);
  return {
    ...app,
    brightness: derived.brightness,
    colorScheme: scheme,
    headerColor: headerColor(scheme),
    onHeaderColor: onHeader,
    indicatorColor: onHeader,
    pageBackgroundColor: derived.pageBackgroundColor,
    canvasColor: derived.canvasColor,
    dialogBackgroundColor: derived.dialogBackgroundColor,
    backgroundColor: derived.backgroundColor,
    cardColor: derived.cardColor,
    bottomBarColor: derived.bottomBarColor,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
    textTheme: recolorTextTheme(app.textTheme, scheme.onBackground),
    headerTextTheme: recolorTextTheme(app.textTheme, onHeader),
    iconStyle: recolorIconStyle(app.iconStyle, scheme.onBackground),
    headerIconStyle: recolorIconStyle(app.iconStyle, onHeader),
  };
}
