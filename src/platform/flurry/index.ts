import { BrowserFlurry } from './BrowserFlurry';
import { CapacitorFlurry } from './CapacitorFlurry';
import type { Flurry } from './types';

/** The agent for the platform Capacitor reports (`android`, `ios` or `web`). */
export function createFlurry(platformName: string): Flurry {
  if (platformName === 'android' || platformName === 'ios') return new CapacitorFlurry();
  return new BrowserFlurry();
}

export type * from './types';
export { BrowserFlurry } from './BrowserFlurry';
export { CapacitorFlurry } from './CapacitorFlurry';
export { FakeFlurry } from './FakeFlurry';
