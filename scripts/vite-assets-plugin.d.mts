import type { Plugin } from 'vite';

/** The file under `dir` that `subPath` (URL-encoded, "/"-separated) names, or undefined when it leaves `dir` or is not a file. */
export function fileInside(dir: string, subPath: string): string | undefined;

/**
 * Serves `assets/` and `downloaded_assets/` as they are in dev and copies them
 * into the build's output folder.
 */
export function bundledAssetsPlugin(folders?: readonly string[]): Plugin;
