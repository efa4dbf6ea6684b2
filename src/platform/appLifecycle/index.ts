import { BrowserAppLifecycle } from './BrowserAppLifecycle';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';

/** The app going to the background (pause) and coming back (resume). */
export interface AppLifecycle {
  onPause(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
}

export function createAppLifecycle(platformName: string): AppLifecycle {
  return platformName === 'web' ? new BrowserAppLifecycle() : new CapacitorAppLifecycle();
}

export { BrowserAppLifecycle } from './BrowserAppLifecycle';
export { CapacitorAppLifecycle } from './CapacitorAppLifecycle';
export { FakeAppLifecycle } from './FakeAppLifecycle';
