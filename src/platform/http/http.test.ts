/*
 * Checks the three HTTP clients against the behaviour they share: an answer of any status
 * resolves, while a lost connection, a timeout or an abort rejects with its own error class. The
 * browser and native clients get a stubbed transport through their constructors, so no request
 * leaves the process. The fake client is driven through its planned answers, its held queue and
 * its forwarding. Tests that wait for a deadline use fake timers and restore the real ones in
 * `finally`, so a failed expectation does not affect later tests.
 */
import {
  CapacitorHttpClient,
  FakeHttpClient,
  FetchHttpClient,
  HttpAbortError,
  HttpConnectionError,
  HttpTimeoutError,
} from './index';

/**
 * The query carries a key on purpose, so that a test can check that error messages leave it out.
 */
const url = 'https://reporting.test/v3/ping/?a=secret-key';

describe('browser HTTP', () => {
  it('answers any status with lower-case headers and the body decoded by its charset', async () => {
    const latin1 = new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"n":"é"} in ISO-8859-1
    const fetchFn = vi.fn(
      async () =>
        new Response(latin1, {
          status: 500,
          headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
        }),
    );
    const answer = await new FetchHttpClient(fetchFn).get(url);
    expect(answer).toEqual({
      status: 500,
      headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
      body: '{"n":"é"}',
    });
    expect(fetchFn).toHaveBeenCalledWith(
      url,
      expect.objectContaining({ method: 'GET', credentials: 'omit' }),
    );

    // A response built from bytes has no Content-Type, so this one takes the UTF-8 path; read as
    // ISO-8859-1 its two-byte é would become two characters.
    fetchFn.mockResolvedValueOnce(new Response(new TextEncoder().encode('"é"')));
    expect((await new FetchHttpClient(fetchFn).get(url)).body).toBe('"é"');
  });

  it('turns a network failure into a connection error that does not carry the address', async () => {
    const fetchFn = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = new FetchHttpClient(fetchFn).get(url);
    await expect(failure).rejects.toThrow(HttpConnectionError);
    await expect(failure).rejects.toThrow('Connection failed: Failed to fetch');
    await expect(failure).rejects.not.toThrow(/secret-key/);
  });

  it('aborts the fetch at the deadline or on the caller’s signal', async () => {
    vi.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      // Never settles, even when aborted, so the rejections below can only come from the deadline
      // helper; the signals are kept to show that the fetch was told to stop.
      const hanging = vi.fn(
        (_url: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>(() => {
            signals.push(init!.signal!);
          }),
      );
      const client = new FetchHttpClient(hanging);
      const late = client.get(url, { timeoutMs: 10_000 });
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler and be reported as an unhandled rejection.
      const rejected = expect(late).rejects.toThrow(new HttpTimeoutError(10_000));
      await vi.advanceTimersByTimeAsync(10_000);
      await rejected;
      expect(signals[0].aborted).toBe(true);

      const controller = new AbortController();
      const cancelled = client.get(url, { signal: controller.signal });
      controller.abort();
      await expect(cancelled).rejects.toThrow(HttpAbortError);
      expect(signals[1].aborted).toBe(true);
      // The first timer has fired and the second request set none, so a count above zero would
      // mean a leaked timer.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('native HTTP', () => {
  it('asks for text with the timeouts and writes answers the plug-in parsed back to JSON text', async () => {
    const get = vi.fn();
    get.mockResolvedValueOnce({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      data: { isEnabled: true },
      url,
    });
    // A body that is already a string must come through as it is; passing it to `JSON.stringify`
    // would wrap it in quotes.
    get.mockResolvedValueOnce({ status: 502, headers: {}, data: '<html>bad gateway</html>', url });
    const client = new CapacitorHttpClient({ get });
    expect(await client.get(url, { timeoutMs: 10_000 })).toEqual({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: '{"isEnabled":true}',
    });
    // The one `timeoutMs` is handed to the plug-in as both its connect and its read timeout.
    expect(get).toHaveBeenCalledWith({
      url,
      headers: {},
      responseType: 'text',
      connectTimeout: 10_000,
      readTimeout: 10_000,
    });
    expect((await client.get(url)).body).toBe('<html>bad gateway</html>');
  });

  it('turns a failed native request into a connection error', async () => {
    const get = vi.fn(() => Promise.reject(new Error('Unable to resolve host')));
    // Given an error object, `toThrow` compares messages, so this also checks the "Connection
    // failed: " prefix that the constructor adds.
    await expect(new CapacitorHttpClient({ get }).get(url)).rejects.toThrow(
      new HttpConnectionError('Unable to resolve host'),
    );
  });
});

describe('fake HTTP', () => {
  it('records requests and answers by path: lists in order, then the default', async () => {
    const http = new FakeHttpClient();
    // Two planned answers for three requests to this path: the first gets "one", the second the
    // error, and the third finds the list empty and gets the default 404.
    http.answer('/v3/ping/', [{ body: 'one' }, { error: 'offline' }]);
    expect((await http.get(url)).body).toBe('one');
    await expect(http.get(url)).rejects.toThrow('Connection failed: offline');
    expect((await http.get(url)).status).toBe(404);
    expect(await http.get('https://x.test/other', { headers: { A: 'b' } })).toEqual({
      status: 404,
      headers: {},
      body: '',
    });
    expect(http.urls).toEqual([url, url, url, 'https://x.test/other']);
    // Index 3 is the fourth request; its headers are recorded as the second argument.
    expect(http.calls[3]).toEqual({ method: 'get', args: ['https://x.test/other', { A: 'b' }] });
  });

  it('holds requests until answered, and times out stalls and held requests', async () => {
    vi.useFakeTimers();
    try {
      const http = new FakeHttpClient();
      http.hold = true;
      const first = http.get(url);
      const second = http.get(url, { timeoutMs: 50 });
      // Both requests are already queued, since `get` adds them before it returns. `respond` takes
      // the oldest, so this settles `first` and leaves `second` to its 50 ms deadline.
      http.respond({ status: 201, headers: { 'X-A': '1' }, body: 'ok' });
      expect(await first).toEqual({ status: 201, headers: { 'x-a': '1' }, body: 'ok' });
      const timedOut = expect(second).rejects.toThrow(HttpTimeoutError);
      await vi.advanceTimersByTimeAsync(50);
      await timedOut;
      // The timeout must also take the request out of the queue, or a later `respond` would go to
      // a request that has already ended.
      expect(http.held).toHaveLength(0);
      expect(() => http.respond({ body: '' })).toThrow('no request is waiting');

      http.hold = false;
      // Unlike a held request, a stalled one is never queued; only its own deadline ends it.
      http.answer('/v3/ping/', { stall: true });
      const stalled = http.get(url, { timeoutMs: 50 });
      const stallTimedOut = expect(stalled).rejects.toThrow(HttpTimeoutError);
      await vi.advanceTimersByTimeAsync(50);
      await stallTimedOut;
    } finally {
      vi.useRealTimers();
    }
  });

  it('forwards unplanned requests to the local origin, same path and query, and still records them', async () => {
    const http = new FakeHttpClient();
    const forwarded: string[] = [];
    // Replaces the default fetch client, so the forwarded address can be checked without a running
    // server.
    http.forwardClient = {
      get: async (address) => {
        forwarded.push(address);
        return { status: 200, headers: {}, body: '{"isEnabled":true}' };
      },
    };
    http.forwardTo = 'http://127.0.0.1:8787';
    http.answer('/planned/', { body: 'here' });

    expect((await http.get('https://reporting.test/v3/ping/?_v=3&a=k')).body).toBe('{"isEnabled":true}');
    // A planned answer wins over forwarding, so this request is missing from `forwarded`.
    expect((await http.get('https://reporting.test/planned/')).body).toBe('here');
    expect(forwarded).toEqual(['http://127.0.0.1:8787/v3/ping/?_v=3&a=k']);
    // The record keeps the addresses the caller asked for, not the rewritten local ones.
    expect(http.urls).toEqual([
      'https://reporting.test/v3/ping/?_v=3&a=k',
      'https://reporting.test/planned/',
    ]);
  });
});
