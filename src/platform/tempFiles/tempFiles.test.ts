/*
 * Pins down the rules for temporary file names, the in-memory store and its recording fake, and
 * the two helpers the device version relies on: turning a file: URI into a path and encoding bytes
 * as base64. The device class itself is not exercised here.
 */
import {
  BrowserTempFiles,
  checkFileName,
  FakeTempFiles,
  InvalidFileNameError,
  TempFileNotFoundError,
} from './index';
import { pathOfFileUri } from './CapacitorTempFiles';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('temporary file names', () => {
  // Dots are refused only when they make up the whole name, so "a..b.png" and ".hidden" are fine.
  it.each(['cropped_image.jpg', 'file_1618931265640.jpg', 'a..b.png', '.hidden', 'Gallery (15).jpg'])(
    'accepts %j',
    (name) => {
      expect(() => checkFileName(name)).not.toThrow();
    },
  );

  // Separators of both kinds, the NUL character and the empty name are refused; the last entry is
  // one character over the limit of 255.
  it.each([
    '',
    '.',
    '..',
    '../x.jpg',
    'a/b.jpg',
    '/etc/passwd',
    'a\\b.jpg',
    '..\\x',
    'nul\0.jpg',
    'x'.repeat(256),
  ])('rejects %j', async (name) => {
    expect(() => checkFileName(name)).toThrow(InvalidFileNameError);
    // The same names go through `write`, where the check's exception surfaces as a rejected
    // promise because the method is async.
    await expect(new BrowserTempFiles().write(name, new Uint8Array([1]))).rejects.toThrow(
      InvalidFileNameError,
    );
  });
});

describe('BrowserTempFiles', () => {
  it('answers /tmp paths and reads back exactly what was written; a second write replaces the first', async () => {
    const files = new BrowserTempFiles();
    expect(await files.directory()).toBe('/tmp');
    const bytes = new Uint8Array([1, 2, 3]);
    const path = await files.write('cropped_image.jpg', bytes);
    expect(path).toBe('/tmp/cropped_image.jpg');
    bytes[0] = 99; // the caller's later change does not reach the file
    expect(await files.read(path)).toEqual(new Uint8Array([1, 2, 3]));
    await files.write('cropped_image.jpg', new Uint8Array([7]));
    expect(await files.read(path)).toEqual(new Uint8Array([7]));
  });

  // The file "a.jpg" does exist in each case, so what fails is the path. "/tmp/../tmp/a.jpg"
  // starts with "/tmp/", but the remaining "../tmp/a.jpg" contains a slash and is no plain name;
  // paths are not normalised. "/tmp/" leaves an empty name.
  it.each(['/tmp/missing.jpg', '/tmp/../tmp/a.jpg', '/elsewhere/a.jpg', 'a.jpg', '/tmp/'])(
    'rejects reading %j',
    async (path) => {
      const files = new BrowserTempFiles();
      await files.write('a.jpg', new Uint8Array([1]));
      await expect(files.read(path)).rejects.toThrow(TempFileNotFoundError);
    },
  );

  it('the fake records calls with the byte count and fails on demand', async () => {
    const fake = new FakeTempFiles();
    const path = await fake.write('x.jpg', new Uint8Array(5));
    fake.writeError = new Error('disk full');
    await expect(fake.write('y.jpg', new Uint8Array(1))).rejects.toThrow('disk full');
    // The failed write is listed too, since the fake records before it throws. This comparison has
    // to come before the read below, which would add an entry of its own.
    expect(fake.calls).toEqual([
      { method: 'write', args: ['x.jpg', 5] },
      { method: 'write', args: ['y.jpg', 1] },
    ]);
    expect(await fake.read(path)).toHaveLength(5);
  });
});

describe('device paths and file encoding', () => {
  it.each([
    ['file:///data/user/0/app/cache', '/data/user/0/app/cache'],
    ['file:///data/user/0/app/cache/', '/data/user/0/app/cache'],
    ['file:///var/mobile/My%20App/Caches', '/var/mobile/My App/Caches'],
    // The other forms a file: URI takes, and escapes that decodeURI would keep.
    ['file:/data/user/0/app/cache', '/data/user/0/app/cache'],
    ['file://localhost/data/user/0/app/cache', '/data/user/0/app/cache'],
    ['file:///data/a%23b/c%3Fd', '/data/a#b/c?d'],
    ['/data/user/0/app/cache/', '/data/user/0/app/cache'],
  ])('%s is the directory %s', (uri, path) => {
    expect(pathOfFileUri(uri)).toBe(path);
  });

  it('base64 round-trips every byte value, also beyond one conversion chunk', () => {
    // As 7 and 256 share no factor, `i * 7 % 256` runs through all 256 byte values before it
    // repeats.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });
});
