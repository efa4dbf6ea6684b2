import { BrowserTempFiles } from './BrowserTempFiles';
import { CapacitorTempFiles } from './CapacitorTempFiles';
import type { TempFiles } from './types';

export function createTempFiles(platformName: string): TempFiles {
  return platformName === 'web' ? new BrowserTempFiles() : new CapacitorTempFiles();
}

export type * from './types';
export { checkFileName, InvalidFileNameError, TempFileNotFoundError } from './fileName';
export { BrowserTempFiles } from './BrowserTempFiles';
export { CapacitorTempFiles } from './CapacitorTempFiles';
export { FakeTempFiles } from './FakeTempFiles';
