export * from './types';
export {
  alphaOf,
  argb,
  blueOf,
  colorToCss,
  estimateBrightnessForColor,
  greenOf,
  luminanceOf,
  redOf,
} from './color';
export {
  iconStyleToCss,
  mergeTextStyles,
  resolvedTextStyle,
  shapeToCss,
  textStyleToCss,
  toMuiTheme,
} from './toMuiTheme';
export { useAppTheme } from './useAppTheme';
export { TextDirectionProvider, mirroredInRtl, useTextDirection, type TextDirection } from './textDirection';
