/*
 * Types the build-only plugin that stubs out MUI's CSS-variables theme code.
 */
import type { Plugin } from 'vite';

export function muiThemesWithoutCssVariablesPlugin(): Plugin;
