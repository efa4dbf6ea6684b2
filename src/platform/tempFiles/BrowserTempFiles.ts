import { checkFileName, nameInDirectory, TempFileNotFoundError } from './fileName';
import type { TempFiles } from './types';

export const BROWSER_TEMP_DIRECTORY = '/tmp';

/**
 * A browser has no file system for the app: temporary files live in memory
 * for the life of the page, under paths like "/tmp/cropped_image.jpg".
 */
export class BrowserTempFiles implements TempFiles {
  private readonly files = new Map<string, Uint8Array>();

  async directory(): Promise<string> {
    return BROWSER_TEMP_DIRECTORY;
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    checkFileName(name);
    this.files.set(name, bytes.slice()); // a copy: later changes to the caller's array do not reach the file
    return `${BROWSER_TEMP_DIRECTORY}/${name}`;
  }

  async read(path: string): Promise<Uint8Array> {
    const name = nameInDirectory(path, BROWSER_TEMP_DIRECTORY);
    const bytes = name === undefined ? undefined : this.files.get(name);
    if (!bytes) throw new TempFileNotFoundError(path);
    return bytes.slice();
  }
}
