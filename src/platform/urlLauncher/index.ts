import { BrowserUrlLauncher } from './BrowserUrlLauncher';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';
import type { UrlLauncher } from './types';

export function createUrlLauncher(platformName: string): UrlLauncher {
  return platformName === 'web' ? new BrowserUrlLauncher() : new CapacitorUrlLauncher();
}

export type * from './types';
export { BrowserUrlLauncher, BROWSER_SCHEMES } from './BrowserUrlLauncher';
export { CapacitorUrlLauncher } from './CapacitorUrlLauncher';
export { FakeUrlLauncher } from './FakeUrlLauncher';
