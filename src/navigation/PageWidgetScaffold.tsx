import GlobalStyles from '@mui/material/GlobalStyles';
import {
  createContext,
  useContext,
  useDeferredValue,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useLocalHistoryEntry, useRoute } from '../toolkit/navigator';
import type { AppDrawer } from '../config/drawer/AppDrawer';
import { AppDrawerView } from './drawer/AppDrawerView';
import type { DrawerControl } from './drawer/DrawerControl';

/** What an app bar needs to know of the scaffold it stands in. */
export interface ScaffoldState {
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

const ScaffoldContext = createContext<ScaffoldState>({ hasDrawer: false, openDrawer: () => {} });

/** The scaffold around the calling component. */
export function useScaffold(): ScaffoldState {
  return useContext(ScaffoldContext);
}

// Plain styles: the scaffold is built with every page, and they never change.
const scaffoldStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: 'transparent',
};
const bodyStyle: CSSProperties = {
  flex: '1 1 0',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
};
const bottomBarStyle: CSSProperties = {
  flex: 'none',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

/**
 * A page's scaffold: its body over a transparent background, the bottom bar
 * below it and, when given, the drawer. An open drawer is a local history entry of the page's route, so
 * system back (or a pop) closes it before anything else.
 */
export function Scaffold({
  drawer,
  bottomBar,
  children,
}: {
  drawer?: AppDrawer;
  /** Docked below the body, its children centred across (the banner slot). */
  bottomBar?: ReactNode;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  useLocalHistoryEntry(drawer !== undefined && open, () => setOpen(false));
  const scaffold = useMemo<ScaffoldState>(
    () => ({ hasDrawer: drawer !== undefined, openDrawer: () => setOpen(true) }),
    [drawer],
  );
  return (
    <ScaffoldContext.Provider value={scaffold}>
      <div style={scaffoldStyle}>
        <div style={bodyStyle}>{children}</div>
        {bottomBar !== undefined && <div style={bottomBarStyle}>{bottomBar}</div>}
      </div>
      {drawer && (
        <>
          {/* A drag from the start edge is the drawer's, not the browser's back gesture. */}
          <GlobalStyles styles={{ 'html, body': { overscrollBehaviorX: 'none' } }} />
          <ScaffoldDrawer drawer={drawer} open={open} setOpen={setOpen} />
        </>
      )}
    </ScaffoldContext.Provider>
  );
}

/**
 * The drawer, which a drag from the edge opens only on the page on top. It follows the stack
 * itself, so a change of the stack re-renders it, not the scaffold and the page in it; and it
 * does so just after the change, so that the page brought on top is built and painted first.
 */
function ScaffoldDrawer({
  drawer,
  open,
  setOpen,
}: {
  drawer: AppDrawer;
  open: boolean;
  setOpen: (open: boolean) => void;
}) {
  const swipeEnabled = useDeferredValue(useRoute().isCurrent);
  // The same element while nothing it shows has changed: React leaves the drawer as it is.
  return useMemo(() => {
    const control: DrawerControl = { open, swipeEnabled, setOpen };
    return <AppDrawerView drawer={drawer} control={control} />;
  }, [drawer, open, swipeEnabled, setOpen]);
}
