/*
 * Exercises the asset, orientation, connectivity and lifecycle facilities without a device. Fetch
 * answers, browser events and the page's visibility are simulated, and the results are compared
 * with the values the app expects. The event-based cases also check that a listener stays silent
 * once it has been unsubscribed.
 */
import { BrowserAppLifecycle } from './appLifecycle';
import { assetUrl, BundledAssetBundle, FakeAssetBundle, thumbnailPath } from './assets';
import { BrowserConnectivity, fromConnectionType } from './connectivity';
import { lockForPreferred, type DeviceOrientation } from './orientation';

describe('asset URLs', () => {
  const picture = 'downloaded_assets/photogallery_1618594303_945019c9d0/file_1618931265640.jpg';

  it('serves bundle paths under the base URL and grid pictures from thumbs/', () => {
    expect(assetUrl(picture, '/')).toBe(`/${picture}`);
    expect(assetUrl('assets/error_page.html', '/app')).toBe('/app/assets/error_page.html');
    // The space is encoded as %20 while the parentheses and the slashes between folders stay as
    // they are.
    expect(assetUrl('downloaded_assets/g/Gallery (1).jpg', '/')).toBe(
      '/downloaded_assets/g/Gallery%20(1).jpg',
    );
    // The thumbs/ folder goes in just before the file name, so each gallery folder holds its own
    // small pictures.
    expect(thumbnailPath(picture)).toBe(
      'downloaded_assets/photogallery_1618594303_945019c9d0/thumbs/file_1618931265640.jpg',
    );
    // A path outside the galleries has no thumbnail, so its thumbnail URL is the plain asset URL.
    expect(new BundledAssetBundle('/').thumbnailUrl('assets/error_page.html')).toBe(
      '/assets/error_page.html',
    );
  });

  // Rejected here are an empty path, a leading slash, "." and ".." segments, and a backslash. The
  // error is thrown synchronously, so no request is involved.
  it.each(['', '/downloaded_assets/a.jpg', 'downloaded_assets/../secret', 'a/./b', 'a\\b'])(
    'rejects the path %j',
    (path) => {
      expect(() => assetUrl(path, '/')).toThrow('Could not read the asset');
    },
  );

  it('loads bytes by fetch and reports a missing file with its path', async () => {
    // The four answers are used up in order, one per load below, so the loads must keep this
    // order.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    fetchSpy.mockResolvedValueOnce(new Response(new Uint8Array([1, 2])));
    fetchSpy.mockResolvedValueOnce(new Response('nope', { status: 404 }));
    fetchSpy.mockResolvedValueOnce(
      new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    );
    fetchSpy.mockResolvedValueOnce(
      new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    );
    const bundle = new BundledAssetBundle('/');
    expect(await bundle.load(picture)).toEqual(new Uint8Array([1, 2]));
    await expect(bundle.load('downloaded_assets/g/missing.jpg')).rejects.toThrow(
      'downloaded_assets/g/missing.jpg (HTTP 404)',
    );
    // the server's fallback page is not a picture
    await expect(bundle.load('downloaded_assets/g/other.jpg')).rejects.toThrow('(HTTP 404)');
    // The same HTML answer is accepted here because the path itself names an HTML file; its 15
    // bytes are the length of "<!doctype html>".
    expect(await bundle.load('assets/error_page.html')).toHaveLength(15);
  });

  it('the fake answers planted files, then its fallback, else a missing-file error', async () => {
    const fallback = new FakeAssetBundle();
    fallback.files.set('b.jpg', new Uint8Array([2]));
    const fake = new FakeAssetBundle(fallback);
    fake.files.set('a.jpg', new Uint8Array([1]));
    // An Error planted in place of bytes makes the load reject with that error.
    fake.files.set('bad.jpg', new Error('broken'));
    expect(await fake.load('a.jpg')).toEqual(new Uint8Array([1]));
    expect(await fake.load('b.jpg')).toEqual(new Uint8Array([2]));
    await expect(fake.load('bad.jpg')).rejects.toThrow('broken');
    await expect(new FakeAssetBundle().load('c.jpg')).rejects.toThrow('c.jpg');
    // Every load is recorded on the outer fake, including the one answered by the fallback and the
    // one that failed.
    expect(fake.calls.map((c) => c.args[0])).toEqual(['a.jpg', 'b.jpg', 'bad.jpg']);
  });
});

describe('preferred orientations', () => {
  // Both directions of one axis give that axis's lock, and a single direction gives its exact
  // lock. An empty list, all four directions or a mix of axes gives null, since no single lock
  // covers them.
  it.each<[DeviceOrientation[], string | null]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], null],
    [[], null],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], null],
  ])('%j → %s', (list, lock) => {
    expect(lockForPreferred(list)).toBe(lock);
  });
});

describe('connectivity', () => {
  // The connected flag wins over the type: a wifi type with connected false still counts as none.
  // A connected type that is not recognised becomes "other".
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ] as const)('%j is %s', (status, result) => {
    expect(fromConnectionType(status)).toBe(result);
  });

  it('the browser reports online as wifi and offline as none, until unsubscribed', () => {
    const seen: string[] = [];
    const off = new BrowserConnectivity().onChange((r) => seen.push(r));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    off();
    // This second offline event comes after the unsubscribe, so it must not add another "none".
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'wifi']);
  });
});

describe('browser lifecycle', () => {
  it('hiding the page pauses, showing it resumes, until unsubscribed', () => {
    let state: DocumentVisibilityState = 'visible';
    // The getter reads the variable at each access, so changing `state` changes what the page
    // reports.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    const seen: string[] = [];
    const lifecycle = new BrowserAppLifecycle();
    const offPause = lifecycle.onPause(() => seen.push('pause'));
    const offResume = lifecycle.onResume(() => seen.push('resume'));
    for (const next of ['hidden', 'visible'] as const) {
      // The state changes before the event is dispatched, so a listener that reads the visibility
      // during the event sees the new value.
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    offPause();
    offResume();
    // Hiding the page again would add a second "pause" if either listener were still attached.
    state = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['pause', 'resume']);
  });
});
