import ErrorIcon from '@mui/icons-material/Error';
import MoreVert from '@mui/icons-material/MoreVert';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useArrived } from '../../toolkit/lazy';
import { overlayCode, Tooltip } from '../../toolkit/overlays';
import { colorToCss, useTextDirection } from '../../toolkit/theme';
import { splitActions } from './actionRule';
import { iconButtonMinSize } from './actions';
import type { ActionContext, AppBarAction } from '../../config/pages/AppBarAction';

/**
 * The action views of an app bar by the action rule: the buttons that stand
 * in the bar and, with four or more actions, an overflow menu whose selection
 * runs with `menuContext`.
 */
export function AppBarActions({
  actions,
  menuContext,
}: {
  actions: readonly AppBarAction[];
  menuContext: ActionContext;
}) {
  const { bar, overflow } = splitActions(actions);
  return (
    <>
      {bar.map((action, index) => {
        const Button = action.button;
        return <Button key={index} />;
      })}
      {overflow.length > 0 && <OverflowMenuButton actions={overflow} menuContext={menuContext} />}
    </>
  );
}

function OverflowMenuButton({
  actions,
  menuContext,
}: {
  actions: readonly AppBarAction[];
  menuContext: ActionContext;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu's code normally arrives ahead of the first tap; a tap before it (or after its fetch
  // failed) shows a spinner in the button until the menu opens, or an error icon: a tap retries.
  const [code, setCode] = useState<'here' | 'loading' | 'failed'>('here');
  const views = useArrived(overlayCode);
  const openAt = (button: HTMLElement) => {
    if (overlayCode.loaded) {
      setAnchor(button);
      return;
    }
    setCode('loading');
    overlayCode.load().then(
      () => {
        setCode('here');
        setAnchor(button);
      },
      () => setCode('failed'),
    );
  };
  const background = colorToCss(useTheme().app.colorScheme.background);
  // The menu lines up with the button's edge nearer the screen's side: the
  // end edge, where the actions stand.
  const edge = useTextDirection() === 'rtl' ? 'left' : 'right';
  return (
    <>
      <Tooltip title="Show menu">
        <IconButton
          color="inherit"
          sx={{ padding: '8px', ...iconButtonMinSize }}
          aria-label="Show menu"
          aria-haspopup="menu"
          aria-busy={code === 'loading'}
          onClick={(event) => openAt(event.currentTarget)}
        >
          {code === 'loading' ? (
            <CircularProgress color="inherit" size="1em" />
          ) : code === 'failed' ? (
            <ErrorIcon fontSize="inherit" />
          ) : (
            <MoreVert fontSize="inherit" />
          )}
        </IconButton>
      </Tooltip>
      {views && (
        <views.Menu
          open={anchor !== null}
          anchorEl={anchor}
          onClose={() => setAnchor(null)}
          anchorOrigin={{ vertical: 'top', horizontal: edge }}
          transformOrigin={{ vertical: -50, horizontal: edge }}
          slotProps={{ paper: { sx: { backgroundColor: background } } }}
        >
          {anchor !== null &&
            actions.map(({ menuItem }, index) => (
              <views.MenuItem
                key={index}
                disabled={!menuItem.enabled}
                sx={{ minHeight: menuItem.height }}
                onClick={() => {
                  setAnchor(null);
                  menuItem.value(menuContext);
                }}
              >
                <views.ListItemText primary={menuItem.title} />
              </views.MenuItem>
            ))}
        </views.Menu>
      )}
    </>
  );
}
