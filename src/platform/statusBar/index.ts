import { BrowserStatusBar } from './BrowserStatusBar';
import { CapacitorStatusBar } from './CapacitorStatusBar';

export interface StatusBar {
  /** How far (CSS pixels) the status bar covers the top of the app; 0 when the app starts below it. */
  height(): Promise<number>;
}

export function createStatusBar(platformName: string): StatusBar {
  return platformName === 'web' ? new BrowserStatusBar() : new CapacitorStatusBar();
}

export { BrowserStatusBar, safeAreaInsetTop } from './BrowserStatusBar';
export { CapacitorStatusBar } from './CapacitorStatusBar';
export { FakeStatusBar } from './FakeStatusBar';
