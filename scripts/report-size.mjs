#!/usr/bin/env node
// Reports, after `vite build`, the gzipped size of what the first screen loads
// (the entry chunk, its static imports and their CSS) and, separately, of the
// chunks loaded later (dynamic imports and everything only they import).
//
//   node scripts/report-size.mjs [--dir dist] [--json]

import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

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

/** A readable name of a chunk: its source file, or for a package the package and file. */
function labelOf(chunk, key) {
  const src = chunk.src ?? key;
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:.*\/)?([^/]+)$/.exec(src);
  if (inPackage) return `${inPackage[1]} (${inPackage[2]})`;
  return src.startsWith('_') ? (chunk.name ?? src) : src;
}

function sizes(dir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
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
  dir = resolve(dir);
  const manifestPath = join(dir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    throw new Error(
      `${manifestPath} not found: run "vite build" first (build.manifest is on in vite.config.ts)`,
    );
  }
  const { initial, lazy } = classifyManifest(JSON.parse(readFileSync(manifestPath, 'utf8')));
  const report = {
    initial: {
      js: sizes(dir, initial.js),
      css: sizes(dir, initial.css),
      files: [...initial.js, ...initial.css],
    },
    lazy: lazy.map((l) => ({
      chunk: l.chunk,
      js: sizes(dir, l.js),
      css: sizes(dir, l.css),
      files: [...l.js, ...l.css],
    })),
  };
  if (json) {
    console.log(JSON.stringify(report, null, 2));
    return;
  }
  const i = report.initial;
  console.log(`First screen (entry + static imports), gzipped:`);
  console.log(
    `  JavaScript ${kb(i.js.gzip)} (${kb(i.js.raw)} raw), CSS ${kb(i.css.gzip)} (${kb(i.css.raw)} raw), ${i.files.length} files`,
  );
  console.log(`  total ${kb(i.js.gzip + i.css.gzip)}`);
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
