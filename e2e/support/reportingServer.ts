import {
  createReportingServer,
  defaultAppKey,
  defaultSigningKey,
  type RecordedEvent,
  type RecordedPing,
  type ReportingAnswer,
} from '../../scripts/reporting-server.mjs';

export type { RecordedEvent, RecordedPing, ReportingAnswer };

export interface ReportingServerOptions {
  /** 0 (the default) takes a free port. The production build calls the port its VITE_REPORTING_BASE_URL names. */
  port?: number;
  /** The ping answer to start with; `{ json: { isEnabled: true } }` by default. */
  answer?: ReportingAnswer;
  /** Default: the app's settings (VITE_REPORTING_APP_KEY, VITE_REPORTING_SIGNING_KEY) or their defaults. */
  appKey?: string;
  signingKey?: string;
}

export interface RunningReportingServer {
  /** E.g. "http://127.0.0.1:4461". */
  readonly baseUrl: string;
  setAnswer(answer: ReportingAnswer): Promise<void>;
  pings(): Promise<RecordedPing[]>;
  /** The events with the server's own verdict on each signature (`valid`, `problems`). */
  events(): Promise<RecordedEvent[]>;
  /** Forgets the recorded requests and restores the starting answer. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Starts the development reporting server in the test process and drives it
 * through its control endpoints, e.g.
 *
 *   let reporting: RunningReportingServer;
 *   test.beforeAll(async () => { reporting = await startReportingServer({ port: 4461 }); });
 *   test.afterAll(() => reporting.close());
 *   ... expect((await reporting.events()).every((e) => e.valid)).toBe(true);
 */
export async function startReportingServer(
  options: ReportingServerOptions = {},
): Promise<RunningReportingServer> {
  const server = createReportingServer({
    appKey: options.appKey ?? (process.env.VITE_REPORTING_APP_KEY?.trim() || defaultAppKey),
    signingKey: options.signingKey ?? (process.env.VITE_REPORTING_SIGNING_KEY?.trim() || defaultSigningKey),
    ...(options.answer ? { answer: options.answer } : {}),
  });
  const baseUrl = await server.listen(options.port ?? 0);

  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${baseUrl}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`Reporting server ${path}: ${response.status} ${await response.text()}`);
    return response.json() as Promise<{ pings: RecordedPing[]; events: RecordedEvent[] }>;
  };

  return {
    baseUrl,
    setAnswer: async (answer) => void (await control('PUT', 'answer', answer)),
    pings: async () => (await control('GET', 'requests')).pings,
    events: async () => (await control('GET', 'requests')).events,
    reset: async () => void (await control('POST', 'reset')),
    close: () => server.close(),
  };
}
