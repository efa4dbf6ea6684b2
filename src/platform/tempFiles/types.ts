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
