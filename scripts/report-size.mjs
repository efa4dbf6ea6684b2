#!/usr/bin/env node
// Reports, after `vite build`, the size (gzip and raw) of what the first screen
// loads — the entry chunk, its static imports, their CSS and the fonts that CSS
// names for Latin text — side by side with the benchmark's plain static page
// (scripts/bench-static-page.mjs), and, separately, of the chunks loaded later
// (dynamic imports and everything only they import).
//
//   node scripts/report-size.mjs [--dir dist] [--json]

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { galleriesOf, staticPageFiles } from './bench-static-page.mjs';

/**
 * Splits a Vite manifest into the files of the first screen and the lazily
 * loaded ones. Answers { initial: { js, css }, lazy: [{ chunk, js, css }] }
 * with output file names.
 */
export function classifyManifest(manifest) {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  if (entries.length === 0) throw new Error('The manifest has no entry chunk');

  const initialKeys = new Set();
  const visitStatic = (key, into) => {
    if (into.has(key) || !manifest[key]) return;
    into.add(key);
    for (const dep of manifest[key].imports ?? []) visitStatic(dep, into);
  };
  for (const [key] of entries) visitStatic(key, initialKeys);

  const filesOf = (keys) => {
    const js = new Set();
    const css = new Set();
    for (const key of keys) {
      const chunk = manifest[key];
      if (chunk.file.endsWith('.js')) js.add(chunk.file);
      else if (chunk.file.endsWith('.css')) css.add(chunk.file);
      for (const file of chunk.css ?? []) css.add(file);
    }
    return { js: [...js], css: [...css] };
  };
  const initial = filesOf(initialKeys);

  // Each dynamic import, with the static imports it brings that the first screen does not already have.
  const lazyRoots = new Set();
  const seen = new Set();
  const collectDynamic = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const dep of manifest[key].dynamicImports ?? []) {
      if (!initialKeys.has(dep)) lazyRoots.add(dep);
      collectDynamic(dep);
    }
    for (const dep of manifest[key].imports ?? []) collectDynamic(dep);
  };
  for (const [key] of entries) collectDynamic(key);

  const initialFiles = new Set([...initial.js, ...initial.css]);
  const lazy = [...lazyRoots].map((root) => {
    const keys = new Set();
    visitStatic(root, keys);
    const files = filesOf([...keys].filter((k) => !initialKeys.has(k)));
    return {
      chunk: labelOf(manifest[root], root),
      js: files.js.filter((f) => !initialFiles.has(f)),
      css: files.css.filter((f) => !initialFiles.has(f)),
    };
  });
  return { initial, lazy };
}

const LATIN_A = 0x41;

/** Whether a unicode-range value ("U+0000-00FF, U+0131, U+4??") takes in the letter A. */
function rangeHasLatin(range) {
  return range.split(',').some((part) => {
    const m = /^\s*U\+([0-9A-F?]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!m) return false;
    const low = parseInt(m[1].replace(/\?/g, '0'), 16);
    const high = m[2] ? parseInt(m[2], 16) : parseInt(m[1].replace(/\?/g, 'F'), 16);
    return low <= LATIN_A && LATIN_A <= high;
  });
}

/**
 * The font files a style sheet's @font-face rules have a browser fetch for Latin
 * text: of each rule without a unicode-range or with one that takes in Latin, its
 * WOFF2 source (else its first url()). Paths as the sheet writes them.
 */
export function latinFontFiles(css) {
  const files = new Set();
  for (const [, body] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const range = /unicode-range\s*:\s*([^;]+)/i.exec(body)?.[1];
    if (range !== undefined && !rangeHasLatin(range)) continue;
    // The last src declaration is the one that holds.
    const src = [...body.matchAll(/(?:^|;)\s*src\s*:([^;]*)/gi)].at(-1)?.[1] ?? '';
    const urls = [...src.matchAll(/url\(\s*(['"]?)([^'")]+)\1\s*\)\s*(?:format\(\s*['"]?([\w-]+))?/g)];
    const pick = urls.find((u) => u[3] === 'woff2') ?? urls[0];
    if (pick) files.add(pick[2]);
  }
  return [...files];
}

/** A readable name of a chunk: its source file, or for a package the package and file. */
function labelOf(chunk, key) {
  const src = chunk.src ?? key;
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:.*\/)?([^/]+)$/.exec(src);
  if (inPackage) return `${inPackage[1]} (${inPackage[2]})`;
  return src.startsWith('_') ? (chunk.name ?? src) : src;
}

function sizesOf(contents) {
  let raw = 0;
  let gzip = 0;
  for (const bytes of contents) {
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const sizes = (dir, files) => sizesOf(files.map((file) => readFileSync(join(dir, file))));

/** The first-screen fonts of the build: those its first-screen CSS names for Latin text. */
function firstScreenFonts(dir, cssFiles) {
  const fonts = new Set();
  for (const file of cssFiles) {
    for (const url of latinFontFiles(readFileSync(join(dir, file), 'utf8'))) {
      if (/^(data:|https?:)/.test(url)) continue;
      const path = url.startsWith('/') ? url.slice(1) : posix.join(dirname(file), url);
      fonts.add(posix.normalize(path.split(/[?#]/)[0]));
    }
  }
  return [...fonts];
}

/** The static page's first screen: its script, its inline style sheet, no fonts. */
function staticPageSizes() {
  const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
  const list = JSON.parse(readFileSync(join(root, 'src/config/generated/pictureFiles.json'), 'utf8'));
  const files = staticPageFiles(galleriesOf(list));
  const styles = [...files['index.html'].matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
  return {
    js: sizesOf([Buffer.from(files['static.js'])]),
    css: sizesOf(styles.map((text) => Buffer.from(text))),
    fonts: sizesOf([]),
  };
}

/**
 * The size report of the build in `dir`: its first screen's JS, CSS and fonts (sizes and
 * files), the static page's, and each lazily loaded chunk's.
 */
export function sizeReport(dir) {
  dir = resolve(dir);
  const manifestPath = join(dir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    throw new Error(
      `${manifestPath} not found: run "vite build" first (build.manifest is on in vite.config.ts)`,
    );
  }
  const { initial, lazy } = classifyManifest(JSON.parse(readFileSync(manifestPath, 'utf8')));
  const fonts = firstScreenFonts(dir, initial.css);
  return {
    initial: {
      js: sizes(dir, initial.js),
      css: sizes(dir, initial.css),
      fonts: sizes(dir, fonts),
      files: [...initial.js, ...initial.css, ...fonts],
    },
    static: staticPageSizes(),
    lazy: lazy.map((l) => ({
      chunk: l.chunk,
      js: sizes(dir, l.js),
      css: sizes(dir, l.css),
      files: [...l.js, ...l.css],
    })),
  };
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

function main(argv) {
  let dir = 'dist';
  let json = false;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--dir' && argv[i + 1]) dir = argv[++i];
    else if (argv[i] === '--json') json = true;
    else throw new Error(`Unknown argument ${argv[i]}; usage: report-size.mjs [--dir dist] [--json]`);
  }
  const report = sizeReport(dir);
  dir = resolve(dir);
  if (json) {
    console.log(JSON.stringify(report, null, 2));
    return;
  }
  const cell = (s) => `${kb(s.gzip)} gzip (${kb(s.raw)} raw)`.padStart(30);
  console.log(`First screen${'app (dist)'.padStart(31)}${'static page'.padStart(30)}`);
  for (const [label, key] of [
    ['JavaScript', 'js'],
    ['CSS', 'css'],
    ['fonts', 'fonts'],
  ]) {
    console.log(`  ${label.padEnd(11)}${cell(report.initial[key])}${cell(report.static[key])}`);
  }
  const total = (r) => ({
    gzip: r.js.gzip + r.css.gzip + r.fonts.gzip,
    raw: r.js.raw + r.css.raw + r.fonts.raw,
  });
  console.log(`  ${'total'.padEnd(11)}${cell(total(report.initial))}${cell(total(report.static))}`);
  console.log(
    `  (app: ${report.initial.files.length} files; fonts: every face its first-screen CSS names for Latin` +
      ' text, an upper bound: a browser fetches only the faces it draws with)',
  );
  if (report.lazy.length === 0) {
    console.log('Loaded later: nothing (no dynamic imports)');
    return;
  }
  console.log('Loaded later (each dynamic import with what only it needs), gzipped:');
  const rows = [...report.lazy].sort((a, b) => b.js.gzip + b.css.gzip - (a.js.gzip + a.css.gzip));
  for (const l of rows) {
    console.log(`  ${l.chunk.padEnd(48)} JS ${kb(l.js.gzip).padStart(9)}  CSS ${kb(l.css.gzip).padStart(9)}`);
  }
  const allLazy = new Set(report.lazy.flatMap((l) => l.files));
  const lazyTotal = sizes(dir, [...allLazy]);
  console.log(`  total ${kb(lazyTotal.gzip)} in ${allLazy.size} files`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(`size: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}
