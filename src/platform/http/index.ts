/*
 * Chooses the HTTP client for a platform name and gathers the folder's clients, types and errors
 * behind one import.
 */
import { CapacitorHttpClient } from './CapacitorHttpClient';
import { FetchHttpClient } from './FetchHttpClient';
import type { HttpClient } from './types';

/** Native HTTP on devices (no CORS); fetch in the browser. */
export function createHttpClient(platformName: string): HttpClient {
  // Only the exact name `web` selects fetch; any other name gets the native client.
  return platformName === 'web' ? new FetchHttpClient() : new CapacitorHttpClient();
}

export * from './types';
export { CapacitorHttpClient } from './CapacitorHttpClient';
export { FetchHttpClient } from './FetchHttpClient';
export { FakeHttpClient, type FakeHttpAnswer, type HeldHttpRequest } from './FakeHttpClient';
