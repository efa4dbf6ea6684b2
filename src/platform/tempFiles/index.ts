import { BrowserTempFiles } from './BrowserTempFiles';
import { CapacitorTempFiles } from './CapacitorTempFiles';

/**
 * The app's temporary directory. Files are named by a plain file name (no
 * path separators, not "." or ".."); `write` replaces an earlier file of the
 * same name and answers its path (`directory()` + "/" + name).
 */
export interface TempFiles {
  directory(): Promise<string>;
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of a file written here, by the path `write` answered; rejects for any other path. */
  read(path: string): Promise<Uint8Array>;
}

export function createTempFiles(platformName: string): TempFiles {
  return platformName === 'web' ? new BrowserTempFiles() : new CapacitorTempFiles();
}

export { checkFileName, InvalidFileNameError, TempFileNotFoundError } from './fileName';
export { BrowserTempFiles } from './BrowserTempFiles';
export { CapacitorTempFiles } from './CapacitorTempFiles';
export { FakeTempFiles } from './FakeTempFiles';
