import { BrowserStatusBar } from './BrowserStatusBar';
import { CapacitorStatusBar } from './CapacitorStatusBar';
import type { StatusBar } from './types';

export function createStatusBar(platformName: string): StatusBar {
  return platformName === 'web' ? new BrowserStatusBar() : new CapacitorStatusBar(platformName);
}

export type * from './types';
export { BrowserStatusBar, safeAreaInsetTop } from './BrowserStatusBar';
export { CapacitorStatusBar, statusBarContentOf } from './CapacitorStatusBar';
export { FakeStatusBar } from './FakeStatusBar';
