import { Share } from '@capacitor/share';
import type { ShareFilesRequest, ShareResult, ShareSheet } from './types';

/** The plug-in rejects with this text when the user closes the sheet. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The file: URI of a path, each segment escaped ("#" or "?" in a name stay part of the name). */
export function fileUriOf(path: string): string {
  if (/^file:/i.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The device's share sheet (@capacitor/share), given the files as file: URIs. */
export class CapacitorShareSheet implements ShareSheet {
  async shareFiles({ paths, text, subject }: ShareFilesRequest): Promise<ShareResult> {
    if (paths.length === 0) throw new TypeError('shareFiles needs at least one file');
    try {
      await Share.share({
        files: paths.map(fileUriOf),
        ...(text !== undefined ? { text } : {}),
        ...(subject !== undefined ? { title: subject } : {}),
      });
      return { status: 'shared' };
    } catch (error) {
      if (isCancel(error)) return { status: 'dismissed' };
      throw error;
    }
  }
}
