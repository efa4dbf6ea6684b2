/**
 * After-frame callbacks: `addPostFrameCallback(fn)` runs `fn` once, after the next frame has been
 * painted (an animation frame followed by a macrotask, so the paint of that frame is done).
 */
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
