/** A rectangle in page coordinates (CSS pixels) the share sheet is anchored to. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareFilesRequest {
  /** Paths of files in the temporary directory (as `tempFiles.write` answered them). */
  readonly paths: readonly string[];
  /** One MIME type per path; when absent, taken from the file name's extension. */
  readonly mimeTypes?: readonly string[];
  readonly text?: string;
  readonly subject?: string;
  /**
   * Anchor of the sheet on tablets. Recorded by the fake; the installed share
   * plug-in places the sheet itself, so devices and browsers do not use it.
   */
  readonly origin?: ShareOrigin;
}

/**
 * What happened: the share sheet took the files (`shared`), the user closed
 * it (`dismissed`), or the browser cannot share files and downloaded them (`downloaded`).
 */
export interface ShareResult {
  readonly status: 'shared' | 'dismissed' | 'downloaded';
}

export interface ShareSheet {
  /** Rejects when a file cannot be read or the platform fails. */
  shareFiles(request: ShareFilesRequest): Promise<ShareResult>;
}
