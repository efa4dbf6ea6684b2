/**
 * The media query: the window's size, device pixel ratio, orientation and safe-area padding.
 * `padding.top` is the status-bar inset: the value the platform reported through
 * `setStatusBarInset(px)`, or else the CSS `env(safe-area-inset-top)`.
 */
import { useSyncExternalStore } from 'react';

export interface EdgeInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  readonly orientation: 'portrait' | 'landscape';
  readonly padding: EdgeInsets;
}

let statusBarInset: number | null = null;
let snapshot: MediaQueryData | null = null;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

/** Reports the status bar's height in CSS pixels (null to fall back to the CSS safe area). */
export function setStatusBarInset(px: number | null): void {
  statusBarInset = px === null ? null : Math.max(0, px);
  refresh();
}

function safeAreaInsets(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);' +
    'padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px);';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const read = (value: string) => parseFloat(value) || 0;
  const insets = {
    top: read(style.paddingTop),
    bottom: read(style.paddingBottom),
    left: read(style.paddingLeft),
    right: read(style.paddingRight),
  };
  probe.remove();
  return insets;
}

/**
 * The safe-area insets, probed again only when the window's size has changed (they change with
 * it, on rotation): the probe forces a style pass, which a render must not pay for each time.
 */
let insetsCache: { width: number; height: number; insets: EdgeInsets } | null = null;

function safeAreaInsetsAt(width: number, height: number): EdgeInsets {
  if (insetsCache && insetsCache.width === width && insetsCache.height === height) return insetsCache.insets;
  const insets = safeAreaInsets();
  // Without a body there is nothing to probe: nothing is kept.
  if (typeof document !== 'undefined' && document.body) insetsCache = { width, height, insets };
  return insets;
}

/**
 * Measures the media query ahead of the first render, while the page holds little to lay out
 * (the app calls it as it starts); the first render then takes what was measured.
 */
export function primeMediaQuery(): void {
  currentMediaQuery();
}

function measure(): MediaQueryData {
  const width = typeof window !== 'undefined' ? window.innerWidth : 0;
  const height = typeof window !== 'undefined' ? window.innerHeight : 0;
  const safe = safeAreaInsetsAt(width, height);
  return {
    width,
    height,
    devicePixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
    orientation: width > height ? 'landscape' : 'portrait',
    padding: { ...safe, top: statusBarInset ?? safe.top },
  };
}

function same(a: MediaQueryData, b: MediaQueryData): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.devicePixelRatio === b.devicePixelRatio &&
    a.padding.top === b.padding.top &&
    a.padding.bottom === b.padding.bottom &&
    a.padding.left === b.padding.left &&
    a.padding.right === b.padding.right
  );
}

function refresh(): void {
  const next = measure();
  if (snapshot && same(snapshot, next)) return;
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

function watch(): () => void {
  const onChange = () => {
    insetsCache = null;
    refresh();
  };
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  let query: MediaQueryList | null = null;
  const watchRatio = () => {
    query?.removeEventListener('change', onRatio);
    query =
      typeof window.matchMedia === 'function'
        ? window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`)
        : null;
    query?.addEventListener('change', onRatio);
  };
  const onRatio = () => {
    insetsCache = null;
    refresh();
    watchRatio();
  };
  watchRatio();
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
    query?.removeEventListener('change', onRatio);
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!stopWatching && typeof window !== 'undefined') {
    stopWatching = watch();
    refresh();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopWatching) {
      stopWatching();
      stopWatching = null;
    }
  };
}

/** The current media-query data (measured now when nothing is watching). */
function currentMediaQuery(): MediaQueryData {
  if (!snapshot || !stopWatching) {
    const next = measure();
    if (!snapshot || !same(snapshot, next)) snapshot = next;
  }
  return snapshot;
}

/** The media-query data; re-renders on resize, orientation, pixel-ratio and inset changes. */
export function useMediaQuery(): MediaQueryData {
  return useSyncExternalStore(subscribe, currentMediaQuery, currentMediaQuery);
}
