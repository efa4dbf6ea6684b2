/*
 * Checks that the app comes up under its expected title, and that inside the opened page the
 * platform's asset facility serves pictures and records the loads. The second test gathers its
 * findings in the page into one plain object and compares that in a single step.
 */
import { expect, test } from '@playwright/test';
import { fakeCalls, openApp } from './support';

test('the app opens with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Plorvenna');
});

test('the e2e build runs on the recording platform and carries the pictures', async ({ page }) => {
  await openApp(page);
  const picture = 'downloaded_assets/photogallery_1618594303_945019c9d0/file_1618931265640.jpg';
  const served = await page.evaluate(async (path) => {
    const assets = window.__platform!.assets;
    const head = async (url: string) => {
      const r = await fetch(url);
      return `${r.status} ${r.headers.get('content-type')}`;
    };
    const bytes = await assets.load(path);
    // Both outcomes become a string, so a load of this absent picture that succeeds shows up as
    // 'loaded' in the comparison below instead of passing unnoticed.
    const missing = await assets.load('downloaded_assets/photogallery_1618594303_945019c9d0/file_1.jpg').then(
      () => 'loaded',
      (e: Error) => e.name,
    );
    return {
      picture: await head(assets.url(path)),
      thumbnail: await head(assets.thumbnailUrl(path)),
      errorPage: await head(assets.url('assets/error_page.html')),
      jpegStart: [bytes[0], bytes[1]],
      missing,
    };
  }, picture);
  expect(served).toEqual({
    picture: '200 image/jpeg',
    thumbnail: '200 image/jpeg',
    errorPage: expect.stringMatching(/^200 text\/html/),
    jpegStart: [0xff, 0xd8],
    missing: 'AssetLoadError',
  });
  expect((await fakeCalls(page, 'assets', 'load')).map((c) => c.args[0])).toContain(picture);
});
