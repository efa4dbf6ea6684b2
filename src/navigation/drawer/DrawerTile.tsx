/*
 * Lays out one tappable row of the drawer, with the icon and title handed in by the caller and the
 * text style and icon size read from the theme. Spacing is given by start and end, so the row
 * follows the text direction.
 */
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { colorToCss, type AppTheme } from '../../toolkit/theme';
import { resolvedTextStyle, textStyleToCss } from '../../toolkit/theme/toMuiTheme';

/** A list tile of the drawer: a leading box at least the icon size + 5 wide, then the title. */
export function DrawerTile({
  theme,
  leading,
  title,
  onClick,
}: {
  theme: AppTheme;
  leading: ReactNode;
  title: string;
  onClick: () => void;
}) {
  // Sets the leading box's width, which is never under 40: size 24 gives 29 and so 40, size 40
  // gives 45.
  const iconSize = theme.iconStyle.size ?? 24;
  const titleStyle = resolvedTextStyle(theme, 'subtitle1');
  return (
    <ListItemButton
      role="listitem"
      onClick={onClick}
      sx={{
        flex: 'none',
        minHeight: 56,
        paddingX: '16px',
        paddingY: 0,
        // MUI's own alignment is the physical left.
        textAlign: 'start',
        color: colorToCss(titleStyle.color ?? theme.colorScheme.onSurface),
      }}
    >
      <div
        style={{ minWidth: Math.max(iconSize + 5, 40), display: 'flex', alignItems: 'center', flex: 'none' }}
      >
        {leading}
      </div>
      <div
        style={{
          ...textStyleToCss(titleStyle),
          whiteSpace: 'pre-wrap',
          marginInlineStart: 16,
          flex: '1 1 auto',
          minWidth: 0,
        }}
      >
        {title}
      </div>
    </ListItemButton>
  );
}
