import type { ShareSheet } from './share/types';
import type { TempFiles } from './tempFiles/types';

/** Where the file facilities' code comes from: a fetch shared by every caller, tried again after a failure. */
export interface FileFacilitiesCode {
  load(): Promise<typeof import('./fileFacilities')>;
}

/** `make`'s answer, made once; a failure is forgotten, so the next call makes it again. */
function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () =>
    (made ??= make().catch((error: unknown) => {
      made = undefined;
      throw error;
    }));
}

/**
 * The temporary files and the share sheet of the platform `name`, whose code comes from `code`
 * on first use (or earlier, when the app fetches it ahead). A call made before the code is here
 * waits for it; one whose code cannot be fetched fails, and the next fetches again.
 */
export function deferredFileFacilities(
  name: string,
  code: FileFacilitiesCode,
): { tempFiles: TempFiles; share: ShareSheet } {
  const files = once(() => code.load().then((module) => module.createTempFiles(name)));
  const tempFiles: TempFiles = {
    directory: () => files().then((made) => made.directory()),
    write: (fileName, bytes) => files().then((made) => made.write(fileName, bytes)),
    read: (path) => files().then((made) => made.read(path)),
  };
  const sheet = once(() => code.load().then((module) => module.createShareSheet(name, tempFiles)));
  return { tempFiles, share: { shareFiles: (request) => sheet().then((made) => made.shareFiles(request)) } };
}
