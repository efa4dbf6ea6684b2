/*
 * Pins how a colour scheme becomes an app theme: which scheme colour feeds which slot, and how
 * alpha is computed. The tests build schemes with one shared factory, run them through the
 * derivation functions and compare packed alpha, red, green and blue numbers, so a slip in a
 * single channel shows up as a different integer. They share no mutable state and can run in any
 * order.
 */
import type { ColorScheme } from '../../toolkit/theme';
import { estimateBrightnessForColor } from '../../toolkit/theme';
import {
  headerColor,
  onHeaderColor,
  recolorIconStyle,
  recolorTextTheme,
  themeFromColorScheme,
  withOpacity,
} from '.';

/**
 * Primary and on primary differ from the surface pair, so a test can tell which pair was picked.
 * On surface is a parameter because the divider colour is derived from it.
 */
const scheme = (brightness: 'light' | 'dark', onSurface = 0xffffffff): ColorScheme => ({
  brightness,
  primary: 0xff000001,
  onPrimary: 0xff000002,
  secondary: 0xff35be40,
  onSecondary: 0xff000000,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff233830,
  onBackground: 0xffffffff,
  surface: 0xff161f1d,
  onSurface,
});

describe('header colours', () => {
  it('are surface and on surface for a dark scheme, primary and on primary for a light one', () => {
    expect([headerColor(scheme('dark')), onHeaderColor(scheme('dark'))]).toEqual([0xff161f1d, 0xffffffff]);
    expect([headerColor(scheme('light')), onHeaderColor(scheme('light'))]).toEqual([0xff000001, 0xff000002]);
  });
});

describe('withOpacity', () => {
  // 255 × 0.12 is 30.6, which rounds to 31 (0x1f). The 0.3 row lands on the half at 76.5 and must
  // go up to 77 (0x4d), which is what the epsilon in the function secures.
  it.each([
    [0.12, 0x1f],
    [0.24, 0x3d],
    [0.25, 0x40],
    [0.3, 0x4d],
    [0, 0],
    [1, 0xff],
  ])('at %f gives alpha %i, keeping red, green and blue', (opacity, alpha) => {
    // The shift yields a signed 32-bit number, negative once alpha reaches 0x80; the unsigned
    // shift by zero turns it back into the positive form that colours use.
    expect(withOpacity(0xff123456, opacity)).toBe(((alpha << 24) | 0x123456) >>> 0);
  });

  it('refuses an opacity outside 0..1', () => {
    expect(() => withOpacity(0xffffffff, 1.5)).toThrow(RangeError);
  });
});

describe('themeFromColorScheme', () => {
  it('derives the slots from a dark scheme', () => {
    const theme = themeFromColorScheme(scheme('dark'));
    expect(theme).toMatchObject({
      brightness: 'dark',
      headerColor: 0xff161f1d,
      headerColorBrightness: 'dark',
      onHeaderColor: 0xffffffff,
      indicatorColor: 0xffffffff,
      accentColor: 0xff35be40,
      accentColorBrightness: 'light',
      pageBackgroundColor: 0xff233830,
      canvasColor: 0xff233830,
      dialogBackgroundColor: 0xff233830,
      backgroundColor: 0xff233830,
      cardColor: 0xff161f1d,
      bottomBarColor: 0xff161f1d,
      dividerColor: 0x1fffffff,
      errorColor: 0xffcf6679,
      applyElevationOverlayColor: true,
    });
    // The default text theme for a dark theme: the typography's white one.
    expect(theme.textTheme).toBe(theme.typography.white);
  });

  it('gives black at 12 % as divider when on surface is black, and no overlay when light', () => {
    // The light scheme has the same dark surface, so a header equal to primary shows that
    // brightness decides, not the surface colour.
    const theme = themeFromColorScheme(scheme('light', 0xff000000));
    expect(theme.dividerColor).toBe(0x1f000000);
    expect(theme.applyElevationOverlayColor).toBe(false);
    expect(theme.headerColor).toBe(0xff000001);
  });
});

it('estimates the brightness of colours', () => {
  expect(estimateBrightnessForColor(0xffffffff)).toBe('light');
  expect(estimateBrightnessForColor(0xff000000)).toBe('dark');
  expect(estimateBrightnessForColor(0xff161f1d)).toBe('dark');
  expect(estimateBrightnessForColor(0xfff78477)).toBe('light');
});

it('recolours every style of a text theme and only the colour of an icon style', () => {
  // The second style starts without a colour and must gain one; its size stays.
  const theme = recolorTextTheme({ h1: { fontSize: 96, color: 1 }, body1: { fontSize: 16 } }, 0xffabcdef);
  expect(theme).toEqual({
    h1: { fontSize: 96, color: 0xffabcdef },
    body1: { fontSize: 16, color: 0xffabcdef },
  });
  expect(recolorIconStyle({ size: 20, color: 1, opacity: 0.5 }, 2)).toEqual({
    size: 20,
    color: 2,
    opacity: 0.5,
  });
});
