/*
 * Checks the host name rule and the HTTPS probe that applies it before sending. The probe takes
 * its timeout and fetch function from the constructor, so mocks stand in for the network.
 */
import { FetchReachability, isValidHostName } from './index';

describe('reachability probe', () => {
  it.each([
    ['example.com', true],
    ['a.b-c.example.co.uk', true],
    ['localhost', true],
    ['example.com.', true],
    ['xn--bcher-kva.example', true],
    ['', false],
    ['-bad.com', false],
    ['bad-.com', false],
    ['a..b', false],
    ['exa mple.com', false],
    ['example.com/path', false],
    ['user@example.com', false],
    ['example.com:443', false],
    ['https://example.com', false],
    [`${'a'.repeat(64)}.com`, false],
    [Array(130).fill('a').join('.'), false],
  ])('%j is a host name: %s', (host, valid) => {
    // The last two cases test the lengths: a label of 64 characters passes the limit of 63, and
    // 130 letters with 129 dots make 259 characters, over 253.
    expect(isValidHostName(host)).toBe(valid);
  });

  it('fetches https://<host>/ without reading the answer, and answers true when it comes', async () => {
    const fetchFn = vi.fn(async () => new Response(null));
    expect(await new FetchReachability(1000, fetchFn).lookup('example.com')).toBe(true);
    expect(fetchFn).toHaveBeenCalledWith(
      'https://example.com/',
      expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }),
    );
  });

  it('answers false on a network failure and on a timeout', async () => {
    const failing = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await new FetchReachability(1000, failing).lookup('example.com')).toBe(false);

    vi.useFakeTimers();
    try {
      // This request never settles by itself; only the abort signal rejects it, so a false answer
      // proves that the timeout fired.
      const hanging = vi.fn(
        (_url: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );
      // Not awaited yet, since the answer needs the fake clock to move the full 5000 ms first.
      const answer = new FetchReachability(5000, hanging).lookup('example.com');
      await vi.advanceTimersByTimeAsync(5000);
      expect(await answer).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects a text that is not a host name without sending anything', async () => {
    const fetchFn = vi.fn(async () => new Response(null));
    // An invalid name rejects rather than answering false, which would read as a host that is
    // down.
    await expect(new FetchReachability(1000, fetchFn).lookup('evil.com/#')).rejects.toThrow(TypeError);
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
