export { headerColor, onHeaderColor, themeFromColorScheme, typographyPlatform } from './themeFromColorScheme';
export { materialTypography2018, type TypographyPlatform } from './typography';
export { opacityOf, recolorIconStyle, recolorTextStyle, recolorTextTheme, withOpacity } from './colors';
