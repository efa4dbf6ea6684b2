/*
 * Drives the picture warm-up and the thumbnail prefetch with a fake `Image`, so each fetch or
 * decode finishes exactly when a test says so. `FakeImage.made` records the images in creation
 * order, and its length shows whether a call started a new fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearWarmedPictures,
  coolPicture,
  hasArrived,
  prefetchPictures,
  warmedSize,
  warmPicture,
} from './pictureWarmup';

/** An image whose fetch and decode the test settles by hand. */
class FakeImage {
  static made: FakeImage[] = [];
  src = '';
  decoding = '';
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Set only once `decode()` has been called, which `warmPicture` does at once; prefetched images
   * are settled through `onload` and `onerror` instead.
   */
  settleDecode!: (ok: boolean) => void;
  removeAttribute(_name: string): void {}
  constructor() {
    FakeImage.made.push(this);
  }
  decode(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settleDecode = (ok) => {
        // The size is in place before the promise settles, because `warmPicture` reads it in its
        // success handler.
        this.naturalWidth = 1080;
        this.naturalHeight = 1920;
        if (ok) resolve();
        else reject(new Error('EncodingError'));
      };
    });
  }
}

beforeEach(() => {
  FakeImage.made = [];
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => {
  // The warmed and arrived pictures live in the module, so they would carry over into the next
  // test.
  clearWarmedPictures();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('picture warm-up', () => {
  it("knows a picture's size once it is decoded, fetches it once, and keeps only the latest few", async () => {
    warmPicture('a.jpg');
    warmPicture('a.jpg');
    expect(FakeImage.made).toHaveLength(1);
    expect(FakeImage.made[0].src).toBe('a.jpg');
    expect(warmedSize('a.jpg')).toBeUndefined();
    FakeImage.made[0].settleDecode(true);
    // Lets the decode handler run, since it is what stores the size.
    await Promise.resolve();
    expect(warmedSize('a.jpg')).toEqual({ width: 1080, height: 1920 });

    // Four pictures are kept: b, c and d fill the places beside a, and e pushes out a, the oldest.
    for (const url of ['b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']) warmPicture(url);
    expect(warmedSize('a.jpg')).toBeUndefined();
  });

  it('forgets a picture that could not be decoded, so the next touch tries again', async () => {
    warmPicture('a.jpg');
    FakeImage.made[0].settleDecode(false);
    await Promise.resolve();
    await Promise.resolve();
    warmPicture('a.jpg');
    expect(FakeImage.made).toHaveLength(2);
  });

  it('drops a warm-up that a scroll cut short, and warms nothing offline', async () => {
    warmPicture('a.jpg');
    FakeImage.made[0].removeAttribute = vi.fn();
    coolPicture('a.jpg');
    expect(FakeImage.made[0].removeAttribute).toHaveBeenCalledWith('src');
    expect(warmedSize('a.jpg')).toBeUndefined();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    warmPicture('b.jpg');
    // Still the one image made for a.jpg: the offline call returns before creating another.
    expect(FakeImage.made).toHaveLength(1);
  });

  it('tells prefetched pictures that arrived from those that failed or are on their way', () => {
    // The third image is never settled, so it stands for a thumbnail still on its way.
    prefetchPictures(['t1.jpg', 't2.jpg', 't3.jpg']);
    const [first, second] = FakeImage.made;
    first.onload?.();
    second.onerror?.();
    expect([hasArrived('t1.jpg'), hasArrived('t2.jpg'), hasArrived('t3.jpg')]).toEqual([true, false, false]);
    // An arrived picture is skipped, so the count stays at three.
    prefetchPictures(['t1.jpg']);
    expect(FakeImage.made).toHaveLength(3);
  });
});
