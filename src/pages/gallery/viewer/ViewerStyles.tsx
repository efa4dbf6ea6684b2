import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ShareIcon from '@mui/icons-material/Share';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { ViewerAppBar } from './ViewerChrome';

/**
 * The viewer's app bar and buttons as they are styled (see ViewerActions), built ahead (see
 * warmStyles) so that the viewer's first opening finds their style rules in the document. It
 * needs no route and does nothing.
 */
export function ViewerChromeStyles() {
  return (
    <>
      <ViewerAppBar
        title=""
        leading={
          <IconButton edge="start" color="inherit" tabIndex={-1}>
            <ArrowBackIcon />
          </IconButton>
        }
      />
      <Fab color="secondary" tabIndex={-1}>
        <ZoomOutMapIcon />
      </Fab>
      <Fab color="secondary" tabIndex={-1}>
        <ShareIcon />
      </Fab>
      <Fab variant="extended" color="secondary" dir="rtl" sx={{ textTransform: 'none' }} tabIndex={-1}>
        <WallpaperIcon style={{ marginLeft: 8 }} />
      </Fab>
    </>
  );
}
