// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { GALLERIES, galleryFiles, HEIGHT, pictureSvg, WIDTH } from './generate-pictures.mjs';

// The cases share one temporary directory, made before the first test and removed after the last;
// mkdtemp adds random characters to the prefix, so parallel runs do not collide.
describe('picture generator', () => {
  let dir;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'pictures-'));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it("names each gallery's sixteen files after the app's picture list: first, last, then the tile", async () => {
    const galleries = await galleryFiles();
    expect(galleries).toHaveLength(6);
    for (const [i, g] of galleries.entries()) {
      expect(g.files).toHaveLength(16);
      expect(g.files[0]).toBe(GALLERIES[i].first);
      // Fifteen pictures fill indexes 0 to 14, which leaves index 15 for the tile.
      expect(g.files[14]).toBe(GALLERIES[i].last);
      expect(g.files[15]).toBe(GALLERIES[i].tile);
      // A set drops repeats, so a tile that reused a picture's name would give 15 here.
      expect(new Set(g.files).size).toBe(16);
    }
  });

  // Each row holds a title, a function that damages the list in place and the expected message.
  // The splice row swaps the pictures at indexes 1 and 2: both arguments are read before splice
  // removes anything.
  it.each([
    [
      'a first picture other than the fixed one',
      (g) => g.pictureFiles.unshift('file_9999999999999.jpg'),
      /first picture/,
    ],
    [
      'numbers out of order',
      (g) => g.pictureFiles.splice(1, 2, g.pictureFiles[2], g.pictureFiles[1]),
      /descending/,
    ],
    ['a tile below the pictures', (g) => (g.tileFile = 'file_1.jpg'), /tile/],
    ['a missing gallery', (_g, list) => list.galleries.pop(), /no entry/],
  ])('refuses a picture list with %s', async (_title, spoil, message) => {
    // Parsed afresh for each row, so one row's damage does not reach the next.
    const list = JSON.parse(
      await readFile(new URL('../src/config/generated/pictureFiles.json', import.meta.url), 'utf8'),
    );
    // The return value is ignored, so a row must mutate its arguments.
    spoil(list.galleries[0], list);
    const path = join(dir, 'list.json');
    await writeFile(path, JSON.stringify(list));
    await expect(galleryFiles(path)).rejects.toThrow(message);
  });

  it('draws the same picture every time, a different one per file, at 1080 x 1920', async () => {
    const [g] = await galleryFiles();
    expect(pictureSvg(g, 3)).toBe(pictureSvg(g, 3));
    expect(pictureSvg(g, 3)).not.toBe(pictureSvg(g, 4));
    const meta = await sharp(Buffer.from(pictureSvg(GALLERIES[4], 0))).metadata();
    expect([meta.width, meta.height]).toEqual([WIDTH, HEIGHT]);
  });
});
