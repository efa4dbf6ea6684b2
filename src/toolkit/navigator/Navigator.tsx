/**
 * `<Navigator>`: renders a `NavigatorState`'s stack.
 *
 * Every route stays mounted while it is in the stack. Pages below the top page are hidden
 * (`visibility: hidden`, `aria-hidden`), and every route below the top one is `inert`, so nothing
 * under the top can be focused or clicked while the state of every page survives. Dialog routes
 * draw an MUI Dialog over the page below them, inside their own layer, so a page pushed over a
 * dialog covers it. Each route renders inside an error boundary of its own: a route that fails to
 * render shows `errorBuilder`'s view in its place (nothing without one) and the rest of the stack
 * goes on.
 *
 * System back: with `backSource` (for example the device's back button:
 * `(onBack) => unsubscribe`), each back press runs `maybePop()`; the handler answers whether
 * something was closed, so the caller can leave the app otherwise. Without it, the browser's
 * history stands in for system back (one history entry per route above the first and per
 * local-history entry).
 */
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { NavigatorState, type NavigatorObserver, type RouteTable } from './NavigatorState';
import {
  DialogRoute,
  type LocalHistoryEntry,
  type Route,
  type RouteContext as RouteBuildContext,
} from './routes';
import { BrowserHistorySync } from './browserHistory';
import { registerPageLayer } from './heroes';
import { ErrorBoundary } from '../ErrorBoundary';
import { useOverlayViews } from '../overlays';

/** A source of system back presses; `onBack` answers whether the navigator closed something. */
export type BackSource = (onBack: () => Promise<boolean>) => () => void;

/** What a route that failed to render shows in its place; `retry` builds the route's view anew. */
export type RouteErrorBuilder = (error: unknown, retry: () => void) => ReactNode;

export interface NavigatorKey {
  current: NavigatorState | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}

export interface NavigatorProps {
  routes: RouteTable;
  /** Name of the first route in the table. Default "/". */
  initialRoute?: string;
  initialArguments?: unknown;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** Plugs the device's back button; without it the browser's history serves as system back. */
  backSource?: BackSource;
  /** The view of a route that failed to render. */
  errorBuilder?: RouteErrorBuilder;
}

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route<unknown> | null>(null);

const noObservers: readonly NavigatorObserver[] = [];

export function Navigator({
  routes,
  initialRoute = '/',
  initialArguments,
  observers = noObservers,
  navigatorKey,
  backSource,
  errorBuilder = noErrorView,
}: NavigatorProps): ReactNode {
  const [state] = useState(() => new NavigatorState({ routes, initialRoute, initialArguments }));
  useLayoutEffect(() => {
    state.setObservers(observers);
  }, [state, observers]);
  useLayoutEffect(() => {
    state.reportInitialPush();
  }, [state]);
  useImperativeHandle(navigatorKey, () => state, [state]);
  useEffect(() => {
    if (backSource) return backSource(() => state.maybePop());
    if (typeof window === 'undefined' || !window.history) return;
    const sync = new BrowserHistorySync(state);
    sync.start();
    return () => sync.stop();
  }, [state, backSource]);

  const stack = useSyncExternalStore(state.subscribe, state.getRendered, state.getRendered);
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].opaque) {
      topPage = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={state}>
      <div data-navigator="" style={rootStyle}>
        {stack.map((route, index) => (
          <RouteLayer
            key={route.key}
            route={route}
            navigator={state}
            index={index}
            hidden={index < topPage}
            inert={index !== stack.length - 1}
            errorBuilder={errorBuilder}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const rootStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

const noErrorView: RouteErrorBuilder = () => null;

interface RouteLayerProps {
  route: Route<unknown>;
  navigator: NavigatorState;
  index: number;
  hidden: boolean;
  inert: boolean;
  errorBuilder: RouteErrorBuilder;
}

const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  index,
  hidden,
  inert,
  errorBuilder,
}: RouteLayerProps) {
  const layerRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) return registerPageLayer(route, element);
    },
    [route],
  );
  // Built once per route: a change of the stack around it (hidden, inert) re-renders the layer,
  // not the page in it (views that follow the stack subscribe with useRoute).
  const view = useMemo(() => {
    const context: RouteBuildContext = {
      route,
      navigator,
      settings: route.settings,
      arguments: route.settings.arguments,
    };
    return <ErrorBoundary fallback={errorBuilder}>{route.builder(context)}</ErrorBoundary>;
  }, [route, navigator, errorBuilder]);
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    zIndex: index,
    isolation: 'isolate',
    overflow: route.opaque ? 'auto' : 'visible',
    ...(route.opaque ? {} : { pointerEvents: hidden || inert ? 'none' : undefined }),
    // Its subtree is neither styled nor laid out while it stays hidden.
    ...(hidden ? { visibility: 'hidden', contentVisibility: 'hidden' } : {}),
  };
  return (
    <RouteContext.Provider value={route}>
      {route instanceof DialogRoute ? (
        <DialogLayer route={route} style={style} hidden={hidden} inert={inert}>
          {view}
        </DialogLayer>
      ) : (
        <div
          ref={layerRef}
          data-route={route.settings.name ?? ''}
          data-route-key={route.key}
          style={style}
          inert={inert}
          aria-hidden={hidden || undefined}
        >
          {view}
        </div>
      )}
    </RouteContext.Provider>
  );
});

function DialogLayer({
  route,
  style,
  hidden,
  inert,
  children,
}: {
  route: DialogRoute<unknown>;
  style: CSSProperties;
  hidden: boolean;
  inert: boolean;
  children: ReactNode;
}) {
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  // The dialog's code is fetched ahead once the first screen is up; a dialog opened before that
  // shows a spinner until it is here.
  const views = useOverlayViews();
  const onClose = useCallback(() => {
    if (route.barrierDismissible) closeRoute(route);
  }, [route]);
  return (
    <div
      ref={setLayer}
      data-route={route.settings.name ?? ''}
      data-route-key={route.key}
      style={style}
      inert={inert}
      aria-hidden={hidden || undefined}
    >
      {layer && !views && (
        <div
          role="progressbar"
          aria-label="Loading"
          style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
        >
          <CircularProgress />
        </div>
      )}
      {layer && views && (
        <views.Dialog
          {...route.dialogProps}
          open
          container={layer}
          disableEnforceFocus={inert || route.dialogProps?.disableEnforceFocus}
          disableScrollLock
          onClose={onClose}
        >
          {children}
        </views.Dialog>
      )}
    </div>
  );
}

/** Closes `route` wherever it is: popped when on top, removed otherwise. */
function closeRoute(route: Route<unknown>, result?: unknown): void {
  const navigator = route.navigator;
  if (!navigator || !route.isActive) return;
  if (route.isCurrent) navigator.popRoute(route, result);
  else navigator.removeRoute(route, result);
}

/** The nearest navigator; throws when there is none. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no Navigator above this component');
  return navigator;
}

/** The route this view is in; re-renders when the stack around it changes (`isCurrent`, canPop). */
export function useRoute(): Route<unknown> {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  if (!route || !navigator) throw new Error('useRoute: this component is not inside a route of a Navigator');
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  return route;
}

/** The route this view is in, or null outside a navigator. */
export function useMaybeRoute(): Route<unknown> | null {
  return useContext(RouteContext);
}

/**
 * Whether this view's route is the top one (true outside a navigator); re-renders when the stack
 * around it changes, as `useRoute` does.
 */
export function useIsCurrentRoute(): boolean {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  useSyncExternalStore(
    navigator?.subscribe ?? subscribeToNothing,
    navigator?.getVersion ?? noVersion,
    navigator?.getVersion ?? noVersion,
  );
  return route ? route.isCurrent : true;
}

const subscribeToNothing = () => () => {};
const noVersion = () => 0;

/**
 * While `active`, registers a local-history entry on this view's route: system back (or `pop()`)
 * removes it before the route itself, calling `onRemove` (which should close what the entry stands
 * for). Turning `active` off removes the entry without calling `onRemove`.
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(onRemove);
  useLayoutEffect(() => {
    latest.current = onRemove;
  });
  useEffect(() => {
    if (!active || !route) return;
    const navigator = route.navigator;
    if (!navigator) return;
    const entry: LocalHistoryEntry = { onRemove: () => latest.current() };
    navigator.addLocalHistoryEntry(route, entry);
    return () => navigator.removeLocalHistoryEntry(route, entry);
  }, [active, route]);
}

export interface ShowDialogOptions {
  builder: (context: RouteBuildContext) => ReactNode;
  barrierDismissible?: boolean;
  settings?: { name?: string; arguments?: unknown };
  dialogProps?: DialogRoute['dialogProps'];
}

export interface DialogHandle<T> {
  readonly route: DialogRoute<T>;
  /** Closes this dialog (wherever it is in the stack) with `result`. Later calls do nothing. */
  close(result?: T): void;
  /** Settles with the result the dialog was closed with. */
  readonly result: Promise<T | undefined>;
}

/** Pushes a dialog route over the current route and answers its handle. */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  options: ShowDialogOptions,
): DialogHandle<T> {
  const route = new DialogRoute<T>(options);
  const result = navigator.push(route);
  return { route, result, close: (value?: T) => closeRoute(route as Route<unknown>, value) };
}
