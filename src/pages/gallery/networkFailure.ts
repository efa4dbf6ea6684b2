/**
 * Raised by a content source that could not reach its server (no route, DNS
 * failure, timeout). Shown to the user with the network texts.
 */
export class NetworkUnavailableException extends Error {
  constructor(message = 'Network unavailable') {
    super(message);
    this.name = 'NetworkUnavailableException';
  }
}

/**
 * A socket error: anything that presents itself as a `SocketException` (by its
 * name), which is how the platform layer reports a connection that failed.
 */
export function isSocketError(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'SocketException'
  );
}

/** Whether a failure is a network failure (gets the network texts) or any other one. */
export function isNetworkFailure(error: unknown): boolean {
  return isSocketError(error) || error instanceof NetworkUnavailableException;
}
