import type { Page, Route } from '@playwright/test';
import { expect, test } from '../support/web';

// The production build's index.html carries the dashboard as static markup: it paints before the
// app's code has arrived, and the app's first frame takes over from it.

const tiles = (page: Page) => page.getByRole('list', { name: 'Pages' }).getByRole('listitem');

/** Holds the entry script back until `release` is called. */
async function holdEntryScript(page: Page): Promise<() => Promise<void>> {
  let held: Route | undefined;
  let arrived: () => void;
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => {
    held = route;
    arrived();
  });
  return async () => {
    await reached;
    await held!.continue();
  };
}

/** Counts, frame by frame, the frames in which the dashboard's tiles were not all on screen once they had been. */
async function watchFramesWithoutTiles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __framesWithoutTiles: number; __tilesSeen: boolean };
    w.__framesWithoutTiles = 0;
    w.__tilesSeen = false;
    const frame = () => {
      const count = document.querySelectorAll('[role="list"][aria-label="Pages"] [role="listitem"]').length;
      if (count === 6) w.__tilesSeen = true;
      else if (w.__tilesSeen) w.__framesWithoutTiles++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const framesWithoutTiles = (page: Page) =>
  page.evaluate(() => (window as unknown as { __framesWithoutTiles: number }).__framesWithoutTiles);

const isLive = (page: Page) =>
  page.evaluate(() => !document.getElementById('root')!.hasAttribute('data-prerendered'));

test('the six tiles and their pictures paint before the script runs, and the app takes over without a gap', async ({
  page,
}) => {
  await watchFramesWithoutTiles(page);
  const release = await holdEntryScript(page);
  const pictures: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await page.goto('/', { waitUntil: 'commit' });

  await expect(tiles(page)).toHaveCount(6);
  for (const tile of await tiles(page).all()) await expect(tile).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Dashboard page' }).getByRole('heading', { name: 'Dashboard' }),
  ).toBeVisible();
  const tilePictures = await page
    .locator('[role="list"][aria-label="Pages"] [role="listitem"] button')
    .evaluateAll((buttons) =>
      buttons.map((b) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(b).backgroundImage)?.[1] ?? ''),
    );
  expect(tilePictures).toHaveLength(6);
  // The pictures are asked for by the HTML, and have arrived, while the code is still held.
  await expect
    .poll(() => tilePictures.every((url) => pictures.includes(new URL(url, page.url()).pathname)))
    .toBe(true);
  expect(await isLive(page)).toBe(false);

  await release();
  await expect.poll(() => isLive(page)).toBe(true);
  await expect(tiles(page)).toHaveCount(6);
  // The markup's own style rules are gone: the app's are in force, and the view is the same.
  await expect(page.locator('style[data-prerendered]')).toHaveCount(0);
  for (const tile of await tiles(page).all()) await expect(tile).toBeVisible();
  expect(await framesWithoutTiles(page)).toBe(0);
});

const taps = [
  {
    what: 'a tile',
    tap: (page: Page) => tiles(page).getByText('Gallery  1', { exact: true }),
    answer: (page: Page) => page.getByTestId('gallery-grid').getByRole('listitem'),
    count: 15,
  },
  {
    what: 'Search',
    tap: (page: Page) => page.getByRole('button', { name: 'Search' }),
    answer: (page: Page) => page.getByRole('textbox', { name: 'Search' }),
    count: 1,
  },
  {
    what: 'About',
    tap: (page: Page) => page.getByRole('button', { name: 'About' }),
    answer: (page: Page) => page.getByRole('region', { name: 'About page' }),
    count: 1,
  },
];

for (const { what, tap, answer, count } of taps) {
  test(`a tap on ${what} in the static markup is answered once the app is live`, async ({ page }) => {
    const release = await holdEntryScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await tap(page).click();
    // Nothing answers yet: the markup is static.
    await expect(answer(page)).toHaveCount(0);
    await release();
    await expect(answer(page)).toHaveCount(count);
  });
}
