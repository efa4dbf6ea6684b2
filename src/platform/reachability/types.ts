export interface Reachability {
  /**
   * Whether `host` answers over the network. Resolves false when it cannot be
   * reached (no network, name not resolved, timeout); rejects with a TypeError
   * when `host` is not a valid host name.
   */
  lookup(host: string): Promise<boolean>;
}
