const stubId = '\0mui-theme-without-css-variables';

/**
 * MUI's `createTheme` picks at run time between its plain themes and its CSS-variables themes,
 * so the code of the latter ships with every MUI app. The app's themes never use CSS variables
 * (`toMuiTheme` and MUI's default theme are plain), so in the build `createTheme`'s
 * CSS-variables branch is a stub that fails loudly if it is ever taken.
 *
 * @returns {import('vite').Plugin}
 */
export function muiThemesWithoutCssVariablesPlugin() {
  return {
    name: 'mui-themes-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './createThemeWithVars.js' || !importer) return null;
      return /[\\/]@mui[\\/]material[\\/]esm[\\/]styles[\\/]createTheme\.js$/.test(importer) ? stubId : null;
    },
    load(id) {
      if (id !== stubId) return null;
      return (
        'export default function createThemeWithVars() {\n' +
        "  throw new Error('This app builds its MUI themes without CSS variables');\n" +
        '}\n'
      );
    },
  };
}
