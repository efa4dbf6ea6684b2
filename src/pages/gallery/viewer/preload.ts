/**
 * A module loaded on demand that can be fetched ahead of its first use. Every
 * caller shares one fetch; a failed fetch is forgotten, so the next use tries
 * again (the network may be back by then).
 */
export interface Preloadable<T> {
  /** The module, fetching it when it is not here yet. */
  load(): Promise<T>;
  /** Starts the fetch without waiting for it; a failure waits for the next `load`. */
  preload(): void;
  /** The module when it has arrived, else undefined. */
  readonly loaded: T | undefined;
}

export function preloadable<T>(fetchModule: () => Promise<T>): Preloadable<T> {
  let pending: Promise<T> | undefined;
  let loaded: T | undefined;
  const load = (): Promise<T> => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    pending ??= fetchModule().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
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
  };
}
