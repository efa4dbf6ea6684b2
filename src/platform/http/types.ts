/** One GET request. */
export interface HttpGetOptions {
  /** Request headers; none by default. */
  headers?: Readonly<Record<string, string>>;
  /** The whole request, answer included, must end within this time; it fails with `HttpTimeoutError` otherwise. */
  timeoutMs?: number;
  /** Aborting it ends the request with `HttpAbortError`. */
  signal?: AbortSignal;
}

/** An answer of any status: callers decide what a status means. */
export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body decoded by the charset the answer declares (UTF-8 when it declares none). */
  readonly body: string;
}

/** Plain HTTP requests to outside servers. */
export interface HttpClient {
  /** Rejects with an `HttpError` when no answer came; an answer of any status resolves. */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

/**
 * A request that got no answer. The message never holds the address, whose
 * query may carry keys.
 */
export class HttpError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpError';
  }
}

/** No connection: the host was not found, refused, or the network is down. */
export class HttpConnectionError extends HttpError {
  constructor(detail?: string, options?: { cause?: unknown }) {
    super(detail ? `Connection failed: ${detail}` : 'Connection failed', options);
    this.name = 'HttpConnectionError';
  }
}

export class HttpTimeoutError extends HttpError {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpAbortError extends HttpError {
  constructor() {
    super('Request aborted');
    this.name = 'HttpAbortError';
  }
}

/** The charset of a Content-Type header value, lower-cased; undefined when it names none. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match ? match[1].toLowerCase() : undefined;
}

/** Decodes `bytes` by the declared charset; an unknown charset falls back to UTF-8. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/**
 * Runs `start` under a timeout and an abort signal: settles with its result, or
 * rejects with `HttpTimeoutError` / `HttpAbortError` (and calls `cancel`) when
 * one of those comes first. The timer and the listener are released either way.
 */
export function withDeadline<T>(
  start: () => Promise<T>,
  options: HttpGetOptions,
  cancel: (reason: HttpError) => void = () => {},
): Promise<T> {
  const { timeoutMs, signal } = options;
  if (signal?.aborted) return Promise.reject(new HttpAbortError());
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (timer !== undefined) clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    };
    const fail = (error: HttpError) => {
      finish();
      cancel(error);
      reject(error);
    };
    const onAbort = () => fail(new HttpAbortError());
    signal?.addEventListener('abort', onAbort, { once: true });
    if (timeoutMs !== undefined) timer = setTimeout(() => fail(new HttpTimeoutError(timeoutMs)), timeoutMs);
    start().then(
      (value) => {
        finish();
        resolve(value);
      },
      (error: unknown) => {
        finish();
        reject(error);
      },
    );
  });
}
