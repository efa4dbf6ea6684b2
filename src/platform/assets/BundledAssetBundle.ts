import type { AssetBundle } from './types';

export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    readonly status?: number,
  ) {
    super(
      status === undefined
        ? `Could not read the asset ${path}`
        : `Could not read the asset ${path} (HTTP ${status})`,
    );
    this.name = 'AssetLoadError';
  }
}

function checkPath(path: string): void {
  if (
    path === '' ||
    path.startsWith('/') ||
    path.includes('\\') ||
    path.split('/').some((s) => s === '..' || s === '.')
  ) {
    throw new AssetLoadError(path);
  }
}

/** The served URL of a bundled file: the app's base URL + the path, each segment URL-encoded. */
export function assetUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  checkPath(path);
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return prefix + path.split('/').map(encodeURIComponent).join('/');
}

/**
 * The bundle path of a gallery picture's grid thumbnail:
 * "downloaded_assets/<folder>/<file>" → "downloaded_assets/<folder>/thumbs/<file>".
 * Other paths have no thumbnail and answer undefined.
 */
export function thumbnailPath(path: string): string | undefined {
  const match = /^downloaded_assets\/([^/]+)\/([^/]+\.jpe?g)$/i.exec(path);
  return match ? `downloaded_assets/${match[1]}/thumbs/${match[2]}` : undefined;
}

/** Reads the bundled files the way the web view serves them. */
export class BundledAssetBundle implements AssetBundle {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  async load(path: string): Promise<Uint8Array> {
    const url = assetUrl(path, this.base);
    let response: Response;
    try {
      response = await fetch(url);
    } catch {
      throw new AssetLoadError(path);
    }
    if (!response.ok) throw new AssetLoadError(path, response.status);
    // A server that answers unknown paths with the app's page (an SPA fallback) has no such file.
    const type = response.headers.get('content-type') ?? '';
    if (type.startsWith('text/html') && !/\.html?$/i.test(path)) throw new AssetLoadError(path, 404);
    return new Uint8Array(await response.arrayBuffer());
  }

  url(path: string): string {
    return assetUrl(path, this.base);
  }

  thumbnailUrl(path: string): string {
    return assetUrl(thumbnailPath(path) ?? path, this.base);
  }
}
