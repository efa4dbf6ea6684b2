/*
 * Builds MUI themes from a fixture app theme and checks the palette, typography, component
 * overrides, text direction and overlay mounting that come out, then the text style and colour
 * CSS, and last how `IconGlyph` draws with and without such a theme. Tests vary the input by
 * passing overrides to `fixture`. Checks with `toMatchObject` ignore further keys; `toEqual` is
 * used where an extra key would be wrong too. The portal host outlives a render, so the test that
 * sets it must also reset it.
 */
import { render, screen } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import Drawer from '@mui/material/Drawer';
import Popover from '@mui/material/Popover';
import Tooltip from '@mui/material/Tooltip';
import { setPortalHost } from '../portalHost';
import { ThemeProvider } from '@mui/material/styles';
import type { AppTheme, IconData, TextTheme, Typography } from './types';
import { colorToCss } from './color';
import { textStyleToCss, toMuiTheme } from './toMuiTheme';
import { IconGlyph, materialIconsFamily } from './icons';

/**
 * The family must be the one `IconGlyph` compares with; any other would miss the MUI icon
 * components.
 */
const materialIcon = (codePoint: number, matchTextDirection = false): IconData => ({
  codePoint,
  fontFamily: materialIconsFamily,
  matchTextDirection,
});

/**
 * Sizes and spacing without colours, which come from the black and white tables below. `h6` and
 * `button` are left out on purpose: the line height test needs variants that no geometry
 * describes.
 */
const geometry: TextTheme = {
  h1: { inherit: false, fontSize: 96, fontWeight: 300, letterSpacing: -1.5 },
  body1: { inherit: false, fontSize: 16, fontWeight: 400, letterSpacing: 0.5 },
  caption: { inherit: false, fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
};
/**
 * The white `h1` is partly transparent (0xb3 is 179/255, about 0.702), so a test can tell this
 * base colour from the opaque one in the fixture's own text theme. All three scales share one
 * geometry.
 */
const typography: Typography = {
  black: {
    h1: { color: 0x8a000000, fontFamily: 'Roboto' },
    body1: { color: 0xdd000000, fontFamily: 'Roboto' },
  },
  white: {
    h1: { color: 0xb3ffffff, fontFamily: 'Roboto' },
    body1: { color: 0xffffffff, fontFamily: 'Roboto' },
  },
  englishLike: geometry,
  dense: geometry,
  tall: geometry,
};

/**
 * Overrides replace whole top-level slots, not single fields inside them: a new `typography` must
 * bring all its tables. The icon size is 20 so that it differs from the fallback of 24 in
 * `IconGlyph`.
 */
function fixture(overrides: Partial<AppTheme> = {}): AppTheme {
  return {
    brightness: 'dark',
    colorScheme: {
      brightness: 'dark',
      primary: 0xfff78477,
      onPrimary: 0xff000000,
      secondary: 0xff35be40,
      onSecondary: 0xff000000,
      error: 0xffcf6679,
      onError: 0xff000000,
      background: 0xff233830,
      onBackground: 0xffffffff,
      surface: 0xff161f1d,
      onSurface: 0xffffffff,
    },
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
    typography,
    textTheme: {
      h1: { inherit: true, fontFamily: 'Roboto', fontSize: 96, fontWeight: 300, color: 0xffffffff },
    },
    headerTextTheme: {},
    iconStyle: { size: 20, color: 0xffffffff, opacity: 1 },
    headerIconStyle: { size: 20, color: 0xffffffff, opacity: 1 },
    ...overrides,
  };
}

describe('toMuiTheme', () => {
  it('maps the colour slots onto the palette as CSS rgba', () => {
    const { palette } = toMuiTheme(fixture());
    expect(palette.mode).toBe('dark');
    // 0xfff78477 splits into ff, f7, 84 and 77: alpha 255/255 = 1, then 247, 132 and 119.
    expect(palette.primary.main).toBe('rgba(247, 132, 119, 1)');
    expect(palette.secondary.main).toBe('rgba(53, 190, 64, 1)');
    expect(palette.error.main).toBe('rgba(207, 102, 121, 1)');
    expect(palette.background.default).toBe('rgba(35, 56, 48, 1)');
    expect(palette.divider).toBe('rgba(255, 255, 255, 0.1216)');
    expect(palette.text.primary).toBe('rgba(255, 255, 255, 1)');
  });

  it('merges geometry, base text theme and the theme text theme into the variants', () => {
    const { typography: t } = toMuiTheme(fixture());
    // Each source shows in the result: the letter spacing stands only in the geometry, and alpha 1
    // instead of 0.702 shows that the theme's own text theme wins over the white base.
    expect(t.h1).toMatchObject({
      fontSize: '96px',
      fontWeight: 300,
      letterSpacing: '-1.5px',
      color: 'rgba(255, 255, 255, 1)',
      fontFamily: '"Roboto", sans-serif',
    });
    // body1 is not in the theme's text theme: the base white theme colours it.
    expect(t.body1).toMatchObject({
      fontSize: '16px',
      letterSpacing: '0.5px',
      color: 'rgba(255, 255, 255, 1)',
    });
  });

  it('lays text without a height at the natural line height and lets no MUI variant value show through', () => {
    const { typography: t } = toMuiTheme(fixture());
    // h1 and body1 have the scale's letter spacing; h6 is in no geometry of the fixture.
    expect([t.h1.lineHeight, t.body1.lineHeight, t.h6.lineHeight, t.button.lineHeight]).toEqual([
      'normal',
      'normal',
      'normal',
      'normal',
    ]);
    // MUI gives `h6` weight 500 and a letter spacing of its own, so 400 and `normal` prove that
    // its defaults were overwritten and not just left in place.
    expect([t.h6.letterSpacing, t.h6.fontWeight]).toEqual(['normal', 400]);
  });

  it('gives the page body the natural line height', () => {
    render(
      <ThemeProvider theme={toMuiTheme(fixture())}>
        <CssBaseline />
      </ThemeProvider>,
    );
    // `CssBaseline` puts the `body1` variant on the body, which is where the 0.5px comes from.
    expect(getComputedStyle(document.body)).toMatchObject({ lineHeight: 'normal', letterSpacing: '0.5px' });
  });

  it('applies the app-bar title style on its own, not over the header H6 style', () => {
    // Has no letter spacing, while the `h6` below has 0.15. Were the title merged over the header
    // style, 0.15px would show up in the result instead of `normal`.
    const latoTitle = {
      inherit: true,
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      color: 0xffffffff,
    } as const;
    const h6 = { inherit: false, fontSize: 20, fontWeight: 500, letterSpacing: 0.15 } as const;
    // Only `englishLike` gets the `h6`, so the last check also relies on that scale being the one
    // used. The spreads leave the shared constants unchanged for the other tests.
    const withH6 = fixture({ typography: { ...typography, englishLike: { ...geometry, h6 } } });
    const titleCss = (app: AppTheme) =>
      (toMuiTheme(app).components?.MuiAppBar?.styleOverrides?.root as Record<string, unknown>)[
        '& .MuiToolbar-root > .MuiTypography-root'
      ];
    expect(titleCss({ ...withH6, appBarStyle: { titleTextStyle: latoTitle } })).toEqual({
      fontFamily: '"Lato", sans-serif',
      fontSize: '20px',
      fontWeight: 700,
      fontStyle: 'normal',
      color: 'rgba(255, 255, 255, 1)',
      letterSpacing: 'normal',
      lineHeight: 'normal',
      textTransform: 'none',
    });
    // Without a title style the bar takes the header H6 style, spacing and all.
    expect(titleCss(withH6)).toMatchObject({
      fontWeight: 500,
      letterSpacing: '0.15px',
      lineHeight: 'normal',
    });
  });

  it('styles cards, app bars and dividers from the slots', () => {
    const app = fixture({
      cardStyle: {
        color: 0xffb5daea,
        shape: {
          kind: 'roundedRectangle',
          borderRadius: { topLeft: 5, topRight: 5, bottomRight: 5, bottomLeft: 5 },
          side: { color: 0xff15473a, width: 1, style: 'solid', strokeAlign: -1 },
        },
      },
      appBarStyle: { backgroundColor: 0xff000000, iconStyle: { size: 34, color: 0xffffffff, opacity: 1 } },
    });
    const { components } = toMuiTheme(app);
    // The radii follow the CSS order: top left, top right, bottom right, bottom left. `border-box`
    // counts the 1px border into the card's size, so the outline does not make a sized card
    // larger.
    expect(components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(181, 218, 234, 1)',
      borderRadius: '5px 5px 5px 5px',
      border: '1px solid rgba(21, 71, 58, 1)',
      boxSizing: 'border-box',
    });
    // The bar's own icon size of 34 must win over the 20 of `headerIconStyle`.
    expect(components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 1)',
      color: 'rgba(255, 255, 255, 1)',
      '& .MuiSvgIcon-root, & .MuiIcon-root': { fontSize: '34px', color: 'rgba(255, 255, 255, 1)' },
    });
    expect(components?.MuiDivider?.styleOverrides?.root).toMatchObject({
      borderColor: 'rgba(255, 255, 255, 0.1216)',
    });
  });

  it('falls back to the header colour for the app bar and keeps the app theme reachable', () => {
    const app = fixture();
    const theme = toMuiTheme(app);
    expect(theme.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(22, 31, 29, 1)',
    });
    expect(theme.app).toBe(app);
    // The same app theme object must give the identical MUI theme, not an equal copy; a new object
    // on each call would make every consumer see a theme change.
    expect(toMuiTheme(app)).toBe(theme);
  });

  it('makes one theme per text direction, each kept', () => {
    const app = fixture();
    const rtl = toMuiTheme(app, 'rtl');
    // The left-to-right theme is asked for after the right-to-left one, so a cache that ignored
    // the direction would hand back the wrong theme here.
    expect([toMuiTheme(app).direction, rtl.direction]).toEqual(['ltr', 'rtl']);
    expect(toMuiTheme(app, 'rtl')).toBe(rtl);
    expect(toMuiTheme(app, 'ltr')).toBe(toMuiTheme(app));
    expect(rtl.app).toBe(app);
  });

  it('mounts drawers, popovers and tooltips in the named portal host, else in the body', () => {
    const host = document.body.appendChild(document.createElement('div'));
    // The theme is made here, before any host is set, and the same elements are rendered twice.
    // The host must therefore be looked up when an overlay mounts; one fixed while the theme is
    // made would fail the first check.
    const overlays = (
      <ThemeProvider theme={toMuiTheme(fixture())}>
        <Drawer open>drawer</Drawer>
        <Popover open anchorReference="none">
          popover
        </Popover>
        <Tooltip title="tip" open>
          <span>anchor</span>
        </Tooltip>
      </ThemeProvider>
    );
    const parentsOf = () =>
      [screen.getByText('drawer'), screen.getByText('popover'), screen.getByRole('tooltip')].map((el) =>
        host.contains(el),
      );
    try {
      setPortalHost(host);
      const { unmount } = render(overlays);
      expect(parentsOf()).toEqual([true, true, true]);
      // The first set has to go before the second render, or `getByText` would find two matches
      // and throw.
      unmount();
      setPortalHost(null);
      render(overlays);
      expect(parentsOf()).toEqual([false, false, false]);
    } finally {
      setPortalHost(null);
      host.remove();
    }
  });

  it('turns the elevation overlay off when the theme asks for none', () => {
    // In dark mode MUI's Paper paints its elevation overlay as a background image, so `none`
    // removes it without touching the background colour.
    expect(
      toMuiTheme(fixture({ applyElevationOverlayColor: false })).components?.MuiPaper?.styleOverrides?.root,
    ).toEqual({
      backgroundImage: 'none',
    });
  });
});

// Each row is a style, the options and the CSS. Without `standalone` only the given fields and a
// line height are written; with it, missing weight, spacing and the like are reset so nothing is
// inherited. A missing font size stays missing even then, as the last row shows. `height` becomes
// a unitless line height.
it.each([
  [{ fontSize: 24 }, {}, { fontSize: '24px', lineHeight: 'normal' }],
  [{ fontSize: 24, height: 1.5 }, {}, { fontSize: '24px', lineHeight: 1.5 }],
  [
    { fontSize: 24 },
    { standalone: true },
    {
      fontSize: '24px',
      fontWeight: 400,
      fontStyle: 'normal',
      letterSpacing: 'normal',
      lineHeight: 'normal',
      textTransform: 'none',
    },
  ],
  [
    { letterSpacing: 0.25, fontWeight: 300 },
    { standalone: true },
    {
      fontWeight: 300,
      fontStyle: 'normal',
      letterSpacing: '0.25px',
      lineHeight: 'normal',
      textTransform: 'none',
    },
  ],
] as const)('text style %o with %o gives CSS %o', (style, options, css) => {
  expect(textStyleToCss(style, options)).toEqual(css);
});

it('writes colours as rgba', () => {
  // 0x1f is 31, and 31/255 = 0.12157 is rounded to four decimals.
  expect(colorToCss(0x1fffffff)).toBe('rgba(255, 255, 255, 0.1216)');
  // A fully transparent colour keeps its red, green and blue channels.
  expect(colorToCss(0x00f1f7f5)).toBe('rgba(241, 247, 245, 0)');
});

describe('IconGlyph', () => {
  it('draws Font Awesome glyphs with the web font and the code point', () => {
    // The label gives the glyph its `img` role, by which it is found below. No `size` is passed,
    // so the expected 20px comes from the theme's `iconStyle`.
    render(
      <ThemeProvider theme={toMuiTheme(fixture())}>
        <IconGlyph
          icon={{ codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false }}
          label="images"
        />
      </ThemeProvider>,
    );
    const glyph = screen.getByRole('img', { name: 'images' });
    expect(glyph.textContent).toBe('\uf302');
    expect(glyph.style.fontFamily).toContain('Font Awesome 5 Free');
    expect(glyph.style.fontSize).toBe('20px');
  });

  // MUI's icons carry their name plus `Icon` as test id, which shows which component the code
  // point led to. 0xf04dc lies above 0xffff, so a lookup cut to 16 bits would miss it.
  it.each([
    [0xe567, 'SearchIcon'],
    [0xe33d, 'InfoOutlinedIcon'],
    [0xe093, 'ArrowBackIosIcon'],
    [0xf04dc, 'CurrencyExchangeIcon'],
  ])('draws material code point %s as %s', (codePoint, testId) => {
    // Without a provider `useTheme` gives MUI's default theme, which has no `app`; the glyph must
    // draw all the same.
    render(<IconGlyph icon={materialIcon(codePoint)} size={30} />);
    const svg = screen.getByTestId(testId);
    expect(svg.style.fontSize).toBe('30px');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
  });

  // Mirroring needs both the right-to-left direction and the glyph's own flag; the second and
  // third rows each lack one.
  it.each([
    { direction: 'rtl', matchTextDirection: true, transform: 'scaleX(-1)' },
    { direction: 'rtl', matchTextDirection: false, transform: '' },
    { direction: 'ltr', matchTextDirection: true, transform: '' },
  ] as const)(
    'in $direction a glyph with mirror flag $matchTextDirection has transform $transform',
    ({ direction, matchTextDirection, transform }) => {
      render(
        <ThemeProvider theme={toMuiTheme(fixture(), direction)}>
          <IconGlyph icon={materialIcon(0xe093, matchTextDirection)} />
        </ThemeProvider>,
      );
      expect(screen.getByTestId('ArrowBackIosIcon').style.transform).toBe(transform);
    },
  );

  it('keeps the space of a glyph it has no drawing for', () => {
    // 0xe000 has no entry among the material components, so the glyph ends in the empty span,
    // whose width and height both come from `size`.
    const { container } = render(<IconGlyph icon={materialIcon(0xe000)} size={24} />);
    expect(container.firstElementChild).toHaveStyle({ width: '24px', height: '24px' });
  });
});
