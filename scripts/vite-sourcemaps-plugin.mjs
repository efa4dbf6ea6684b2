import { mkdir, rename, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';

/** The folder the source maps of the build in `outDir` go to: its sibling "<outDir>-sourcemaps". */
/**
 * @param {string} outDir
 * @returns {string}
 */
export function sourcemapsDirOf(outDir) {
  return `${resolve(outDir)}-sourcemaps`;
}

/**
 * Moves `files` (paths relative to `fromDir`) to the same places under `toDir`.
 *
 * @param {string} fromDir
 * @param {string} toDir
 * @param {readonly string[]} files
 */
export async function moveFiles(fromDir, toDir, files) {
  for (const file of files) {
    const from = join(fromDir, file);
    const to = join(toDir, file);
    await mkdir(dirname(to), { recursive: true });
    await rename(from, to);
  }
}

/**
 * With `build.sourcemap: 'hidden'` the build makes source maps for the crash
 * reporter without pointing the code at them. This plugin moves them out of
 * the output folder into "<outDir>-sourcemaps", so they are neither served
 * with the app nor copied into the Android app.
 *
 * @returns {import('vite').Plugin}
 */
export function sourcemapsOutsidePlugin() {
  /** @type {import('vite').ResolvedConfig} */
  let config;
  const active = () => config.command === 'build' && config.build.sourcemap === 'hidden';
  const mapsDir = () => sourcemapsDirOf(resolve(config.root, config.build.outDir));
  return {
    name: 'plorvenna-sourcemaps-outside',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      // Maps of an earlier build would no longer match the code.
      if (active()) await rm(mapsDir(), { recursive: true, force: true });
    },
    async writeBundle(options, bundle) {
      if (!active()) return;
      const outDir = options.dir ?? resolve(config.root, config.build.outDir);
      const maps = Object.keys(bundle).filter((file) => file.endsWith('.map'));
      await moveFiles(outDir, mapsDir(), maps);
    },
  };
}
