/** The small HTTP vocabulary the gamification repository speaks through its client. */

export interface HttpRequest {
  readonly method: string;
  /** Absolute, or relative to the client's own base (the canned client has no host). */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
  readonly headers: Readonly<Record<string, string>>;
  /** Absent when the answer carries none. */
  readonly reasonPhrase?: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The charset a content-type header declares, or undefined. */
export function charsetOf(headers: Readonly<Record<string, string>>): string | undefined {
  const contentType = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  const match = contentType && /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1] : undefined;
}
