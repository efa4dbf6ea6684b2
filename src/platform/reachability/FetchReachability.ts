import type { Reachability } from './types';

const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;

/** A DNS host name: dot-separated labels of letters, digits and inner hyphens, at most 253 characters. */
export function isValidHostName(host: string): boolean {
  if (host.length === 0 || host.length > 253) return false;
  const name = host.endsWith('.') ? host.slice(0, -1) : host;
  return name.split('.').every((label) => LABEL.test(label));
}

/**
 * Probes a host with an opaque HTTPS request (no-cors: the answer is not read,
 * only that one came). Anything that keeps the request from completing within
 * the timeout counts as unreachable.
 */
export class FetchReachability implements Reachability {
  constructor(
    private readonly timeoutMs = 5000,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  async lookup(host: string): Promise<boolean> {
    if (!isValidHostName(host)) throw new TypeError(`Not a host name: ${JSON.stringify(host)}`);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      await this.fetchFn(`https://${host}/`, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        redirect: 'follow',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
