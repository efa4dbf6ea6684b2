import type { ConsoleMessage, Page } from '@playwright/test';

/** One developer-log line as the page wrote it to console.debug. */
export interface DeveloperLogEntry {
  text: string;
}

const logs = new WeakMap<Page, DeveloperLogEntry[]>();

/** Starts keeping the page's developer log (console.debug lines); the app fixture does this before opening the app. */
export function captureDeveloperLog(page: Page): void {
  if (logs.has(page)) return;
  const entries: DeveloperLogEntry[] = [];
  logs.set(page, entries);
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'debug') entries.push({ text: message.text() });
  });
}

/** The developer-log lines written so far (needs `captureDeveloperLog` before the page opened). */
export function developerLog(page: Page): DeveloperLogEntry[] {
  const entries = logs.get(page);
  if (!entries)
    throw new Error(
      'developerLog: call captureDeveloperLog(page) (or use the app fixture) before opening the app',
    );
  return [...entries];
}
