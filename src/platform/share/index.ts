import type { TempFiles } from '../tempFiles';
import { BrowserShareSheet } from './BrowserShareSheet';
import { CapacitorShareSheet } from './CapacitorShareSheet';
import type { ShareSheet } from './types';

/** The browser's share sheet reads the files from the browser's temporary store. */
export function createShareSheet(platformName: string, tempFiles: TempFiles): ShareSheet {
  return platformName === 'web' ? new BrowserShareSheet(tempFiles) : new CapacitorShareSheet();
}

export type * from './types';
export { mimeTypeOf } from './mimeType';
export { BrowserShareSheet } from './BrowserShareSheet';
export { CapacitorShareSheet } from './CapacitorShareSheet';
export { FakeShareSheet } from './FakeShareSheet';
