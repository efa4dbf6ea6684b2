import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { DrawerPageItem, type AppDrawer } from '../../config/drawer/AppDrawer';
import { drawerThemeOf } from '../../config/drawer/drawerTheme';
import { useArrivedWhenNeeded } from '../../toolkit/lazy';
import { ThemeProvider, toMuiTheme, useTextDirection } from '../../toolkit/theme';
import { drawerCode } from './drawerCode';
import type { DrawerControl } from './DrawerControl';

/** The width of the strip at the start edge from which a drag opens the drawer. */
const swipeAreaWidth = 20;
/** How far a drag from the edge goes, before the drawer's code is here, to open it. */
const openingDragDistance = 80;

/**
 * The drawer of a page: a panel at the start edge (left, or right in a
 * right-to-left layout) with the app's name, the page entries and the About
 * entry. It opens by the app bar's menu button or by a drag from that edge of
 * the screen. The panel's code follows the first frame: an opening asked for
 * before it is here waits for it.
 */
export function AppDrawerView({ drawer, control }: { drawer: AppDrawer; control: DrawerControl }) {
  const surrounding = useTheme().app;
  const theme = drawerThemeOf(drawer, surrounding);
  const direction = useTextDirection();
  const anchor = direction === 'rtl' ? 'right' : 'left';
  const code = useArrivedWhenNeeded(drawerCode, control.open);
  // A drag the strip has begun stays the strip's until the finger lifts, even if the panel's
  // code arrives meanwhile: the panel would not see the drag's start and drop it.
  const [dragging, setDragging] = useState(false);
  // The entries' icon faces come with the panel's code, not on the first opening.
  useEffect(() => {
    if (code)
      code.loadIconFaces(
        drawer.items.flatMap((item) => (item instanceof DrawerPageItem ? [item.model.icon] : [])),
      );
  }, [code, drawer]);
  if (!code || (dragging && !control.open)) {
    return control.swipeEnabled || dragging ? (
      <EdgeDragArea anchor={anchor} onDragging={setDragging} onOpen={() => control.setOpen(true)} />
    ) : null;
  }
  // MUI places a drawer by a physical CSS edge (left: 0) that only a
  // right-to-left rewrite of the style sheets would flip, and we ship none: the
  // drawer is given its physical edge in a left-to-right theme, and its
  // content the layout's direction.
  return (
    <ThemeProvider theme={toMuiTheme(theme, 'ltr')}>
      <code.DrawerPanel
        drawer={drawer}
        theme={theme}
        control={control}
        anchor={anchor}
        contentTheme={toMuiTheme(theme, direction)}
        swipeAreaWidth={swipeAreaWidth}
      />
    </ThemeProvider>
  );
}

/**
 * The start edge's strip until the panel's code is here: a drag from it that goes far enough
 * into the screen opens the drawer (which then comes with its code).
 */
function EdgeDragArea({
  anchor,
  onDragging,
  onOpen,
}: {
  anchor: 'left' | 'right';
  onDragging: (dragging: boolean) => void;
  onOpen: () => void;
}) {
  const start = useRef<number | undefined>(undefined);
  const inward = (event: TouchEvent) => {
    const x = event.changedTouches[0]?.clientX;
    if (x === undefined || start.current === undefined) return 0;
    return anchor === 'left' ? x - start.current : start.current - x;
  };
  const onMove = (event: TouchEvent) => {
    if (start.current === undefined || inward(event) < openingDragDistance) return;
    start.current = undefined;
    onDragging(false);
    onOpen();
  };
  return (
    <div
      aria-hidden
      data-testid="drawer-edge"
      style={{ position: 'fixed', top: 0, bottom: 0, [anchor]: 0, width: swipeAreaWidth, zIndex: 1199 }}
      onTouchStart={(event) => {
        start.current = event.touches[0]?.clientX;
        onDragging(true);
      }}
      onTouchMove={onMove}
      onTouchEnd={(event) => {
        onMove(event);
        start.current = undefined;
        onDragging(false);
      }}
      onTouchCancel={() => {
        start.current = undefined;
        onDragging(false);
      }}
    />
  );
}
