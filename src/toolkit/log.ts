/**
 * The three log outlets of the app.
 *
 * - `print(message)`: plain console output.
 * - `developerLog(message, { name, error, stackTrace })`: the developer log. Entries are kept in a
 *   bounded in-memory list (`developerLogEntries()`, newest last) that tests and the browser-test
 *   harness read, and written to `console.debug`.
 * - `debugPrint(message)`: goes through a replaceable hook (`setDebugPrint`), which start-up silences
 *   in release builds. Listeners added with `onDebugPrint` see every message whatever the hook is,
 *   so the crash reporter can keep them as breadcrumbs.
 */

export interface DeveloperLogEntry {
  readonly time: Date;
  readonly message: string;
  readonly name: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export interface DeveloperLogOptions {
  /** Source of the entry, shown in brackets before the message. */
  name?: string;
  error?: unknown;
  stackTrace?: string;
}

export type DebugPrintCallback = (message: string) => void;

/** How many developer-log entries are kept; older ones are dropped first. */
export const developerLogCapacity = 500;

const entries: DeveloperLogEntry[] = [];
const debugPrintListeners = new Set<DebugPrintCallback>();

/** The default debug print: one console line per message. */
export const defaultDebugPrint: DebugPrintCallback = (message) => {
  console.log(message);
};

let debugPrintHook: DebugPrintCallback = defaultDebugPrint;

/** Writes `message` to the console. */
export function print(message: unknown): void {
  console.log(typeof message === 'string' ? message : String(message));
}

/** Records an entry in the developer log and writes it to `console.debug`. */
export function developerLog(message: string, options: DeveloperLogOptions = {}): void {
  const entry: DeveloperLogEntry = {
    time: new Date(),
    message,
    name: options.name ?? '',
    ...(options.error !== undefined ? { error: options.error } : {}),
    ...(options.stackTrace !== undefined ? { stackTrace: options.stackTrace } : {}),
  };
  entries.push(entry);
  if (entries.length > developerLogCapacity) entries.splice(0, entries.length - developerLogCapacity);
  const prefix = entry.name ? `[${entry.name}] ` : '';
  const extra: unknown[] = [];
  if (options.error !== undefined) extra.push(options.error);
  if (options.stackTrace !== undefined) extra.push(options.stackTrace);
  console.debug(prefix + message, ...extra);
}

/** The recorded developer-log entries, oldest first (a copy). */
export function developerLogEntries(): readonly DeveloperLogEntry[] {
  return entries.slice();
}

/** Empties the developer log (for tests). */
export function clearDeveloperLog(): void {
  entries.length = 0;
}

/** Sends `message` to the listeners and then to the current debug-print hook. */
export function debugPrint(message: unknown): void {
  const text = message === null || message === undefined ? '' : String(message);
  for (const listener of [...debugPrintListeners]) {
    try {
      listener(text);
    } catch (error) {
      console.error('debugPrint listener failed', error);
    }
  }
  debugPrintHook(text);
}

/** Replaces the debug-print hook (start-up silences it with `setDebugPrint(() => {})`). */
export function setDebugPrint(hook: DebugPrintCallback): void {
  debugPrintHook = hook;
}

export function getDebugPrint(): DebugPrintCallback {
  return debugPrintHook;
}

/** Adds a listener that sees every debug-print message, even while the hook is silenced. */
export function onDebugPrint(listener: DebugPrintCallback): () => void {
  debugPrintListeners.add(listener);
  return () => {
    debugPrintListeners.delete(listener);
  };
}

declare global {
  interface Window {
    /** Developer-log reader for the browser-test harness (e2e builds only). */
    __developerLog?: () => readonly DeveloperLogEntry[];
  }
}

if (typeof __E2E__ !== 'undefined' && __E2E__ && typeof window !== 'undefined') {
  window.__developerLog = developerLogEntries;
}
