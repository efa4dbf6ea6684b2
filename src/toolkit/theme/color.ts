import type { Brightness, Color } from './types';

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Color): number {
  return color & 0xff;
}

/** Builds 0xAARRGGBB from its four channels (each 0..255). */
export function argb(a: number, r: number, g: number, b: number): Color {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** The colour as a CSS `rgba()` text. */
export function colorToCss(color: Color): string {
  const a = Math.round((alphaOf(color) / 255) * 10000) / 10000;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${a})`;
}

function linearize(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance (WCAG), 0 for black to 1 for white; alpha is ignored. */
function luminanceOf(color: Color): number {
  return (
    0.2126 * linearize(redOf(color)) + 0.7152 * linearize(greenOf(color)) + 0.0722 * linearize(blueOf(color))
  );
}

/**
 * Whether text on this colour should be light or dark: the colour counts as
 * light when its contrast with black is the larger one.
 */
export function estimateBrightnessForColor(color: Color): Brightness {
  const l = luminanceOf(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
