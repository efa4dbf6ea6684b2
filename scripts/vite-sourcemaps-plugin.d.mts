import type { Plugin } from 'vite';

/** The folder the source maps of the build in `outDir` go to: its sibling "<outDir>-sourcemaps". */
export function sourcemapsDirOf(outDir: string): string;

/** Moves `files` (paths relative to `fromDir`) to the same places under `toDir`. */
export function moveFiles(fromDir: string, toDir: string, files: readonly string[]): Promise<void>;

/** Moves the hidden source maps of a build out of its output folder into "<outDir>-sourcemaps". */
export function sourcemapsOutsidePlugin(): Plugin;
