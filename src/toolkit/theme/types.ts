/**
 * The app's theme vocabulary: colour roles, text roles of the 2018 Material
 * type scale, icon styles and the theme slots the app sets. Plain immutable
 * data; `toMuiTheme` turns an `AppTheme` into an MUI theme.
 */

/** A 32-bit colour written 0xAARRGGBB. */
export type Color = number;

export type Brightness = 'light' | 'dark';

/** A colour scheme: a brightness and twelve colour roles. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  /** Unset means: use `primary` (see `primaryVariantOf`). */
  readonly primaryVariant?: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryVariant?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';
export type TextBaseline = 'alphabetic' | 'ideographic';

/**
 * A text style. An inheriting style (`inherit` true or unset) merges over the
 * surrounding style: what it leaves unset comes from there.
 */
export interface TextStyle {
  readonly inherit?: boolean;
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly color?: Color;
  /** Logical pixels. */
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly textBaseline?: TextBaseline;
}

/** The thirteen text roles of the 2018 Material type scale, in scale order. */
export const textRoles = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

export type TextRole = (typeof textRoles)[number];

/** One optional style per text role. */
export type TextTheme = { readonly [R in TextRole]?: TextStyle };

/** Black and white base text themes plus the three script geometries. */
export interface Typography {
  readonly black: TextTheme;
  readonly white: TextTheme;
  readonly englishLike: TextTheme;
  readonly dense: TextTheme;
  readonly tall: TextTheme;
}

export interface IconStyle {
  /** Logical pixels. */
  readonly size?: number;
  readonly color?: Color;
  /** 0.0 to 1.0. */
  readonly opacity?: number;
}

/** An icon glyph: a code point of an icon font. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  /** Mirrored in right-to-left text. */
  readonly matchTextDirection: boolean;
}

export type BorderStyle = 'solid' | 'none';

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  /** -1.0 inside the edge, 0.0 centred on it, 1.0 outside. */
  readonly strokeAlign: number;
}

/** A rectangle with circular corners (radius 0 gives sharp corners). */
export interface RoundedRectangleBorder {
  readonly kind: 'roundedRectangle';
  readonly borderRadius: {
    readonly topLeft: number;
    readonly topRight: number;
    readonly bottomRight: number;
    readonly bottomLeft: number;
  };
  readonly side: BorderSide;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CardStyle {
  readonly color?: Color;
  readonly shape?: RoundedRectangleBorder;
}

export interface DividerStyle {
  readonly color?: Color;
  readonly thickness?: number;
  readonly indent?: number;
  readonly endIndent?: number;
}

/** How the platform's status and navigation bars are drawn. */
export interface SystemBarStyle {
  readonly statusBarColor?: Color;
  /** The brightness the status bar counts as (iOS reads this). */
  readonly statusBarBrightness?: Brightness;
  /** Brightness of the status-bar icons (Android reads this). */
  readonly statusBarIconBrightness?: Brightness;
  readonly systemNavigationBarColor?: Color;
  readonly systemNavigationBarIconBrightness?: Brightness;
}

export interface AppBarStyle {
  readonly backgroundColor?: Color;
  readonly iconStyle?: IconStyle;
  readonly actionsIconStyle?: IconStyle;
  readonly titleTextStyle?: TextStyle;
  readonly systemBarStyle?: SystemBarStyle;
}

/** The slots of a theme that the app sets. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  /** Colour of app bars and other header-coloured surfaces. */
  readonly headerColor: Color;
  readonly headerColorBrightness: Brightness;
  /** Colour of text and icons on the header colour. */
  readonly onHeaderColor: Color;
  readonly indicatorColor: Color;
  readonly accentColor: Color;
  readonly accentColorBrightness: Brightness;
  /** The page shell's background. */
  readonly pageBackgroundColor: Color;
  /** Background of panels such as the drawer. */
  readonly canvasColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomBarColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  /** Raised surfaces of a dark theme are lightened by their elevation. */
  readonly applyElevationOverlayColor: boolean;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  /** Text on header-coloured surfaces. */
  readonly headerTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  /** Icons on header-coloured surfaces. */
  readonly headerIconStyle: IconStyle;
  readonly cardStyle?: CardStyle;
  readonly dividerStyle?: DividerStyle;
  readonly appBarStyle?: AppBarStyle;
}

/** The primary variant of a scheme, or its primary when the variant is unset. */
export function primaryVariantOf(scheme: ColorScheme): Color {
  return scheme.primaryVariant ?? scheme.primary;
}
