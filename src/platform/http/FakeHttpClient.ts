import { Recorder } from '../recording';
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
 * answers them with `respond`.
 */
export class FakeHttpClient extends Recorder implements HttpClient {
  readonly answers = new Map<string, FakeHttpAnswer | FakeHttpAnswer[]>();
  defaultAnswer: FakeHttpAnswer = { status: 404, body: '' };
  hold = false;
  readonly held: HeldHttpRequest[] = [];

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
