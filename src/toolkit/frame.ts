/**
 * After-frame callbacks: `addPostFrameCallback(fn)` runs `fn` once, after the next frame has been
 * painted (an animation frame followed by a macrotask, so the paint of that frame is done).
 * `usePostFrameCallback(fn, deps?)` registers one such callback after each commit that the deps
 * allow (every commit when `deps` is omitted); pending callbacks are dropped on unmount.
 */
import { useEffect, useLayoutEffect, useRef, type DependencyList } from 'react';

/** Registers `callback` to run once after the next paint. Returns a function that cancels it. */
export function addPostFrameCallback(callback: () => void): () => void {
  let cancelled = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (!cancelled) callback();
    }, 0);
  };
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      run();
    });
  } else {
    timer = setTimeout(run, 16);
  }
  return () => {
    cancelled = true;
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `callback` after the frame that follows each commit allowed by `deps` (like `useEffect`).
 * Every registration runs once; a later commit does not cancel an earlier pending one.
 */
export function usePostFrameCallback(callback: () => void, deps?: DependencyList): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const set = pending.current;
    return () => {
      for (const cancel of set) cancel();
      set.clear();
    };
  }, []);
  useEffect(() => {
    const set = pending.current;
    const cancel = addPostFrameCallback(() => {
      set.delete(cancel);
      latest.current();
    });
    set.add(cancel);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/**
 * Runs `callback` once the browser is idle (at the latest after `timeoutMs`), for work that
 * should not compete with what is being painted. Answers a cancel function.
 */
export function addIdleCallback(callback: () => void, timeoutMs = 2000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, Math.min(500, timeoutMs));
  return () => clearTimeout(timer);
}
