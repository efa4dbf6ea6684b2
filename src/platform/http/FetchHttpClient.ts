/*
 * Sends GET requests through `fetch` under the shared deadline helper. The answer passes from raw
 * bytes and lower-cased headers into `decodeBody`, and one abort controller per request lets a
 * timeout or the caller's abort stop the transfer.
 */
import {
  decodeBody,
  HttpConnectionError,
  withDeadline,
  type HttpClient,
  type HttpGetOptions,
  type HttpResponse,
} from './types';

/** The browser's HTTP: fetch, without cookies or cache. The server must allow the page's origin (CORS). */
export class FetchHttpClient implements HttpClient {
  /**
   * The arrow calls the global `fetch` without this client as `this`, which browsers reject, and
   * looks it up at each call.
   */
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    const controller = new AbortController();
    return withDeadline(
      async () => {
        let response: Response;
        try {
          response = await this.fetchFn(url, {
            method: 'GET',
            headers: { ...options.headers },
            credentials: 'omit',
            cache: 'no-store',
            redirect: 'follow',
            signal: controller.signal,
          });
        } catch (error) {
          throw new HttpConnectionError(error instanceof Error ? error.message : String(error), {
            cause: error,
          });
        }
        // Read as bytes because `response.text()` would decode as UTF-8 whatever charset the
        // header declares.
        const bytes = new Uint8Array(await response.arrayBuffer());
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        return { status: response.status, headers, body: decodeBody(bytes, headers['content-type']) };
      },
      options,
      () => controller.abort(),
    );
  }
}
