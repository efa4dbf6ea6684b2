/*
 * Types the build plugin that preloads the chunks of given modules.
 */
import type { Plugin } from 'vite';

export function startupPreloadPlugin(modules: readonly string[]): Plugin;
