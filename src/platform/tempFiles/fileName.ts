export class InvalidFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`Not a plain file name: ${JSON.stringify(fileName)}`);
    this.name = 'InvalidFileNameError';
  }
}

export class TempFileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No temporary file at ${path}`);
    this.name = 'TempFileNotFoundError';
  }
}

/** Throws unless `name` names a file directly inside the temporary directory. */
export function checkFileName(name: string): void {
  if (
    typeof name !== 'string' ||
    name === '' ||
    name === '.' ||
    name === '..' ||
    name.includes('/') ||
    name.includes('\\') ||
    name.includes('\0') ||
    name.length > 255
  ) {
    throw new InvalidFileNameError(name);
  }
}

/** The file name of `path` when it lies directly in `directory`, else undefined. */
export function nameInDirectory(path: string, directory: string): string | undefined {
  const prefix = directory.endsWith('/') ? directory : `${directory}/`;
  if (!path.startsWith(prefix)) return undefined;
  const name = path.slice(prefix.length);
  try {
    checkFileName(name);
    return name;
  } catch {
    return undefined;
  }
}
