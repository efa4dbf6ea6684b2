/** A language the shop offers. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** A product of the shop. */
export interface Product {
  readonly id: string;
  readonly title: string;
}

/** A currency of the shop's API. */
export interface Currency {
  readonly code: string;
  readonly symbol: string;
}

/** A file of the file-upload add-on. */
export interface AddonFile {
  readonly name: string;
  readonly path: string;
}

export enum FileUploadAddonState {
  none = 'none',
}

/** "FileUploadAddonState.none" and the like. */
export function fileUploadAddonStateText(state: FileUploadAddonState): string {
  return `FileUploadAddonState.${state}`;
}

/**
 * A failure whose text form is "Exception: " followed by its message, the
 * form the shop views show.
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/** The text form of a failure as the views show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
