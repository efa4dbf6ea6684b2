/** What the server answers a ping with: a JSON value or a text body, an optional status and delay. */
export type ReportingAnswer = ({ json: unknown } | { body: string; contentType?: string }) & {
  status?: number;
  delayMs?: number;
};

export interface RecordedPing {
  time: number;
  query: Record<string, string>;
  appKeyOk: boolean;
}

export interface RecordedEvent {
  time: number;
  query: Record<string, string>;
  /** True when the key, the fields and the signature all check out. */
  valid: boolean;
  problems: string[];
}

export interface ReportingServerOptions {
  appKey?: string;
  signingKey?: string;
  answer?: ReportingAnswer;
  log?: (line: string) => void;
}

export interface ReportingServer {
  server: import('node:http').Server;
  /** Starts listening (port 0: a free port); answers the base address, e.g. "http://127.0.0.1:4460". */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export const defaultAppKey: string;
export const defaultSigningKey: string;
export const defaultPort: number;
export const defaultPingAnswer: { isEnabled: boolean };
export function expectedSignature(signingKey: string, message: string): string;
export function checkEvent(
  query: Record<string, string>,
  keys: { appKey: string; signingKey: string },
): string[];
export function normalizeAnswer(answer: ReportingAnswer): {
  status: number;
  delayMs: number;
  contentType: string;
  body: string;
};
export function createReportingServer(options?: ReportingServerOptions): ReportingServer;
