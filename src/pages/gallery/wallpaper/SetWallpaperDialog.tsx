/*
 * Draws a titled list of wallpaper locations and hands the pressed one to its caller, which does
 * the closing and the setting.
 */
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import { WallpaperLocation } from './WallpaperLocation';

/**
 * The order here is the order on screen. Each location is also the React key of its row, so a
 * location may appear once only.
 */
const choices = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', Icon: HomeIcon },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', Icon: LockIcon },
  { location: WallpaperLocation.both, label: 'Both', Icon: SmartphoneIcon },
] as const;

/** Asks where the wallpaper goes (the content of a dialog panel). */
export function SetWallpaperDialog({ onSelect }: { onSelect: (location: WallpaperLocation) => void }) {
  // The list keeps no selection: one press is the whole answer. Leaving without a choice is up to
  // the surrounding dialog, and onSelect is not called then.
  return (
    <>
      <DialogTitle sx={{ typography: 'h6' }}>Set wallpaper</DialogTitle>
      <List disablePadding sx={{ pb: 1 }}>
        {choices.map(({ location, label, Icon }) => (
          <ListItemButton key={location} onClick={() => onSelect(location)} sx={{ px: 3 }}>
            <ListItemIcon>
              <Icon />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}
