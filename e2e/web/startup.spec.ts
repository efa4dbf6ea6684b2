import { expect, openFirstGallery, test } from '../support/web';

// What the production build lets out: no setting in the console (console lines
// also become crash-report breadcrumbs), no source map next to the code, and
// a start without an ad network or a reachable reporting server.

const projectId = '1047293';

test('no console message carries the project id', async ({ page }) => {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  await openFirstGallery(page);
  // The launch and navigation events went to the developer log (the console), by name only.
  await expect.poll(() => messages.some((m) => m.includes('v3-app-launch'))).toBe(true);
  expect(messages.some((m) => m.includes('v3-navigation'))).toBe(true);
  expect(messages.filter((m) => m.includes(projectId))).toEqual([]);
});

test('the code is served without its source maps', async ({ page }) => {
  await page.goto('/');
  const entry = await page.locator('script[type="module"][src]').first().getAttribute('src');
  expect(entry).toMatch(/\.js$/);
  const code = await page.request.get(entry!);
  expect(code.status()).toBe(200);
  // The code does not point at a source map.
  expect(/^\/\/# sourceMappingURL=/m.test(await code.text()), `${entry} names its source map`).toBe(false);

  const map = await page.request.get(`${entry}.map`);
  const body = await map.text();
  let isSourceMap = false;
  try {
    isSourceMap = 'mappings' in (JSON.parse(body) as object);
  } catch {
    // Not JSON: the preview server's "not found" page.
  }
  expect(isSourceMap, `${entry}.map answered ${map.status()}`).toBe(false);
});

test('without an ad network and with the reporting server down, the pages open at once and leave no banner space', async ({
  page,
  web,
}) => {
  await openFirstGallery(page);
  // The launch ping went out and got no answer (the fixture cuts every outside request off).
  expect(web.outsideRequests.some((url) => new URL(url).pathname === '/v3/ping/')).toBe(true);
  // The gallery's banner frame stays, its banner collapsed; the gallery opened without an interstitial.
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.getByTestId('banner-frame')).toBeVisible();
  await expect(gallery.getByTestId('admob-banner-collapsed')).toHaveCount(1);
  await expect(gallery.getByTestId('admob-banner-box')).toHaveCount(0);

  await page.getByTestId('gallery-grid').getByRole('listitem').nth(2).click();
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toHaveCount(0);

  await gallery.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(about.getByTestId('banner-frame')).toHaveCount(0);
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' }).getByTestId('banner-frame')).toHaveCount(
    0,
  );
});
