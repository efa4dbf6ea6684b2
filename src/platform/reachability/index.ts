import { FetchReachability } from './FetchReachability';
import type { Reachability } from './types';

/** Devices and browsers both probe with a fetch (a web view has no DNS call). */
export function createReachability(_platformName: string): Reachability {
  return new FetchReachability();
}

export type * from './types';
export { FetchReachability, isValidHostName } from './FetchReachability';
export { FakeReachability } from './FakeReachability';
