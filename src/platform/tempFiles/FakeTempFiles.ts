import { Recorder } from '../recording';
import { BrowserTempFiles } from './BrowserTempFiles';
import type { TempFiles } from './types';

/**
 * A recording in-memory temporary directory ("/tmp"), validating names like
 * the real ones. `writeError` / `directoryError` make those calls reject.
 */
export class FakeTempFiles extends Recorder implements TempFiles {
  writeError: Error | undefined;
  directoryError: Error | undefined;
  private readonly store = new BrowserTempFiles();

  async directory(): Promise<string> {
    this.record('directory');
    if (this.directoryError) throw this.directoryError;
    return this.store.directory();
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    this.record('write', name, bytes.length);
    if (this.writeError) throw this.writeError;
    return this.store.write(name, bytes);
  }

  async read(path: string): Promise<Uint8Array> {
    this.record('read', path);
    return this.store.read(path);
  }
}
