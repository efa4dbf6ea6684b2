import { StatusBar as CapStatusBar } from '@capacitor/status-bar';
import type { StatusBar } from './index';
import { safeAreaInsetTop } from './BrowserStatusBar';

/** The status bar covers the app only when it overlays the web view (@capacitor/status-bar). */
export class CapacitorStatusBar implements StatusBar {
  async height(): Promise<number> {
    const info = await CapStatusBar.getInfo();
    if (!info.overlays || !info.visible) return 0;
    return typeof info.height === 'number' && info.height > 0 ? info.height : safeAreaInsetTop();
  }
}
