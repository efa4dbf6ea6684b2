import { Recorder } from '../recording';
import { FetchHttpClient } from './FetchHttpClient';
import {
  HttpConnectionError,
  withDeadline,
  type HttpClient,
  type HttpGetOptions,
  type HttpResponse,
} from './types';

/**
 * What the fake answers a request with: an answer (status 200 and an empty
 * body unless given), no connection (`error`), or nothing at all (`stall`:
 * the request ends only by its timeout or abort).
 */
export type FakeHttpAnswer =
  { status?: number; headers?: Record<string, string>; body?: string } | { error: string } | { stall: true };

/** A request waiting for `respond` (see `FakeHttpClient.hold`). */
export interface HeldHttpRequest {
  readonly url: string;
  respond(answer: FakeHttpAnswer): void;
}

/**
 * A recording HTTP client. Each `get` is recorded as ("get", url, headers).
 * Answers come from `answers`, keyed by the address's path ("/v3/ping/"): a
 * single answer repeats, a list is used up in order; requests to other paths
 * get `defaultAnswer`. With `hold` on, requests wait in `held` until the test
 * answers them with `respond`. With `forwardTo` set (an origin such as
 * "http://127.0.0.1:8787"), a request without a planned answer goes to that
 * origin instead, same path and query, through `forwardClient`: browser tests
 * run the app against a local server this way.
 */
export class FakeHttpClient extends Recorder implements HttpClient {
  readonly answers = new Map<string, FakeHttpAnswer | FakeHttpAnswer[]>();
  defaultAnswer: FakeHttpAnswer = { status: 404, body: '' };
  hold = false;
  readonly held: HeldHttpRequest[] = [];
  forwardTo: string | null = null;
  forwardClient: HttpClient = new FetchHttpClient();

  /** Answers `path` with `answer` from now on. */
  answer(path: string, answer: FakeHttpAnswer | FakeHttpAnswer[]): void {
    this.answers.set(path, Array.isArray(answer) ? [...answer] : answer);
  }

  /** Answers the oldest held request; throws when none waits. */
  respond(answer: FakeHttpAnswer): void {
    const request = this.held.shift();
    if (!request) throw new Error('FakeHttpClient.respond: no request is waiting');
    request.respond(answer);
  }

  /** The addresses requested so far, in order. */
  get urls(): string[] {
    return this.callsOf('get').map((c) => c.args[0] as string);
  }

  get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    this.record('get', url, { ...options.headers });
    const forwarded = this.forwardedAddress(url);
    if (forwarded !== null) return this.forwardClient.get(forwarded, options);
    let held: HeldHttpRequest | undefined;
    return withDeadline(
      () =>
        new Promise<HttpResponse>((resolve, reject) => {
          const settle = (answer: FakeHttpAnswer) => {
            if ('stall' in answer) return;
            if ('error' in answer) reject(new HttpConnectionError(answer.error));
            else
              resolve({
                status: answer.status ?? 200,
                headers: lowerCased(answer.headers ?? {}),
                body: answer.body ?? '',
              });
          };
          if (this.hold) {
            held = { url, respond: settle };
            this.held.push(held);
          } else {
            // Answered on a later turn, as a real request is.
            const answer = this.nextAnswer(url);
            queueMicrotask(() => settle(answer));
          }
        }),
      options,
      () => {
        const index = held ? this.held.indexOf(held) : -1;
        if (index >= 0) this.held.splice(index, 1);
      },
    );
  }

  /** Where an unplanned, unheld request to `url` is forwarded; null when it is answered here. */
  private forwardedAddress(url: string): string | null {
    if (this.forwardTo === null || this.hold) return null;
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return null;
    }
    if (this.answers.has(address.pathname)) return null;
    return new URL(`${address.pathname}${address.search}`, this.forwardTo).href;
  }

  private nextAnswer(url: string): FakeHttpAnswer {
    let path: string;
    try {
      path = new URL(url).pathname;
    } catch {
      return { error: 'Not an address' };
    }
    const planned = this.answers.get(path);
    if (Array.isArray(planned)) return planned.shift() ?? this.defaultAnswer;
    return planned ?? this.defaultAnswer;
  }
}

function lowerCased(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}
