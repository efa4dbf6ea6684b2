/*
 * Turns the drawer's entries into rows: pages and About share one tile and differ in icon and tap
 * action, while a divider is drawn as a bare line. Colours and icon size come from the drawer
 * theme passed in, and taps go through the navigator of the surrounding page.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { DrawerDivider, DrawerPageItem } from '../../config/drawer/AppDrawer';
import { useNavigator } from '../../toolkit/navigator';
import { colorToCss, primaryVariantOf, type AppTheme } from '../../toolkit/theme';
import { aboutRoute } from '../appbar/actions';
import { NavigationService } from '../NavigationService';
import { DrawerTile } from './DrawerTile';
import { IconGlyph } from './IconGlyph';

/** A page entry: opens its page through the navigation service. */
export function DrawerPageItemView({ item, theme }: { item: DrawerPageItem; theme: AppTheme }) {
  const navigator = useNavigator();
  return (
    <DrawerTile
      theme={theme}
      leading={<IconGlyph icon={item.model.icon} style={theme.iconStyle} />}
      title={item.model.title}
      onClick={() => void NavigationService.instance.openPageFromDrawer(undefined, item.model, navigator)}
    />
  );
}

/** A divider between entries, in the drawer theme's divider colour. */
export function DrawerDividerView({ divider, theme }: { divider: DrawerDivider; theme: AppTheme }) {
  // Only the colour is taken from the theme; height, thickness and indent are the divider's own.
  const color = theme.dividerStyle?.color ?? theme.dividerColor;
  // The line is the top border of a box without height, centred in the divider's full height. The
  // indent is on the start side only, so it changes sides with the text direction.
  return (
    <div role="separator" style={{ height: divider.height, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          height: 0,
          flex: 1,
          marginInlineStart: divider.indent,
          borderTop: `${divider.thickness}px solid ${colorToCss(color)}`,
        }}
      />
    </div>
  );
}

/** The fixed About entry below the item list. */
export function DrawerAboutItem({ theme }: { theme: AppTheme }) {
  const navigator = useNavigator();
  return (
    <DrawerTile
      theme={theme}
      leading={
        <InfoOutlined
          sx={{
            fontSize: theme.iconStyle.size ?? 24,
            color: colorToCss(primaryVariantOf(theme.colorScheme)),
          }}
        />
      }
      title="About"
      onClick={() => {
        // The pop has to come before the push: in the other order it would take away the About
        // page just pushed.
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    />
  );
}
