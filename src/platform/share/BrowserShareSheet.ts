import type { TempFiles } from '../tempFiles';
import type { ShareFilesRequest, ShareResult, ShareSheet } from './types';
import { baseName, mimeTypeOf } from './mimeType';

/** The parts of the browser this share sheet uses, replaceable in tests. */
export interface BrowserShareEnvironment {
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
  /** Saves one file as a download. */
  download(file: File): void;
}

function downloadWithLink(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start the download before the URL goes.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

function browserEnvironment(): BrowserShareEnvironment {
  const nav = globalThis.navigator as Navigator | undefined;
  return {
    canShare: nav?.canShare ? (data) => nav.canShare(data) : undefined,
    share: nav?.share ? (data) => nav.share(data) : undefined,
    download: downloadWithLink,
  };
}

/**
 * Shares through the Web Share API when the browser can share these files;
 * otherwise downloads them, the honest equivalent of handing them on.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly tempFiles: TempFiles,
    private readonly env: () => BrowserShareEnvironment = browserEnvironment,
  ) {}

  async shareFiles({ paths, mimeTypes, text, subject }: ShareFilesRequest): Promise<ShareResult> {
    if (paths.length === 0) throw new TypeError('shareFiles needs at least one file');
    const files = await Promise.all(
      paths.map(async (path, i) => {
        const bytes = await this.tempFiles.read(path);
        const name = baseName(path);
        return new File([bytes as Uint8Array<ArrayBuffer>], name, {
          type: mimeTypes?.[i] ?? mimeTypeOf(name),
        });
      }),
    );
    const env = this.env();
    const data: ShareData = {
      files,
      ...(text !== undefined ? { text } : {}),
      ...(subject !== undefined ? { title: subject } : {}),
    };
    let canShare = false;
    try {
      canShare = !!env.share && !!env.canShare?.({ files });
    } catch {
      canShare = false;
    }
    if (canShare) {
      try {
        await env.share!(data);
        return { status: 'shared' };
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return { status: 'dismissed' };
        throw error;
      }
    }
    for (const file of files) env.download(file);
    return { status: 'downloaded' };
  }
}
