/*
 * Checks the share path from an asset's bytes to the share sheet, with fakes for assets, temporary
 * files and sheet. A successful share is followed through to the written file, and each of its
 * three device calls is made to fail in turn, which must leave a single debug line. The pure
 * helpers for file name and nearest page are tested with plain values.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../../../platform/assets';
import { FakeShareSheet } from '../../../platform/share';
import { FakeTempFiles } from '../../../platform/tempFiles';
import { captureDebugLines } from '../testDebugLines';
import { nearestPage, shareFileName, sharePicture } from './FileSharer';

const path = 'downloaded_assets/photogallery_1618594303_945019c9d0/file_1618931265640.jpg';

function shareSetup() {
  const deps = { assets: new FakeAssetBundle(), tempFiles: new FakeTempFiles(), share: new FakeShareSheet() };
  return deps;
}

/**
 * Called at the top level so that its hooks surround the tests below; the array stays the same
 * object throughout.
 */
const debugLines = captureDebugLines();

describe('sharing a picture', () => {
  it("shares one file named after the asset path, with the asset's exact bytes", async () => {
    const deps = shareSetup();
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x42]);
    deps.assets.files.set(path, bytes);
    await sharePicture(deps, path);
    const [call] = deps.share.callsOf('shareFiles');
    const request = call.args[0] as { paths: string[] };
    expect(request.paths).toHaveLength(1);
    // Only the ending is compared, since the directory is the temporary store's choice.
    expect(request.paths[0].endsWith('/file_1618931265640.jpg')).toBe(true);
    await expect(deps.tempFiles.read(request.paths[0])).resolves.toEqual(bytes);
  });

  it.each([
    ['the asset load', (d: ReturnType<typeof shareSetup>) => d.assets.files.set(path, new Error('gone'))],
    ['the file write', (d: ReturnType<typeof shareSetup>) => (d.tempFiles.writeError = new Error('full'))],
    ['the share call', (d: ReturnType<typeof shareSetup>) => (d.share.error = new Error('no sheet'))],
  ])('a failure of %s is logged, not raised', async (_name, breakIt) => {
    const deps = shareSetup();
    // A loadable asset lets the write and share cases reach their own step; the load case
    // overwrites this entry with an error.
    deps.assets.files.set(path, new Uint8Array([1]));
    breakIt(deps);
    await expect(sharePicture(deps, path)).resolves.toBeUndefined();
    expect(debugLines).toHaveLength(1);
  });

  it('names the file by the last path segment', () => {
    expect(shareFileName(path)).toBe('file_1618931265640.jpg');
    expect(shareFileName('x.jpg')).toBe('x.jpg');
  });

  it.each([
    [2.5, 3],
    [2.4, 2],
    [0.5, 1],
    [4, 4],
    [undefined, 0],
  ])('page %s is picture %i', (page, index) => {
    // 2.5 rounds up to 3 and 2.4 down to 2; undefined, a pager not on screen, falls back to 0.
    expect(nearestPage(page)).toBe(index);
  });
});
