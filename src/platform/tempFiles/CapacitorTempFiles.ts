import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { checkFileName, nameInDirectory, TempFileNotFoundError } from './fileName';
import type { TempFiles } from './types';

/**
 * The file path of a file: URI as Capacitor answers it ("file:///data/…",
 * also "file:/data/…" or with a host "localhost"), every escape decoded;
 * any other text is taken as a path already.
 */
export function pathOfFileUri(uri: string): string {
  let path = uri;
  if (/^file:/i.test(uri)) {
    const { pathname } = new URL(uri);
    path = decodeURIComponent(pathname);
  }
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/** The device's cache directory (@capacitor/filesystem, Directory.Cache). */
export class CapacitorTempFiles implements TempFiles {
  private dir: Promise<string> | undefined;

  directory(): Promise<string> {
    this.dir ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then(
      ({ uri }) => pathOfFileUri(uri),
      (error: unknown) => {
        this.dir = undefined;
        throw error;
      },
    );
    return this.dir;
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    checkFileName(name);
    const directory = await this.directory();
    // Without an encoding the plug-in takes the data as base64 and writes the decoded bytes.
    await Filesystem.writeFile({ path: name, directory: Directory.Cache, data: bytesToBase64(bytes) });
    return `${directory}/${name}`;
  }

  async read(path: string): Promise<Uint8Array> {
    const name = nameInDirectory(path, await this.directory());
    if (name === undefined) throw new TempFileNotFoundError(path);
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Cache });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }
}
