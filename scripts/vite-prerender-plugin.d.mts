/*
 * Types the build step that draws the app's first screen into index.html: the plugin captures the
 * screen in Chromium, withFirstScreen writes it into the page with the script from
 * prerenderScript, and withoutFontFaces then strips the style sheet of the faces already written
 * in.
 */
import type { Plugin } from 'vite';

export declare const rtlLanguages: readonly string[];
export declare const CODE_WAITS_FOR_PICTURES_MS: number;
export declare function prerenderScript(options: {
  rtlLanguages: readonly string[];
  pictures: readonly string[];
  code: readonly { kind: 'script' | 'style'; href: string; crossorigin: boolean }[];
  waitMs: number;
}): string;
export declare function withFirstScreen(
  indexHtml: string,
  screen: {
    html: string;
    css: string;
    pictures: readonly string[];
    fontFaces?: readonly string[];
    sheetRules?: readonly string[];
  },
  rtlLanguages: readonly string[],
): string;
export declare function prerenderFirstScreenPlugin(options: { rtlLanguages: readonly string[] }): Plugin;
export declare function withoutFontFaces(css: string, fontFiles: readonly string[]): string;
