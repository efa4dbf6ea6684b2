/*
 * Drives the first gallery through real page interaction, from thumbnails to the full-picture
 * viewer, wallpaper setting and sharing. The later tests all start by opening the third picture,
 * and the ones that need its address or size read them from the loaded image element. Expected
 * file names, sizes and bytes are derived from that address at run time, so no picture name is
 * written down here. Both outcomes of sharing are covered: a download where files can't be shared,
 * and a scripted Web Share API where they can.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, openFirstGallery, swipe, test, touchesReachPage } from '../support/web';

// The production build in a browser, as a person uses a gallery: the pictures
// come from the preview server, sharing falls back to a download, and setting
// a wallpaper is not possible in a browser.

const grid = (page: Page) => page.getByTestId('gallery-grid');

/** Opens the third picture of the first gallery in the viewer and waits until the full picture has loaded. */
async function openThirdPicture(page: Page): Promise<void> {
  await openFirstGallery(page);
  // Positions count from zero: the third tile is index 2, which is also its viewer page index. The
  // title runs the other way, 15 - 2 = 13, so the next picture reads 12.
  await grid(page).getByRole('listitem').nth(2).click();
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
  await expect(page.locator('[data-page-index="2"] img[data-loaded="true"]')).toBeVisible();
}

/** The full picture on viewer page `index`: its served URL and whether it is painted. */
function viewerPicture(page: Page, index: number) {
  return page
    .locator(`[data-page-index="${index}"] img[data-loaded="true"]`)
    .evaluate((img: HTMLImageElement) => ({ src: img.src, naturalWidth: img.naturalWidth }));
}

test('a gallery shows its fifteen thumbnails, all loaded', async ({ page }) => {
  await openFirstGallery(page);
  const images = grid(page).locator('img');
  await expect(images).toHaveCount(15);
  for (let i = 0; i < 15; i++) {
    const image = images.nth(i);
    await image.scrollIntoViewIfNeeded();
    // Both conditions matter: a broken image is also complete but has a natural width of 0, and a
    // width can be known before all the data has arrived.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await image.evaluate((img: HTMLImageElement) => new URL(img.src).pathname)).toMatch(
      /^\/downloaded_assets\/[^/]+\/thumbs\/[^/]+\.jpg$/,
    );
  }
});

test('a tap opens the full picture; a swipe shows the next one', async ({ page }) => {
  await openThirdPicture(page);
  const third = await viewerPicture(page, 2);
  expect(third.naturalWidth).toBe(1080);
  expect(new URL(third.src).pathname).not.toContain('/thumbs/');

  const pager = (await page.getByTestId('zoomable-pager').boundingBox())!;
  const y = pager.y + pager.height / 2;
  // Touches reach the pager once the picture's hero flight has landed.
  await touchesReachPage(page, pager.x + pager.width * 0.8, y);
  // The finger travels left over 65% of the width: on a pager 400 pixels wide, from 320 to 60.
  await swipe(page, { x: pager.x + pager.width * 0.8, y }, { x: pager.x + pager.width * 0.15, y });
  await expect(page.getByRole('heading', { name: 'Gallery (12)' })).toBeVisible();
  await expect(page.locator('[data-page-index="3"] img[data-loaded="true"]')).toBeVisible();
  const fourth = await viewerPicture(page, 3);
  expect(fourth.naturalWidth).toBe(1080);
  // The width alone can't tell the two pictures apart, so the addresses are compared as well.
  expect(fourth.src).not.toBe(third.src);
});

test('setting a wallpaper in a browser reports the error and leaves the viewer working', async ({ page }) => {
  await openThirdPicture(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-editor').locator('img')).toBeVisible();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Set wallpaper')).toBeVisible();
  await dialog.getByText('Home screen').click();
  await expect(page.getByText('There was an error.')).toBeVisible();
  // Checked after the error has appeared; earlier it would pass simply because no outcome was
  // known yet.
  await expect(page.getByText('Wallpaper set')).toBeHidden();
  await expect(page.getByRole('dialog')).toBeHidden();
  // The viewer goes on: the crop screen can be opened again.
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
});

test('sharing in a browser without file sharing downloads the picture with its exact bytes', async ({
  page,
}) => {
  await openThirdPicture(page);
  // Asked inside the page, with a one-byte JPEG, because support for sharing files varies by
  // browser.
  const canShareFiles = await page.evaluate(() => {
    const probe = new File([new Uint8Array([1])], 'probe.jpg', { type: 'image/jpeg' });
    return typeof navigator.canShare === 'function' && navigator.canShare({ files: [probe] });
  });
  test.skip(canShareFiles, 'this browser shares files through the Web Share API');

  const { src } = await viewerPicture(page, 2);
  // The wait starts before the click and is awaited after it, so that a quick download is not
  // missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  const download = await downloading;
  const path = new URL(src).pathname;
  // A URL path is percent-encoded while a file name is not: a path ending in "/a%20b.jpg" gives "a
  // b.jpg".
  expect(download.suggestedFilename()).toBe(decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)));
  const saved = await readFile(await download.path());
  const asset = await (await page.request.get(src)).body();
  // Two empty files would also be equal, so the length is checked first.
  expect(saved.length).toBeGreaterThan(0);
  expect(saved.equals(asset)).toBe(true);
  // The "Sharing" dialog closes and the viewer stays.
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
});

test('a browser that shares files gets the picture through the Web Share API; closing its sheet is no error', async ({
  page,
}) => {
  // A phone browser's Web Share API, answering as the person does: shares once, then closes the sheet.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[][] = [];
    let answers = 0;
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // Like the real API, it refuses a call without a recent user gesture. The refusal comes
        // before the recording, so such a call never counts as a share.
        if (!navigator.userActivation.isActive)
          throw new DOMException('No user activation', 'NotAllowedError');
        // Plain fields are kept because File objects would not survive the trip from the page to
        // the test.
        shared.push((data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })));
        // The counter is compared before it goes up: 0 on the first call, which succeeds, and 1 on
        // the second, which rejects as a closed sheet does.
        if (answers++ > 0) throw new DOMException('Share canceled', 'AbortError');
      },
    });
  });
  let downloads = 0;
  page.on('download', () => downloads++);
  await openThirdPicture(page);
  const { src } = await viewerPicture(page, 2);
  const size = (await (await page.request.get(src)).body()).length;
  const path = new URL(src).pathname;
  const name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  const shared = () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);

  for (const times of [1, 2]) {
    await page.getByRole('button', { name: 'Share' }).click();
    // A cancelled share is recorded too, so the count reaches 2 on the second round. The dialog
    // must then be gone after success and cancellation alike.
    await expect.poll(shared).toHaveLength(times);
    await expect(page.getByRole('dialog')).toBeHidden();
  }
  expect(await shared()).toEqual([
    [{ name, type: 'image/jpeg', size }],
    [{ name, type: 'image/jpeg', size }],
  ]);
  // Neither the completed share nor the cancelled one may fall back to a download.
  expect(downloads).toBe(0);
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
});
