import { CapacitorHttp } from '@capacitor/core';
import {
  HttpConnectionError,
  withDeadline,
  type HttpClient,
  type HttpGetOptions,
  type HttpResponse,
} from './types';

type NativeHttp = Pick<typeof CapacitorHttp, 'get'>;

/**
 * The device's native HTTP (no CORS, no web-view cookies). The plug-in hands
 * JSON answers over already parsed; they are written back to JSON text so
 * every caller parses the body itself.
 */
export class CapacitorHttpClient implements HttpClient {
  constructor(private readonly native: NativeHttp = CapacitorHttp) {}

  get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    const timeouts =
      options.timeoutMs !== undefined
        ? { connectTimeout: options.timeoutMs, readTimeout: options.timeoutMs }
        : {};
    // The native request cannot be cancelled from here: past the deadline its answer is ignored.
    return withDeadline(async () => {
      let answer: Awaited<ReturnType<NativeHttp['get']>>;
      try {
        answer = await this.native.get({
          url,
          headers: { ...options.headers },
          responseType: 'text',
          ...timeouts,
        });
      } catch (error) {
        throw new HttpConnectionError(error instanceof Error ? error.message : String(error), {
          cause: error,
        });
      }
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(answer.headers ?? {})) headers[name.toLowerCase()] = value;
      const data: unknown = answer.data;
      const body =
        typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
      return { status: answer.status, headers, body };
    }, options);
  }
}
