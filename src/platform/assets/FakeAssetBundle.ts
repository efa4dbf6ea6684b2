import { Recorder } from '../recording';
import { AssetLoadError, assetUrl, thumbnailPath } from './BundledAssetBundle';
import type { AssetBundle } from './types';

/**
 * A recording asset bundle. `files` answers `load` per path (an Error rejects);
 * other paths go to `fallback` when one is given (the e2e build reads the real
 * bundle), else reject as missing.
 */
export class FakeAssetBundle extends Recorder implements AssetBundle {
  readonly files = new Map<string, Uint8Array | Error>();

  constructor(private readonly fallback?: AssetBundle) {
    super();
  }

  async load(path: string): Promise<Uint8Array> {
    this.record('load', path);
    const answer = this.files.get(path);
    if (answer instanceof Error) throw answer;
    if (answer) return answer;
    if (this.fallback) return this.fallback.load(path);
    throw new AssetLoadError(path, 404);
  }

  url(path: string): string {
    return this.fallback ? this.fallback.url(path) : assetUrl(path, '/');
  }

  thumbnailUrl(path: string): string {
    return this.fallback ? this.fallback.thumbnailUrl(path) : assetUrl(thumbnailPath(path) ?? path, '/');
  }
}
