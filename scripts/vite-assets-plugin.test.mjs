// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileInside } from './vite-assets-plugin.mjs';

describe('bundled assets in dev', () => {
  let root;
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'assets-'));
    await mkdir(join(root, 'pics', 'g'), { recursive: true });
    await writeFile(join(root, 'pics', 'g', 'a b.jpg'), 'x');
    // It lies beside pics, not in it, so the paths that climb out name a file that exists: only
    // the containment check can turn them down.
    await writeFile(join(root, 'secret.txt'), 'x');
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  // "g" is a folder and the empty path is pics itself, so neither counts as a file; "%E0%A4%A" is
  // a malformed escape, on which decodeURIComponent throws.
  it.each([
    ['g/a%20b.jpg', true],
    ['g/a b.jpg', true],
    ['g', false],
    ['', false],
    ['../secret.txt', false],
    ['%2e%2e/secret.txt', false],
    ['g/..%2F..%2Fsecret.txt', false],
    ['g/%E0%A4%A.jpg', false],
    ['g/a%00.jpg', false],
  ])('serves %j: %s', (sub, served) => {
    expect(fileInside(join(root, 'pics'), sub) !== undefined).toBe(served);
  });
});
