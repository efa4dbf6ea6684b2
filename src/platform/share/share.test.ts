/*
 * Checks how the browser share sheet ends a request: shared, dismissed, downloaded or rejected.
 * Each case writes a real file into in-memory temporary files, then hands the sheet an environment
 * whose share and download functions log what reaches them. The assertions compare the answered
 * status with those two logs, so a wrong route shows even when the status is right. A small table
 * for MIME types by extension closes the suite.
 */
import { BrowserTempFiles } from '../tempFiles';
import { BrowserShareSheet, type BrowserShareEnvironment } from './BrowserShareSheet';
import { mimeTypeOf } from './mimeType';

async function setUp(env: Partial<BrowserShareEnvironment>) {
  const files = new BrowserTempFiles();
  const path = await files.write('file_1.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
  const downloads: File[] = [];
  const shared: ShareData[] = [];
  // Order matters here: `download` stands before the spread, so a case may replace it, while
  // `share` stands after it, so the logging wrapper wins over the case's own function. A case
  // without `share` gets undefined, not a wrapper, because the sheet must see the API as absent.
  const environment: BrowserShareEnvironment = {
    download: (f) => downloads.push(f),
    ...env,
    share: env.share
      ? async (data) => {
          // Logged before the case's function runs, so a share that rejects still counts: the
          // dismissed case expects one share.
          shared.push(data);
          await env.share!(data);
        }
      : undefined,
  };
  return { sheet: new BrowserShareSheet(files, () => environment), path, downloads, shared };
}

describe('BrowserShareSheet', () => {
  const abort = () => Promise.reject(new DOMException('cancelled', 'AbortError'));
  // The columns are title, environment, expected status, number of share calls and number of
  // downloads.
  it.each<[string, Partial<BrowserShareEnvironment>, string, number, number]>([
    [
      'shares when the browser can share the files',
      { canShare: () => true, share: async () => {} },
      'shared',
      1,
      0,
    ],
    ['reports a closed sheet as dismissed', { canShare: () => true, share: abort }, 'dismissed', 1, 0],
    [
      'downloads when the browser cannot share files',
      { canShare: () => false, share: async () => {} },
      'downloaded',
      0,
      1,
    ],
    ['downloads without the Web Share API', {}, 'downloaded', 0, 1],
    [
      'downloads with share but no canShare (no file support known)',
      { share: async () => {} },
      'downloaded',
      0,
      1,
    ],
    [
      'downloads when canShare throws',
      {
        canShare: () => {
          throw new TypeError('bad');
        },
        share: async () => {},
      },
      'downloaded',
      0,
      1,
    ],
  ])('%s', async (_title, env, status, shares, downloads) => {
    const s = await setUp(env);
    expect(await s.sheet.shareFiles({ paths: [s.path], text: 'look' })).toEqual({ status });
    expect(s.shared).toHaveLength(shares);
    expect(s.downloads).toHaveLength(downloads);
  });

  it('hands on the file with its name, bytes and type', async () => {
    const s = await setUp({ canShare: () => true, share: async () => {} });
    await s.sheet.shareFiles({ paths: [s.path], subject: 'Pic' });
    const [file] = s.shared[0].files!;
    expect(file.name).toBe('file_1.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(s.shared[0].title).toBe('Pic');
  });

  // A DOMException other than AbortError must reach the caller, neither reported as dismissed nor
  // turned into a download.
  it('lets other share failures through, and rejects files that were never written', async () => {
    const s = await setUp({
      canShare: () => true,
      share: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
    });
    await expect(s.sheet.shareFiles({ paths: [s.path] })).rejects.toThrow('no');
    // This path lies in the right directory, but nothing was written under that name, so the
    // rejection comes from reading the file.
    await expect(s.sheet.shareFiles({ paths: ['/tmp/other.jpg'] })).rejects.toThrow('No temporary file');
    await expect(s.sheet.shareFiles({ paths: [] })).rejects.toThrow(TypeError);
    expect(s.downloads).toHaveLength(0);
  });

  // "a.JPG" passes because the extension is lower-cased before the lookup; "noext" has no dot, so
  // it takes the fallback type.
  it.each([
    ['a.JPG', 'image/jpeg'],
    ['b.png', 'image/png'],
    ['noext', 'application/octet-stream'],
  ])('the type of %s is %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
