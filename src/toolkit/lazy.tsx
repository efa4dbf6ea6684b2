/**
 * Code loaded on demand. `preloadable(fetch)` is a module that can be fetched ahead of its first
 * use: every caller shares one fetch, and a failed fetch is forgotten, so the next use tries again
 * (the network may be back by then). `useLoaded(chunk)` follows one chunk in a view, and
 * `lazyComponent` is a view whose code is such a chunk, with its own views for while the code loads
 * and for a fetch that failed (whose retry fetches again; React's `lazy` would keep the failure).
 */
import {
  createElement,
  startTransition,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

export interface Preloadable<T> {
  /** The module, fetching it when it is not here yet. */
  load(): Promise<T>;
  /** Starts the fetch without waiting for it; a failure waits for the next `load`. */
  preload(): void;
  /** The module when it has arrived, else undefined. */
  readonly loaded: T | undefined;
  /** Settles with the module once some `load` has fetched it; never fails, starts no fetch. */
  readonly arrival: Promise<T>;
}

export function preloadable<T>(fetchModule: () => Promise<T>): Preloadable<T> {
  let pending: Promise<T> | undefined;
  let loaded: T | undefined;
  // A browser may keep a module whose fetch failed as failed for the page's lifetime, so a
  // retry asks for the same file under a fresh address (its own imports stay shared).
  let failedUrl: string | undefined;
  let attempt = 0;
  let arrived!: (module: T) => void;
  const arrival = new Promise<T>((resolve) => (arrived = resolve));
  const fetchAgain = (): Promise<T> =>
    failedUrl === undefined
      ? fetchModule()
      : (import(/* @vite-ignore */ `${failedUrl}?retry=${++attempt}`) as Promise<T>);
  const load = (): Promise<T> => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    pending ??= fetchAgain().then(
      (module) => {
        loaded = module;
        arrived(module);
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        failedUrl = failedModuleUrl(error) ?? failedUrl;
        throw error;
      },
    );
    return pending;
  };
  return {
    load,
    preload: () => void load().catch(() => undefined),
    get loaded() {
      return loaded;
    },
    arrival,
  };
}

/**
 * `chunk`'s module once it is here, else undefined; a view using it renders again when it
 * arrives (in slices that give way to the browser: what it adds was not on screen before). It
 * never starts a fetch itself: that is left to a preload or to a use that needs it.
 */
export function useArrived<T>(chunk: Preloadable<T>): T | undefined {
  const [value, setValue] = useState(() => chunk.loaded);
  useEffect(() => {
    if (value !== undefined) return;
    let active = true;
    void chunk.arrival.then((module) => {
      if (active) startTransition(() => setValue(() => module));
    });
    return () => {
      active = false;
    };
  }, [chunk, value]);
  return value ?? chunk.loaded;
}

/** How long a view that needs a chunk waits before it fetches again after a failure. */
export const chunkRetryMs = 2000;

/**
 * `chunk`'s module once it is here, else undefined (like `useArrived`). While `needed`, a
 * module that is not here yet is fetched, and fetched again `chunkRetryMs` after a failure.
 */
export function useArrivedWhenNeeded<T>(chunk: Preloadable<T>, needed: boolean): T | undefined {
  const module = useArrived(chunk);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module !== undefined || !needed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    chunk.load().catch(() => {
      if (active) timer = setTimeout(() => setAttempt((n) => n + 1), chunkRetryMs);
    });
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [chunk, module, needed, attempt]);
  return module;
}

/**
 * The address of the built module (a script of this page's origin) whose fetch failed, as the
 * browser names it in the import's error; undefined for other failures.
 */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const match = /(https?:\/\/[^\s'"?#]+\.js)\b/.exec(message);
  if (!match || typeof location === 'undefined') return undefined;
  try {
    const url = new URL(match[1]);
    return url.origin === location.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Where a chunk stands for the view that follows it. */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown; readonly retry: () => void };

const loading = { status: 'loading' } as const;

/**
 * Follows `chunk` in a view: loaded at once when it is here, otherwise loading until the fetch
 * settles. A failure stays on screen until its `retry`, which fetches again.
 */
export function useLoaded<T>(chunk: Preloadable<T>): LoadState<T> {
  const [state, setState] = useState<LoadState<T>>(() => loadedOrLoading(chunk));
  useEffect(() => {
    if (state.status !== 'loading') return;
    let active = true;
    chunk.load().then(
      (value) => {
        if (active) setState({ status: 'loaded', value });
      },
      (error: unknown) => {
        if (active) setState({ status: 'failed', error, retry: () => setState({ status: 'loading' }) });
      },
    );
    return () => {
      active = false;
    };
  }, [chunk, state]);
  return state;
}

function loadedOrLoading<T>(chunk: Preloadable<T>): LoadState<T> {
  const value = chunk.loaded;
  return value === undefined ? loading : { status: 'loaded', value };
}

export interface LazyComponentViews<P> {
  /** Stands in for the view while its code loads. */
  readonly loading: (props: P) => ReactNode;
  /** Stands in for the view when its code could not be fetched; `retry` fetches it again. */
  readonly failed: (props: P, error: unknown, retry: () => void) => ReactNode;
}

/**
 * A view whose code is `chunk`'s module (`pick` finds the view in it). Once the code is here
 * (preloaded, or fetched by an earlier use) it renders at once, without a loading frame.
 */
export function lazyComponent<M, P extends object>(
  chunk: Preloadable<M>,
  pick: (module: M) => ComponentType<P>,
  views: LazyComponentViews<P>,
): ComponentType<P> {
  function LazyComponent(props: P): ReactNode {
    const state = useLoaded(chunk);
    if (state.status === 'failed') return views.failed(props, state.error, state.retry);
    if (state.status === 'loading') return views.loading(props);
    // The view is the loaded module's own export, the same component on every render.
    return createElement(pick(state.value), props);
  }
  return LazyComponent;
}
