import {
  expect,
  openDashboard,
  openFirstGallery,
  swipe,
  test,
  touchesReachPage,
  waitForLazyCode,
} from '../support/web';

// The production build's pages around the galleries: system back is the
// browser's history, links open in a new tab.

const developerPageUrl = 'https://play.google.com/store/apps/developer?id=ferrowick';

test('the About page opens the developer page in a new tab', async ({ page, context, web }) => {
  web.answerOutside(developerPageUrl, '<title>ferrowick</title>');
  await openDashboard(page);
  await page.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByText('VERSION 2.59.1 / 4.2.1')).toBeVisible();
  const opening = context.waitForEvent('page');
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  const tab = await opening;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(developerPageUrl);
  // Opened without a handle back to the app.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();
  await expect(about.getByText('VERSION 2.59.1 / 4.2.1')).toBeVisible();
  expect(web.outsideRequests).toContain(developerPageUrl);
});

test('browser back leaves a gallery for the dashboard, and closes an open drawer first', async ({ page }) => {
  await openFirstGallery(page);
  await page.goBack();
  const tiles = page.getByRole('list', { name: 'Pages' }).getByRole('listitem');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByTestId('gallery-grid')).toHaveCount(0);
  await expect(tiles).toHaveCount(6);

  // A drag from the left edge opens the drawer (once the page transition has let go of the screen);
  // back closes it and stays on the dashboard.
  await touchesReachPage(page);
  await swipe(page, { x: 2, y: 300 }, { x: 300, y: 300 });
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByText('Plorvenna')).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(tiles).toHaveCount(6);

  // The drawer leads to a gallery; back from there returns to the dashboard.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer.getByText('Gallery  3', { exact: true }).click();
  await expect(drawer).toBeHidden();
  await expect(page.getByTestId('gallery-grid').getByRole('listitem')).toHaveCount(15);
  await page.goBack();
  await expect(page.getByTestId('gallery-grid')).toHaveCount(0);
  await expect(tiles).toHaveCount(6);
});

test('searching "gallery" lists the six galleries', async ({ page }) => {
  await openDashboard(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Search' }).click();
  await dashboard.getByRole('textbox', { name: 'Search' }).fill('gallery');
  const results = dashboard.getByRole('list', { name: 'Search results' });
  await expect(results.getByRole('listitem')).toHaveCount(6);
  await results.getByText('Gallery  2', { exact: true }).click();
  await expect(page.getByTestId('gallery-grid').getByRole('listitem')).toHaveCount(15);
});

test('the magnifier closes the search on the dashboard tiles, also while the answer is on its way', async ({
  page,
}) => {
  await openDashboard(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const tiles = dashboard.getByRole('list', { name: 'Pages' }).getByRole('listitem');
  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = dashboard.locator('input[aria-label="Search"]');
  await field.fill('photo');
  await expect(dashboard.getByRole('list', { name: 'Search results' }).getByRole('listitem')).toHaveCount(6);
  // The magnifier searches "photo" once more, then the closing bar's empty query must win.
  await dashboard.getByRole('button', { name: 'Submit search' }).click();
  await expect(dashboard.getByTestId('search-bar')).toHaveAttribute('data-visible', 'false');
  await expect(field).toHaveValue('');
  await expect(dashboard.getByTestId('search-results')).toHaveAttribute('data-shown', 'false');
  // Once the cross-fade is over the tiles are back in full, and no hit remains even under them.
  await expect(dashboard.getByTestId('page-content')).toHaveCSS('opacity', '1');
  await expect(tiles).toHaveCount(6);
  await expect(tiles.first()).toBeVisible();
  await expect(dashboard.getByTestId('search-results')).toHaveAttribute('data-shown', 'false');
  await expect(
    dashboard.getByTestId('search-results').getByRole('listitem', { includeHidden: true }),
  ).toHaveCount(0);
});

test('the first search after the network went down still lists the galleries', async ({
  page,
  context,
  web,
}) => {
  await openDashboard(page);
  // The drawer's icon face, fetched after the first frame, may still be on its way.
  web.allowFailedLoads(/\/assets\/fa-solid-900-/);
  // From here on every request fails, the app's own files included.
  await page.route('**/*', (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Search' }).click();
  await dashboard.locator('input[aria-label="Search"]').fill('gallery');
  const results = dashboard.getByRole('list', { name: 'Search results' });
  const galleries = [1, 2, 3, 4, 5, 6].map((n) => `Gallery  ${n}`);
  await expect(results.getByRole('listitem')).toHaveText(galleries);
  await expect(dashboard.getByText('Error retrieving search data')).toHaveCount(0);
});

test("the drawer opened for the first time offline draws its entries' icons", async ({ page, context }) => {
  await openDashboard(page);
  await waitForLazyCode(page);
  // The solid icon face is in the page and has been fetched.
  const faces = () =>
    page.evaluate(() =>
      [...document.fonts].some(
        (face) =>
          face.family.includes('Font Awesome 5 Free') && face.weight === '900' && face.status === 'loaded',
      ),
    );
  await expect.poll(faces).toBe(true);
  await page.route('**/*', (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByText('Gallery  1', { exact: true })).toBeVisible();
  // The glyph is drawn with its own face, not a fallback's empty box.
  const glyph = drawer.locator('span[aria-hidden="true"]').first();
  await expect(glyph).toHaveCSS('font-family', '"Font Awesome 5 Free"');
  expect(await faces()).toBe(true);
});

test('a gallery goes on working offline and back online', async ({ page, context }) => {
  await openFirstGallery(page);
  const grid = page.getByTestId('gallery-grid');
  // The person sees the whole grid, and the app has fetched its code, before the network goes.
  await expect
    .poll(() =>
      grid.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await waitForLazyCode(page);
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  // Pull to refresh: the pictures ship with the app, so the grid stays.
  const box = (await grid.boundingBox())!;
  const x = box.x + box.width / 2;
  await swipe(page, { x, y: box.y + 20 }, { x, y: box.y + 320 }, 12);
  await expect(page.locator('[data-phase]')).toHaveAttribute('data-phase', 'idle');
  await expect(grid.getByRole('listitem')).toHaveCount(15);
  await expect(page.getByText('Network error')).toHaveCount(0);
  await expect(page.getByText('There was an error while trying to display pictures.')).toHaveCount(0);
  // The viewer still opens the picture, already loaded once.
  await context.setOffline(false);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
  await grid.getByRole('listitem').first().click();
  await expect(page.locator('[data-page-index="0"] img[data-loaded="true"]')).toBeVisible();
});
