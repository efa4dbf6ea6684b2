import { FetchReachability } from './FetchReachability';

export interface Reachability {
  /**
   * Whether `host` answers over the network. Resolves false when it cannot be
   * reached (no network, name not resolved, timeout); rejects with a TypeError
   * when `host` is not a valid host name.
   */
  lookup(host: string): Promise<boolean>;
}

/** Devices and browsers both probe with a fetch (a web view has no DNS call). */
export function createReachability(_platformName: string): Reachability {
  return new FetchReachability();
}

export { FetchReachability, isValidHostName } from './FetchReachability';
export { FakeReachability } from './FakeReachability';
