/*
 * Renders an app bar's actions, some as buttons in the bar and the rest as entries of an overflow
 * menu. The bar's buttons are handed no context, while a picked menu entry runs with the
 * `menuContext` the caller supplied. The menu's open state is the element it hangs from: a tap on
 * the button sets it, and closing or picking an entry clears it.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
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
        // Rendered as a component, not called as a function, so hooks inside it
        // (`useActionContext` in `SearchButton`) belong to that button and the number of actions
        // may change between renders.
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
  const background = colorToCss(useTheme().app.colorScheme.background);
  // The menu lines up with the button's edge nearer the screen's side: the
  // end edge, where the actions stand.
  const edge = useTextDirection() === 'rtl' ? 'left' : 'right';
  // The vertical origin of -50 puts the menu's top 50 pixels below the button's top, just clear of
  // a button 48 high. Entries are built only while an anchor is set.
  return (
    <>
      <Tooltip title="Show menu">
        <IconButton
          color="inherit"
          sx={{ padding: '8px', ...iconButtonMinSize }}
          aria-label="Show menu"
          aria-haspopup="menu"
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          <MoreVert fontSize="inherit" />
        </IconButton>
      </Tooltip>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: edge }}
        transformOrigin={{ vertical: -50, horizontal: edge }}
        slotProps={{ paper: { sx: { backgroundColor: background } } }}
      >
        {anchor !== null &&
          actions.map(({ menuItem }, index) => (
            <MenuItem
              key={index}
              disabled={!menuItem.enabled}
              sx={{ minHeight: menuItem.height }}
              onClick={() => {
                // Closing is queued before the action runs, so the menu still goes away if the
                // action throws, as `openSearch` does without a search bar bloc.
                setAnchor(null);
                menuItem.value(menuContext);
              }}
            >
              <ListItemText primary={menuItem.title} />
            </MenuItem>
          ))}
      </Menu>
    </>
  );
}
