import { BrowserOrientation } from './BrowserOrientation';
import { CapacitorOrientation } from './CapacitorOrientation';
import type { Orientation } from './types';

export function createOrientation(platformName: string): Orientation {
  return platformName === 'web' ? new BrowserOrientation() : new CapacitorOrientation();
}

export type * from './types';
export { lockForPreferred } from './preferred';
export { BrowserOrientation } from './BrowserOrientation';
export { CapacitorOrientation } from './CapacitorOrientation';
export { FakeOrientation } from './FakeOrientation';
