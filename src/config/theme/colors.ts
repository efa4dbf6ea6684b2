import { argb, alphaOf, blueOf, greenOf, redOf } from '../../toolkit/theme/color';
import type { Color, IconStyle, TextStyle, TextTheme } from '../../toolkit/theme';

/**
 * The colour with its alpha set to round(255 × opacity), halves rounded away
 * from zero (12 % gives 0x1F). Opacity is 0.0 to 1.0.
 */
export function withOpacity(color: Color, opacity: number): Color {
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`Opacity must be between 0 and 1: ${opacity}`);
  // The small epsilon keeps products such as 255 × 0.3 (76.4999…) on the right side of a half.
  const alpha = Math.round(255 * opacity + 1e-9);
  return argb(alpha, redOf(color), greenOf(color), blueOf(color));
}

export function opacityOf(color: Color): number {
  return alphaOf(color) / 255;
}

/** The style with its colour replaced. */
export function recolorTextStyle(style: TextStyle, color: Color): TextStyle {
  return { ...style, color };
}

/** The text theme with every style's colour replaced. */
export function recolorTextTheme(theme: TextTheme, color: Color): TextTheme {
  const result: Record<string, TextStyle> = {};
  for (const [role, style] of Object.entries(theme)) {
    if (style) result[role] = recolorTextStyle(style, color);
  }
  return result as TextTheme;
}

/** The icon style with its colour replaced; size and opacity stay. */
export function recolorIconStyle(style: IconStyle, color: Color): IconStyle {
  return { ...style, color };
}
