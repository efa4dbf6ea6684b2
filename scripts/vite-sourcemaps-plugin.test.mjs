// @vitest-environment node
import { existsSync } from 'node:fs';
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sourcemapsOutsidePlugin } from './vite-sourcemaps-plugin.mjs';

describe('hidden source maps', () => {
  let root;
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'maps-'));
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  // Runs the plugin's hooks by hand in the order they depend on: configResolved stores the config
  // that the other two read, buildStart clears old maps, and writeBundle moves the new ones. Each
  // file's content is its own path, so a moved map can be recognised by reading it.
  async function build(sourcemap, files) {
    const plugin = sourcemapsOutsidePlugin();
    plugin.configResolved({ root, command: 'build', build: { outDir: 'dist', sourcemap } });
    await plugin.buildStart();
    for (const file of files) {
      await mkdir(join(root, 'dist', 'assets'), { recursive: true });
      await writeFile(join(root, 'dist', file), file);
    }
    // The plugin reads just the keys of the bundle, so empty objects are enough as values.
    const bundle = Object.fromEntries(files.map((file) => [file, {}]));
    await plugin.writeBundle({ dir: join(root, 'dist') }, bundle);
  }

  it('moves the maps out of the served folder and drops the maps of an earlier build', async () => {
    await build('hidden', ['assets/old.js', 'assets/old.js.map']);
    await build('hidden', ['assets/index.js', 'assets/index.js.map', 'index.html']);

    expect(existsSync(join(root, 'dist', 'assets', 'index.js'))).toBe(true);
    expect(existsSync(join(root, 'dist', 'assets', 'index.js.map'))).toBe(false);
    expect(await readFile(join(root, 'dist-sourcemaps', 'assets', 'index.js.map'), 'utf8')).toBe(
      'assets/index.js.map',
    );
    // The first build moved this map here; the second build's buildStart removed the whole folder
    // before its own maps arrived.
    expect(existsSync(join(root, 'dist-sourcemaps', 'assets', 'old.js.map'))).toBe(false);
  });

  it('leaves maps that the code points at where they are', async () => {
    await build(true, ['assets/index.js', 'assets/index.js.map']);
    expect(existsSync(join(root, 'dist', 'assets', 'index.js.map'))).toBe(true);
    // With sourcemap set to true rather than 'hidden', writeBundle returns before it creates the
    // sibling folder.
    expect(existsSync(join(root, 'dist-sourcemaps'))).toBe(false);
  });
});
