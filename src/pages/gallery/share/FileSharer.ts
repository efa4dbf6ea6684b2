import { debugPrint } from '../../../toolkit/log';
import type { AssetBundle, ShareOrigin, ShareSheet, TempFiles } from '../../../platform';

/** What sharing needs of the device. */
export interface ShareDeps {
  readonly assets: Pick<AssetBundle, 'load'>;
  readonly tempFiles: Pick<TempFiles, 'write'>;
  readonly share: ShareSheet;
}

/** Writes bytes to a temporary file and hands it to the share sheet. */
export class FileSharer {
  constructor(private readonly deps: ShareDeps) {}

  async shareBytes(bytes: Uint8Array, fileName: string, origin?: ShareOrigin): Promise<void> {
    const path = await this.deps.tempFiles.write(fileName, bytes);
    await this.deps.share.shareFiles(origin ? { paths: [path], origin } : { paths: [path] });
  }
}

/** The file name a shared picture gets: the last segment of its asset path. */
export function shareFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}

/**
 * Shares the picture at `assetPath` as a file with its exact bytes. A failure
 * is written to the debug print; it never escapes.
 */
export async function sharePicture(deps: ShareDeps, assetPath: string, origin?: ShareOrigin): Promise<void> {
  try {
    const bytes = await deps.assets.load(assetPath);
    await new FileSharer(deps).shareBytes(bytes, shareFileName(assetPath), origin);
  } catch (error) {
    debugPrint(String(error));
  }
}

/** The whole page nearest to a fractional pager position; halves go up. */
export function nearestPage(page: number | undefined): number {
  if (page === undefined || !Number.isFinite(page)) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}

/** The share sheet's anchor: the element's box on iOS, nothing elsewhere. */
export function shareOriginRect(platformName: string, element: Element | null): ShareOrigin | undefined {
  if (platformName !== 'ios' || !element) return undefined;
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}
