import { useCallback, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useMediaQuery } from '../../../toolkit/mediaQuery';

/**
 * The viewer's black full-screen frame: the app bar over its body (the body
 * extends behind it) and the bottom bar (the banner slot) below the body.
 */
export function ViewerScaffold({
  appBar,
  bottomBar,
  bottomBarRef,
  children,
}: {
  appBar: ReactNode;
  bottomBar?: ReactNode;
  bottomBarRef?: (element: HTMLDivElement | null) => void;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
        {children}
        {appBar}
      </div>
      {bottomBar !== undefined && <ViewerBottomBar ref={bottomBarRef}>{bottomBar}</ViewerBottomBar>}
    </div>
  );
}

/** A bottom bar of minimal height, its children centred across. */
export function ViewerBottomBar({
  ref,
  children,
}: {
  ref?: (element: HTMLDivElement | null) => void;
  children: ReactNode;
}) {
  return (
    <div ref={ref} style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {children}
    </div>
  );
}

/** The height of the element given to the returned ref, followed as it changes (0 before it is there). */
export function useElementHeight(): [number, (element: HTMLDivElement | null) => void] {
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    if (typeof ResizeObserver !== 'function') {
      setHeight(element.getBoundingClientRect().height);
      return;
    }
    // Measured when the observer reports, after the frame's layout and before its paint, so the
    // commit that attaches the bar forces no layout of its own; the new height is drawn in that
    // same frame.
    observer.current = new ResizeObserver(() => {
      const measured = element.getBoundingClientRect().height;
      flushSync(() => setHeight(measured));
    });
    observer.current.observe(element);
  }, []);
  return [height, ref];
}

/** 'absolute': over the body (the pager extends behind it); 'static': above the body (the crop screen). */
export function ViewerAppBar({
  title,
  leading,
  position = 'absolute',
}: {
  title: string;
  leading: ReactNode;
  position?: 'absolute' | 'static';
}) {
  const { padding } = useMediaQuery();
  return (
    <AppBar position={position} sx={{ top: 0, pt: `${padding.top}px` }}>
      <Toolbar>
        {leading}
        <Typography variant="h6" component="h1" noWrap sx={{ ml: 2 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
