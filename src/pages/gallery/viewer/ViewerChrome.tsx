import { useState, useSyncExternalStore, type ReactNode } from 'react';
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

/**
 * The height of the element given to `ref`, followed as it changes (0 before it is there). Kept
 * outside React state: only the views that read it (`useHeight`) re-render when it changes.
 */
export interface ElementHeight {
  readonly ref: (element: HTMLDivElement | null) => void;
  readonly subscribe: (listener: () => void) => () => void;
  readonly get: () => number;
}

export function useElementHeight(): ElementHeight {
  // The observer goes when the element does (the ref is called with null).
  const [store] = useState(createElementHeight);
  return store;
}

/** The height `store` follows; re-renders the caller when it changes. */
export function useHeight(store: ElementHeight): number {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

function createElementHeight(): ElementHeight {
  let height = 0;
  let observer: ResizeObserver | null = null;
  const listeners = new Set<() => void>();
  const set = (next: number) => {
    if (next === height) return;
    height = next;
    for (const listener of [...listeners]) listener();
  };
  const release = () => {
    observer?.disconnect();
    observer = null;
  };
  return {
    get: () => height,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    ref(element) {
      release();
      if (!element) return;
      if (typeof ResizeObserver !== 'function') {
        set(element.getBoundingClientRect().height);
        return;
      }
      // Measured when the observer reports, after the frame's layout and before its paint, so the
      // commit that attaches the bar forces no layout of its own; the new height is drawn in that
      // same frame.
      observer = new ResizeObserver(() => {
        const measured = element.getBoundingClientRect().height;
        flushSync(() => set(measured));
      });
      observer.observe(element);
    },
  };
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
