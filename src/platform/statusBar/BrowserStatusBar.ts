import type { StatusBar, StatusBarStyle } from './types';

/** The top safe-area inset (env(safe-area-inset-top)) in CSS pixels; 0 where the page has none. */
export function safeAreaInsetTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

/** A browser has no status bar over the page; a notch of a full-screen web app shows as the safe-area inset. */
export class BrowserStatusBar implements StatusBar {
  async height(): Promise<number> {
    return safeAreaInsetTop();
  }

  /** The browser draws its own status bar: nothing to set. */
  async setStyle(_style: StatusBarStyle): Promise<void> {}
}
