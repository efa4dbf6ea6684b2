import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { colorToCss, type AppTheme } from '../../toolkit/theme';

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
  const iconSize = theme.iconStyle.size ?? 24;
  // The drawer's content theme: its subtitle1 variant is the title's style.
  const titleColor = useTheme().typography.subtitle1.color ?? colorToCss(theme.colorScheme.onSurface);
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
        color: titleColor,
      }}
    >
      <Box sx={{ minWidth: Math.max(iconSize + 5, 40), display: 'flex', alignItems: 'center', flex: 'none' }}>
        {leading}
      </Box>
      <Typography
        component="div"
        variant="subtitle1"
        sx={{ whiteSpace: 'pre-wrap', marginInlineStart: '16px', flex: '1 1 auto', minWidth: 0 }}
      >
        {title}
      </Typography>
    </ListItemButton>
  );
}
