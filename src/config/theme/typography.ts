/*
 * Builds Material typography from two independent halves: base themes that hold font family and
 * colour, and geometries that hold size, weight, letter spacing and baseline. Neither half is a
 * complete style alone. The three geometries are computed once when the module loads and shared by
 * every result, while the black and white themes are built anew on each call, so two calls give
 * equal but not identical base themes.
 */
import type { TextStyle, TextTheme, Typography } from '../../toolkit/theme';

/** The platforms whose base text themes differ. */
export type TypographyPlatform = 'android' | 'ios' | 'web';

/**
 * Packed with alpha in the top byte; the number in a name is the opacity in percent. For example
 * 0x8a is 138, and 138 / 255 is about 54 %.
 */
const black54 = 0x8a000000;
const black87 = 0xdd000000;
const black = 0xff000000;
const white70 = 0xb3ffffff;
const white = 0xffffffff;

/**
 * The family is asked per role because the Apple fonts differ between headings and text. The
 * colour map must name every role, so a forgotten role fails type checking.
 */
function baseTheme(
  family: (role: keyof TextTheme) => Pick<TextStyle, 'fontFamily' | 'fontFamilyFallback'>,
  colors: { [R in keyof Required<TextTheme>]: number },
): TextTheme {
  const theme: Record<string, TextStyle> = {};
  for (const role of Object.keys(colors) as (keyof TextTheme)[]) {
    theme[role] = { inherit: true, ...family(role), color: colors[role] };
  }
  return theme as TextTheme;
}

const blackColors = {
  h1: black54,
  h2: black54,
  h3: black54,
  h4: black54,
  h5: black87,
  h6: black87,
  subtitle1: black87,
  subtitle2: black,
  body1: black87,
  body2: black87,
  button: black87,
  caption: black54,
  overline: black,
};

const whiteColors = {
  h1: white70,
  h2: white70,
  h3: white70,
  h4: white70,
  h5: white,
  h6: white,
  subtitle1: white,
  subtitle2: white,
  body1: white,
  body2: white,
  button: white,
  caption: white70,
  overline: white,
};

const roboto = () => ({ fontFamily: 'Roboto' });

/**
 * Roles outside this set, subtitles included, get the text face instead of the display face.
 */
const displayRoles = new Set<keyof TextTheme>(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const appleSystem = (role: keyof TextTheme) => ({
  fontFamily: displayRoles.has(role) ? '.SF UI Display' : '.SF UI Text',
  fontFamilyFallback: ['-apple-system', 'BlinkMacSystemFont', 'Helvetica Neue', 'sans-serif'],
});

/**
 * An undefined letter spacing means the style says nothing about it, which differs from an
 * explicit 0.
 */
type Geometry = readonly [
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  letterSpacing: number | undefined,
];

function geometry(
  baseline: TextStyle['textBaseline'],
  values: { [R in keyof Required<TextTheme>]: Geometry },
): TextTheme {
  const theme: Record<string, TextStyle> = {};
  for (const role of Object.keys(values) as (keyof TextTheme)[]) {
    const [fontSize, fontWeight, letterSpacing] = values[role];
    // Leaves the letter spacing key out when there is no value, so spreading this style over
    // another cannot overwrite a spacing with undefined.
    theme[role] = {
      inherit: false,
      fontSize,
      fontWeight,
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
      textBaseline: baseline,
    };
  }
  // The cast is needed because the compiler cannot see that the loop filled the roles; the mapped
  // parameter type guarantees it.
  return theme as TextTheme;
}

/** Sizes, weights and letter spacings of the 2018 type scale for English-like scripts. */
const englishLike2018 = geometry('alphabetic', {
  h1: [96, 300, -1.5],
  h2: [60, 300, -0.5],
  h3: [48, 400, 0],
  h4: [34, 400, 0.25],
  h5: [24, 400, 0],
  h6: [20, 500, 0.15],
  subtitle1: [16, 400, 0.15],
  subtitle2: [14, 500, 0.1],
  body1: [16, 400, 0.5],
  body2: [14, 400, 0.25],
  button: [14, 500, 1.25],
  caption: [12, 400, 0.4],
  overline: [10, 400, 1.5],
});

/** For dense scripts (Chinese, Japanese, Korean). */
const dense2018 = geometry('ideographic', {
  h1: [96, 100, undefined],
  h2: [60, 100, undefined],
  h3: [48, 400, undefined],
  h4: [34, 400, undefined],
  h5: [24, 400, undefined],
  h6: [21, 500, undefined],
  subtitle1: [17, 400, undefined],
  subtitle2: [15, 500, undefined],
  body1: [17, 400, undefined],
  body2: [15, 400, undefined],
  button: [15, 500, undefined],
  caption: [13, 400, undefined],
  overline: [11, 400, undefined],
});

/** For tall scripts (Arabic, Persian, Urdu, Thai, ...). */
const tall2018 = geometry('alphabetic', {
  h1: [96, 400, undefined],
  h2: [60, 400, undefined],
  h3: [48, 400, undefined],
  h4: [34, 400, undefined],
  h5: [24, 400, undefined],
  h6: [21, 700, undefined],
  subtitle1: [17, 400, undefined],
  subtitle2: [15, 500, undefined],
  body1: [17, 700, undefined],
  body2: [15, 400, undefined],
  button: [15, 700, undefined],
  caption: [13, 400, undefined],
  overline: [11, 400, undefined],
});

/**
 * The 2018 Material typography of a platform: its black and white base text
 * themes with the English-like, dense and tall geometries of the 2018 scale.
 */
export function materialTypography2018(platform: TypographyPlatform): Typography {
  // Only iOS gets the Apple fonts; web shares Roboto with Android.
  const family = platform === 'ios' ? appleSystem : roboto;
  return {
    black: baseTheme(family, blackColors),
    white: baseTheme(family, whiteColors),
    englishLike: englishLike2018,
    dense: dense2018,
    tall: tall2018,
  };
}
