export * from './types';
export { alphaOf, argb, blueOf, colorToCss, estimateBrightnessForColor, greenOf, redOf } from './color';
export { mergeTextStyles, resolvedTextStyle, textStyleToCss, toMuiTheme } from './toMuiTheme';
export { TextDirectionProvider, mirroredInRtl, useTextDirection, type TextDirection } from './textDirection';
export { ThemeProvider } from './ThemeProvider';
