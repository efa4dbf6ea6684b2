import type { Page } from '@playwright/test';
import {
  chunkUrl,
  expect,
  openDashboard,
  openFirstGallery,
  test,
  waitForLazyCode,
  type WebApp,
} from '../support/web';

// The code of the galleries, the viewer, its crop and share buttons and the About page is not
// part of the first screen: it follows once the first screen is up. These tests cut the network
// (or only one chunk of code) off after start-up, as a phone that loses its connection or a
// server that replaced its files with a new deploy's.

/**
 * Cuts the chunk `name` off (every request of it fails, the app's own fetch ahead of time
 * included) until the answered function is called.
 */
async function cutOffChunk(page: Page, web: WebApp, name: string): Promise<() => Promise<void>> {
  const pattern = chunkUrl(name);
  web.allowFailedLoads(pattern);
  let cut = true;
  let requests = 0;
  await page.route(pattern, async (route) => {
    requests++;
    if (cut) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return async () => {
    // The app's own fetch ahead of time has failed before the network comes back.
    await expect.poll(() => requests).toBeGreaterThan(0);
    cut = false;
  };
}

const grid = (page: Page) => page.getByTestId('gallery-grid');
const dashboardTiles = (page: Page) => page.getByRole('list', { name: 'Pages' });

test('once the app has started, every gallery, the viewer and About open offline', async ({
  page,
  context,
  web,
}) => {
  await openDashboard(page);
  await waitForLazyCode(page);
  // In a browser the pictures are on the server: those not seen yet fail to load while offline,
  // and their tiles show the error icon.
  web.allowFailedLoads(/\/downloaded_assets\//);
  await context.setOffline(true);

  await page.getByRole('button', { name: 'About' }).click();
  await expect(
    page.getByRole('region', { name: 'About page' }).getByText('VERSION 2.59.1 / 4.2.1'),
  ).toBeVisible();
  await page.goBack();

  for (let n = 1; n <= 6; n++) {
    await dashboardTiles(page).getByText(`Gallery  ${n}`, { exact: true }).click();
    await expect(page.getByRole('region', { name: 'Gallery page' }).getByRole('heading')).toHaveText(
      `Gallery  ${n}`,
    );
    await expect(grid(page).getByRole('listitem')).toHaveCount(15);
    if (n === 6) {
      await grid(page).getByRole('listitem').nth(2).click();
      await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
      await page.goBack();
      await expect(grid(page)).toBeVisible();
    }
    await page.goBack();
    await expect(grid(page)).toHaveCount(0);
    await expect(dashboardTiles(page)).toBeVisible();
  }
});

const pages = [
  {
    page: 'a gallery',
    chunk: 'GalleryPage',
    open: (p: Page) => dashboardTiles(p).getByText('Gallery  2', { exact: true }).click(),
    region: 'Gallery page',
    title: 'Gallery  2',
    opened: (p: Page) => expect(grid(p).getByRole('listitem')).toHaveCount(15),
  },
  {
    page: 'About',
    chunk: 'AboutPage',
    open: (p: Page) => p.getByRole('button', { name: 'About' }).click(),
    region: 'About page',
    title: 'About',
    opened: (p: Page) => expect(p.getByText('VERSION 2.59.1 / 4.2.1')).toBeVisible(),
  },
];

for (const c of pages) {
  test(`${c.page} whose code cannot be fetched shows the error in its frame; back works and "Try again" opens it`, async ({
    page,
    web,
  }) => {
    const reconnect = await cutOffChunk(page, web, c.chunk);
    await openDashboard(page);

    const region = page.getByRole('region', { name: c.region });
    const showsError = async () => {
      await expect(region.getByRole('heading', { level: 1 })).toHaveText(c.title);
      const alert = region.getByRole('alert');
      await expect(alert.getByText('Network error')).toBeVisible();
      await expect(alert.getByText('The page could not be loaded. Is the device online?')).toBeVisible();
    };
    await c.open(page);
    await showsError();
    // The app bar works: back leads to the dashboard, and opening the page again tries again.
    await region.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await c.open(page);
    await showsError();

    await reconnect();
    await region.getByRole('button', { name: 'Try again' }).click();
    await c.opened(page);
    await expect(region.getByRole('alert')).toHaveCount(0);
  });
}

test('a tap while the viewer code is on its way shows that the picture is opening, then opens it', async ({
  page,
}) => {
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunkUrl('PhotoViewerPage'), async (route) => {
    await arrived;
    await route.continue();
  });
  await openFirstGallery(page);
  const third = grid(page).getByRole('listitem').nth(2);
  await third.click();
  await expect(third.getByRole('progressbar', { name: 'Opening picture' })).toBeVisible();

  release();
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Opening picture' })).toHaveCount(0);
});

test('a tap whose viewer code cannot be fetched says so, and the next tap opens the viewer', async ({
  page,
  web,
}) => {
  const reconnect = await cutOffChunk(page, web, 'PhotoViewerPage');
  await openFirstGallery(page);
  const third = grid(page).getByRole('listitem').nth(2);
  await third.click();
  await expect(page.getByText('Could not open the picture. Is the device online?')).toBeVisible();
  await expect(third.getByRole('progressbar', { name: 'Opening picture' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toHaveCount(0);

  await reconnect();
  await third.click();
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
});

test('a share whose code cannot be fetched closes the "Sharing" dialog with an error; the next tap shares', async ({
  page,
  web,
}) => {
  const reconnect = await cutOffChunk(page, web, 'FileSharer');
  await openFirstGallery(page);
  await grid(page).getByRole('listitem').nth(2).click();
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
  const share = page.getByRole('button', { name: 'Share' });

  await share.click();
  await expect(page.getByText('Could not share the picture. Is the device online?')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeHidden();

  // The browser has no file sharing here: the picture is downloaded.
  await reconnect();
  const downloading = page.waitForEvent('download');
  await share.click();
  expect((await downloading).suggestedFilename()).toMatch(/\.jpg$/);
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
});
