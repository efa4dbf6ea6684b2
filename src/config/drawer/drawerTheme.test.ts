import { describe, expect, it } from 'vitest';
import { GeneratedConfig } from '../generated/GeneratedConfig';
import { materialTypography2018, typographyPlatform } from '../theme';
import { ScrollController } from '../../toolkit/scroll';
import type { TextTheme } from '../../toolkit/theme';
import { AppDrawer } from './AppDrawer';
import { drawerThemeFor } from './drawerTheme';

const surrounding = GeneratedConfig.appTheme;
const drawerScheme = GeneratedConfig.drawerColorScheme;

/** A drawer over the generated scheme with only `textTheme` of its own. */
const drawerWith = (textTheme: TextTheme) =>
  new AppDrawer({
    items: [],
    appName: 'App',
    subtitle: '',
    colorScheme: drawerScheme,
    textTheme,
    iconStyle: { size: 34, color: 0xffffffff, opacity: 1 },
    scrollController: new ScrollController(),
  });

describe('drawerThemeFor', () => {
  it('styles the generated drawer with its own scheme, text styles, icon style and a faint divider', () => {
    const theme = drawerThemeFor(GeneratedConfig.appDrawer, surrounding);
    expect(theme.colorScheme).toBe(drawerScheme);
    expect(theme.brightness).toBe('light');
    // Nothing of the dark surrounding theme's colours reaches the drawer.
    expect(theme.canvasColor).toBe(0xff000000);
    expect(theme.headerColor).toBe(0xff000000);
    expect(theme.dividerColor).toBe(0x1f000000);
    expect(theme.typography).toEqual(materialTypography2018(typographyPlatform()));
    expect(theme.textTheme).toEqual(GeneratedConfig.textTheme);
    expect(theme.headerTextTheme).toEqual({
      h5: GeneratedConfig.textTheme.h5,
      subtitle1: GeneratedConfig.textTheme.subtitle1,
    });
    expect(theme.headerTextTheme.h5?.color).toBe(0xffffffff);
    expect(theme.iconStyle).toEqual({ size: 34, color: 0xffffffff, opacity: 1 });
    expect(theme.dividerStyle).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });

  it('fills the roles it leaves unset from the surrounding theme, recoloured for the drawer', () => {
    const own = { fontFamily: 'Roboto', fontSize: 30, color: 0xff112233 } as const;
    const theme = drawerThemeFor(drawerWith({ h4: own }), surrounding);
    expect(theme.textTheme.h4).toEqual(own);
    // Body roles: the surrounding (white) styles in the drawer's on background (black).
    expect(theme.textTheme.body1).toEqual({ ...surrounding.textTheme.body1, color: 0xff000000 });
    expect(theme.textTheme.overline).toEqual({ ...surrounding.textTheme.overline, color: 0xff000000 });
    // Header roles: the surrounding header styles in the drawer's on-header colour (on primary, white).
    expect(theme.headerTextTheme).toEqual({
      h5: { ...surrounding.headerTextTheme.h5, color: 0xffffffff },
      subtitle1: { ...surrounding.headerTextTheme.subtitle1, color: 0xffffffff },
    });
  });
});
