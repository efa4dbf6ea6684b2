import { BrowserConnectivity } from './BrowserConnectivity';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import type { Connectivity } from './types';

export function createConnectivity(platformName: string): Connectivity {
  return platformName === 'web' ? new BrowserConnectivity() : new CapacitorConnectivity();
}

export type * from './types';
export { BrowserConnectivity } from './BrowserConnectivity';
export { CapacitorConnectivity, fromConnectionType } from './CapacitorConnectivity';
export { FakeConnectivity } from './FakeConnectivity';
