import { BrowserAppLifecycle } from './BrowserAppLifecycle';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';
import type { AppLifecycle } from './types';

export function createAppLifecycle(platformName: string): AppLifecycle {
  return platformName === 'web' ? new BrowserAppLifecycle() : new CapacitorAppLifecycle();
}

export type * from './types';
export { BrowserAppLifecycle } from './BrowserAppLifecycle';
export { CapacitorAppLifecycle } from './CapacitorAppLifecycle';
export { FakeAppLifecycle } from './FakeAppLifecycle';
