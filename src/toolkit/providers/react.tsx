/**
 * React side of the provider container.
 *
 * `ProviderScope` makes a container for its subtree: at the root it holds every provider; nested,
 * it owns the providers it overrides and gives its subtree instances of its own for them. What a
 * scope made is disposed when it unmounts. Overrides are read when the scope is made.
 *
 * `useWatch(p)` / `useWatch(p.select(fn))` read and subscribe (with a selector, re-rendering only
 * when the selected value changes by `valueEquals`), `useProviderRef()` reads, refreshes and
 * invalidates without subscribing, `Consumer` is the component form (its `ref.watch` subscribes),
 * and `AsyncValueView` shows an `AsyncValue` (a refresh keeps the previous data or error on screen).
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { valueEquals } from '../state/Equatable';
import { asyncWhen, type AsyncValue } from './AsyncValue';
import {
  ProviderContainer,
  ProviderSelector,
  type Override,
  type ProviderBase,
  type Watchable,
} from './container';

const ScopeContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  overrides?: readonly Override[];
  /** Use this container in place of making one (it is not disposed by the scope). */
  container?: ProviderContainer;
  children?: ReactNode;
}

export function ProviderScope({ overrides, container: given, children }: ProviderScopeProps): ReactNode {
  const parent = useContext(ScopeContext);
  const [made, setMade] = useState<ProviderContainer | null>(null);
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  let container = given ?? made;
  if (!given && (!container || container.isDisposed || container.parent !== parent)) {
    // A scope of our own, made anew when the parent scope changes or the old one was disposed.
    // Storing it re-runs this render at once with the stored container.
    container = new ProviderContainer({ parent, overrides: overrides ?? [] });
    setMade(container);
  }
  const owned = given ? null : container;
  useEffect(() => {
    if (!owned) return;
    // Mounted again after the clean-up below disposed it (development double effects): make a new one.
    if (owned.isDisposed) forceRender();
    return () => owned.dispose();
  }, [owned]);
  return <ScopeContext.Provider value={container}>{children}</ScopeContext.Provider>;
}

/** The nearest scope's container; throws when there is no ProviderScope above. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ScopeContext);
  if (!container) throw new Error('No ProviderScope above this component: wrap the app in <ProviderScope>.');
  return container;
}

function sourceOf<T>(watchable: Watchable<T>): ProviderBase<unknown> {
  return (watchable instanceof ProviderSelector ? watchable.provider : watchable) as ProviderBase<unknown>;
}

/** Reads `watchable` and re-renders when it changes (through a selector: when the selection does). */
export function useWatch<T>(watchable: Watchable<T>): T {
  const container = useProviderContainer();
  const source = sourceOf(watchable);
  const element = container.element(source);
  const selector =
    watchable instanceof ProviderSelector ? (watchable.selector as (value: unknown) => T) : null;
  const selectorRef = useRef(selector);
  useLayoutEffect(() => {
    selectorRef.current = selector;
  });
  const cache = useRef<{ element: unknown; version: number; selected: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => element.subscribe(onChange), [element]);
  const getSnapshot = useCallback((): unknown => {
    // A scope disposed by development double effects is replaced on its next render.
    if (element.isDisposed) return cache.current?.selected ?? element.version;
    const select = selectorRef.current;
    if (!select) {
      element.read();
      return element.version;
    }
    const last = cache.current;
    if (last && last.element === element && last.version === element.version) return last.selected;
    const selected = select(element.read());
    if (last && last.element === element && valueEquals(last.selected, selected)) {
      cache.current = { element, version: element.version, selected: last.selected };
      return last.selected;
    }
    cache.current = { element, version: element.version, selected };
    return selected;
  }, [element]);
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  if (selector) return snapshot as T;
  return (element.isDisposed ? element.peek() : element.read()) as T;
}

/** What `useProviderRef()` gives: reads without subscribing. */
export interface WidgetRef {
  read<T>(watchable: Watchable<T>): T;
  refresh<T>(p: ProviderBase<T>): T;
  invalidate(p: ProviderBase<unknown>): void;
  readonly container: ProviderContainer;
}

function makeWidgetRef(container: ProviderContainer): WidgetRef {
  return {
    container,
    read: (w) => container.read(w),
    refresh: (p) => container.refresh(p),
    invalidate: (p) => container.invalidate(p),
  };
}

/** A ref for event handlers: `read`, `refresh`, `invalidate` in the nearest scope. */
export function useProviderRef(): WidgetRef {
  const container = useProviderContainer();
  const [ref, setRef] = useState(() => makeWidgetRef(container));
  if (ref.container !== container) {
    const next = makeWidgetRef(container);
    setRef(next);
    return next;
  }
  return ref;
}

/** The ref of a `Consumer` builder: `watch` subscribes the consumer. */
export interface ConsumerRef extends WidgetRef {
  watch<T>(watchable: Watchable<T>): T;
}

/** Builds its children from providers: `ref.watch(p)` in the builder re-renders it on change. */
export function Consumer({ builder }: { builder: (ref: ConsumerRef) => ReactNode }): ReactNode {
  const container = useProviderContainer();
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  const watched: { source: Watchable<unknown>; value: unknown }[] = [];
  const ref: ConsumerRef = {
    ...makeWidgetRef(container),
    watch: <T,>(w: Watchable<T>): T => {
      const value = container.read(w);
      watched.push({ source: w as Watchable<unknown>, value });
      return value;
    },
  };
  const node = builder(ref);
  const current = useRef(watched);
  useLayoutEffect(() => {
    current.current = watched;
  });
  useEffect(() => {
    if (container.isDisposed) return;
    const offs: (() => void)[] = [];
    let changed = false;
    for (const { source, value } of current.current) {
      offs.push(container.listen(source, () => forceRender()));
      try {
        const now = container.read(source);
        if (source instanceof ProviderSelector ? !valueEquals(now, value) : !Object.is(now, value))
          changed = true;
      } catch {
        changed = true;
      }
    }
    if (changed) forceRender();
    return () => offs.forEach((off) => off());
  });
  return node;
}

export interface AsyncValueViewProps<T> {
  value: AsyncValue<T>;
  data: (value: T) => ReactNode;
  loading?: () => ReactNode;
  error?: (error: unknown, stackTrace?: string) => ReactNode;
}

/** Shows data, error or loading; while refreshing, the previous data or error stays on screen. */
export function AsyncValueView<T>({ value, data, loading, error }: AsyncValueViewProps<T>): ReactNode {
  return asyncWhen(value, {
    data,
    loading: () => (loading ? loading() : null),
    error: (e, stack) => (error ? error(e, stack) : null),
  });
}
