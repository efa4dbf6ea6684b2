import { preloadable, type Preloadable } from '../toolkit/lazy';
import { deferred } from './deferred';

/** The fetches of the chunks made by `heldChunk`, in order, for the test to settle. */
export const heldFetches: ReturnType<typeof deferred<unknown>>[] = [];

/** A chunk whose every fetch waits until the test resolves or rejects it (see `heldFetches`). */
export function heldChunk<T>(): Preloadable<T> {
  return preloadable(() => {
    const fetch = deferred<unknown>();
    heldFetches.push(fetch);
    return fetch.promise as Promise<T>;
  });
}
