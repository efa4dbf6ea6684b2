import type { Page } from '@playwright/test';
import { flightRunning, noFlightRunning } from '../support/navigation';
import { expect, openDashboard, test } from '../support/web';

// In a browser, with a mouse and the browser's back: a click lands on the page that is on top,
// also while the flight back to it still runs, and also when it comes before the browser has
// taken the flight's first snapshots (the moment of the click varies from run to run).

/** The browser's back, once the last flight has landed: the flight that runs next is the one back. */
async function backOnceLanded(page: Page): Promise<void> {
  await noFlightRunning(page);
  await page.evaluate(() => history.back());
  await flightRunning(page);
}

test('a click on a dashboard tile during the flight back from a gallery opens that gallery', async ({
  page,
}) => {
  await openDashboard(page);
  const tiles = page.getByRole('list', { name: 'Pages' });
  const grid = page.getByTestId('gallery-grid');
  for (const [from, to] of [
    ['Gallery  1', 'Gallery  4'],
    ['Gallery  4', 'Gallery  6'],
    ['Gallery  6', 'Gallery  2'],
  ]) {
    const box = (await tiles.getByText(to, { exact: true }).boundingBox())!;
    await tiles.getByText(from, { exact: true }).click();
    await expect(page.getByRole('heading', { name: from })).toBeVisible();
    await expect(grid.getByRole('listitem')).toHaveCount(15);
    await backOnceLanded(page);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('heading', { name: to })).toBeVisible();
    await expect(grid.getByRole('listitem')).toHaveCount(15);
    await page.evaluate(() => history.back());
    await expect(grid).toHaveCount(0);
  }
});

test('a click on a thumbnail during the flight home from the viewer opens the viewer again', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('list', { name: 'Pages' }).getByText('Gallery  1', { exact: true }).click();
  const thumbnail = page.getByTestId('gallery-grid').getByRole('listitem').nth(4);
  await expect(thumbnail.locator('img')).toHaveJSProperty('complete', true);
  const box = (await thumbnail.boundingBox())!;
  const viewerTitle = page.getByRole('heading', { name: 'Gallery (11)' });
  await thumbnail.click();
  for (let i = 0; i < 5; i++) {
    await expect(viewerTitle).toBeVisible();
    await backOnceLanded(page);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  await expect(viewerTitle).toBeVisible();
});
