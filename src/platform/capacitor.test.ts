/*
 * Checks the Capacitor adapters against mocked plug-ins: each test scripts a plug-in's answer,
 * calls the adapter and compares both the result and the arguments the plug-in received. The mocks
 * are shared by the whole file, so answers meant for one call use the Once variants. The last
 * group tests the listener-handle helper with hand-made promises instead of a plug-in.
 */
import { Share } from '@capacitor/share';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { CapacitorShareSheet } from './share';
import { CapacitorDeviceInfo } from './deviceInfo';
import { CapacitorOrientation } from './orientation';
import { CapacitorTempFiles, InvalidFileNameError, TempFileNotFoundError } from './tempFiles';
import { base64ToBytes, bytesToBase64 } from './tempFiles/base64';
import { unsubscribeWhenReady } from './listenerHandle';

// Vitest hoists vi.mock above the imports, so the adapters imported above already get these mock
// functions.
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn(), getLanguageTag: vi.fn() } }));
// The factory replaces the whole module, so Directory has to be given as well; its 'CACHE' is what
// the assertions expect as the directory.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { getUri: vi.fn(), writeFile: vi.fn(), readFile: vi.fn() },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(), unlock: vi.fn(), orientation: vi.fn() },
}));

describe('Capacitor temporary files', () => {
  const cacheUri = 'file:///data/user/0/tindrel.marvolin.quillmoor/cache';
  const cacheDir = '/data/user/0/tindrel.marvolin.quillmoor/cache';
  // Clears the recorded calls; without it the second test's not.toHaveBeenCalled checks would see
  // the first test's write and read.
  beforeEach(() => vi.clearAllMocks());

  it('writes the bytes as base64 into the cache directory and answers a path the native side can open', async () => {
    vi.mocked(Filesystem.getUri).mockResolvedValue({ uri: cacheUri });
    vi.mocked(Filesystem.writeFile).mockResolvedValue({ uri: `${cacheUri}/cropped_image.jpg` });
    const files = new CapacitorTempFiles();
    // 0x89 and 255 are not valid UTF-8 in this sequence, so bytes sent through a text encoding
    // would not come back equal.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);

    expect(await files.directory()).toBe(cacheDir);
    expect(await files.write('cropped_image.jpg', bytes)).toBe(`${cacheDir}/cropped_image.jpg`);
    expect(Filesystem.getUri).toHaveBeenCalledWith({ directory: 'CACHE', path: '' });
    const [options] = vi.mocked(Filesystem.writeFile).mock.calls[0];
    // No encoding: the plug-in decodes base64 and writes the bytes unchanged.
    expect(options).toEqual({ path: 'cropped_image.jpg', directory: 'CACHE', data: bytesToBase64(bytes) });
    expect(base64ToBytes(options.data as string)).toEqual(bytes);

    vi.mocked(Filesystem.readFile).mockResolvedValue({ data: bytesToBase64(bytes) });
    // Reading takes the full path that write answered; the plug-in must get only the part below
    // the cache directory, here 'cropped_image.jpg'.
    expect(await files.read(`${cacheDir}/cropped_image.jpg`)).toEqual(bytes);
    expect(Filesystem.readFile).toHaveBeenCalledWith({ path: 'cropped_image.jpg', directory: 'CACHE' });
  });

  it('refuses names and paths outside the cache directory, and asks again after a failed look-up', async () => {
    const files = new CapacitorTempFiles();
    // Only the first look-up fails. If the adapter kept the rejected promise, the second
    // directory() call would reject as well.
    vi.mocked(Filesystem.getUri).mockRejectedValueOnce(new Error('no cache'));
    await expect(files.directory()).rejects.toThrow('no cache');
    // The trailing slash must be dropped, so that the directory equals cacheDir and joined paths
    // don't get a double slash.
    vi.mocked(Filesystem.getUri).mockResolvedValue({ uri: `${cacheUri}/` });
    expect(await files.directory()).toBe(cacheDir);

    await expect(files.write('../shared_prefs/x.xml', new Uint8Array(1))).rejects.toBeInstanceOf(
      InvalidFileNameError,
    );
    // This path also ends in a cache directory, but another one, so the comparison has to cover
    // the whole prefix.
    await expect(files.read('/data/user/0/other/cache/a.jpg')).rejects.toBeInstanceOf(TempFileNotFoundError);
    // Both refusals must come before the plug-in is called, not from its answer.
    expect(Filesystem.writeFile).not.toHaveBeenCalled();
    expect(Filesystem.readFile).not.toHaveBeenCalled();
  });
});

describe('Capacitor orientation', () => {
  it('answers false when the device refuses a lock or an unlock', async () => {
    const orientation = new CapacitorOrientation();
    // The two upright directions together collapse into the plug-in's single 'portrait' lock.
    vi.mocked(ScreenOrientation.lock).mockResolvedValueOnce();
    expect(await orientation.setPreferredOrientations(['portraitUp', 'portraitDown'])).toBe(true);
    expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    vi.mocked(ScreenOrientation.lock).mockRejectedValueOnce(new Error('not supported'));
    expect(await orientation.lock('landscape')).toBe(false);
    vi.mocked(ScreenOrientation.unlock).mockRejectedValueOnce(new Error('not implemented'));
    expect(await orientation.unlock()).toBe(false);
  });
});

describe('Capacitor share sheet', () => {
  it('hands the files on as file: URIs and tells a cancel from a failure', async () => {
    const share = vi.mocked(Share.share);
    share.mockResolvedValueOnce({});
    const sheet = new CapacitorShareSheet();
    expect(await sheet.shareFiles({ paths: ['/data/cache/file 1.jpg'], subject: 'S' })).toEqual({
      status: 'shared',
    });
    // The space becomes %20 because the path is turned into a URI, and the subject travels as
    // title.
    expect(share).toHaveBeenCalledWith({ files: ['file:///data/cache/file%201.jpg'], title: 'S' });

    // A "#" or "?" in a file name is part of the name, not a fragment or a query.
    share.mockResolvedValueOnce({});
    // The first path is encoded ('#' to %23, '?' to %3F); the second is already a file: URI and
    // must pass unchanged, not get a second prefix.
    await sheet.shareFiles({ paths: ['/data/cache/a#1?.jpg', 'file:///data/cache/b.jpg'] });
    expect(share).toHaveBeenLastCalledWith({
      files: ['file:///data/cache/a%231%3F.jpg', 'file:///data/cache/b.jpg'],
    });

    // Both outcomes arrive as rejections and differ here only in their message: a cancel becomes a
    // 'dismissed' result, while another error reaches the caller.
    share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await sheet.shareFiles({ paths: ['/data/cache/a.jpg'] })).toEqual({ status: 'dismissed' });
    share.mockRejectedValueOnce(new Error('No activity found'));
    await expect(sheet.shareFiles({ paths: ['/data/cache/a.jpg'] })).rejects.toThrow('No activity found');
  });
});

describe('Capacitor device info', () => {
  it('puts the device language first, keeps the API level on Android only', async () => {
    vi.mocked(Device.getInfo).mockResolvedValue({ androidSDKVersion: 33 } as Awaited<
      ReturnType<typeof Device.getInfo>
    >);
    vi.mocked(Device.getLanguageTag).mockResolvedValue({ value: 'ar-EG' });
    // The device language is second in this list, so the expected result shows it moved to the
    // front and not repeated: en-US, ar-EG becomes ar-EG, en-US.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US', 'ar-EG']);
    expect(await new CapacitorDeviceInfo('android').get()).toEqual({
      platform: 'android',
      androidApiLevel: 33,
      locales: ['ar-EG', 'en-US'],
    });
    // The mock still answers an androidSDKVersion of 33, so its absence here comes from the
    // platform name.
    expect(await new CapacitorDeviceInfo('ios').get()).toEqual({
      platform: 'ios',
      locales: ['ar-EG', 'en-US'],
    });
  });
});

describe('Capacitor listener handles', () => {
  it('removes a listener unsubscribed before its handle arrived, once it arrives', async () => {
    const remove = vi.fn(async () => {});
    let deliver!: (h: { remove: () => Promise<void> }) => void;
    // The promise executor runs synchronously, so deliver is set before the next line; the handle
    // itself stays pending until deliver is called.
    const off = unsubscribeWhenReady(new Promise((r) => (deliver = r)));
    off();
    // The second call must not lead to a second removal, which the final count of 1 checks.
    off();
    expect(remove).not.toHaveBeenCalled();
    deliver({ remove });
    // Gives the promise callbacks their microtask turns, since the removal runs only after the
    // handle has resolved.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('removes a listener whose handle is there at once, and swallows a failed removal', async () => {
    const remove = vi.fn(() => Promise.reject(new Error('plugin gone')));
    const off = unsubscribeWhenReady(Promise.resolve({ remove }));
    // Lets the handle arrive first, so off() takes the path where removal can start right away.
    await Promise.resolve();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      off();
      off();
      // Node reports unhandled rejections after the microtask queue has drained, so a timer turn
      // is needed before the check; awaiting a resolved promise could be too early.
      await new Promise((r) => setTimeout(r, 0));
      expect(remove).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion throws, so the process-wide handler doesn't stay on for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('needs no removal when the plug-in is missing', async () => {
    // A rejected registration leaves no handle, so unsubscribing has nothing to remove and must
    // not throw.
    const off = unsubscribeWhenReady(Promise.reject(new Error('not implemented')));
    await Promise.resolve();
    expect(() => off()).not.toThrow();
  });
});
