import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { flightRunning, openApp, routes, withPlatform } from './support';

// A page takes input as soon as it is on top, also while the hero flight (a view transition) that
// brought it there is still running; a flight cut short by back is no error.

/** Every test here ends with no uncaught page error and no console error. */
const test = base.extend<{ problems: string[] }>({
  problems: [
    async ({ page }, provide) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.name}: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      await provide(problems);
      expect(problems, 'page errors and console errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** The centre of what `locator` finds, to tap there at once (a locator's tap waits out a flight). */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const pressBack = (page: Page) => withPlatform(page, (platform) => platform.backButton!.press());

/**
 * Presses the device's back once the next page has come onto the screen: at once (before the
 * flight's first frame, as on a slow device) or `delayMs` later. Timed in the page: a round trip
 * from here comes too late for the flight's first frames.
 */
function pressBackOnceNextPageShows(page: Page, delayMs: number): Promise<void> {
  return withPlatform(
    page,
    (platform, delay) =>
      new Promise<void>((resolve) => {
        const navigator = document.querySelector('[data-navigator]')!;
        const pages = navigator.children.length;
        const observer = new MutationObserver(() => {
          if (navigator.children.length <= pages) return;
          observer.disconnect();
          const press = () => {
            platform.backButton!.press();
            resolve();
          };
          if (delay > 0) setTimeout(press, delay);
          else press();
        });
        observer.observe(navigator, { childList: true });
      }),
    delayMs,
  );
}

/** Presses the device's back and taps at `point` while the flight back runs, `delayMs` into it. */
async function tapDuringFlightBack(page: Page, point: { x: number; y: number }, delayMs = 0): Promise<void> {
  await pressBack(page);
  await flightRunning(page);
  // The moment of the tap is what is tested here.
  if (delayMs > 0) await page.waitForTimeout(delayMs);
  await page.touchscreen.tap(point.x, point.y);
}

const grid = (page: Page) => page.getByTestId('gallery-grid');
const viewerTitle = (page: Page) => page.getByRole('heading', { name: 'Gallery (11)' });

const fifthTile = (page: Page) => centreOf(grid(page).getByRole('listitem').nth(4));

async function openFirstGallery(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('Gallery  1', { exact: true }).first().click();
  await expect(grid(page).getByRole('listitem')).toHaveCount(15);
  await expect(grid(page).locator('img').nth(4)).toHaveJSProperty('complete', true);
}

/** Waits until the gallery is the top page again, with no flight left running. */
async function backOnGallery(page: Page): Promise<void> {
  await expect.poll(() => routes(page)).toHaveLength(2);
  await expect(viewerTitle(page)).toBeHidden();
  await expect(grid(page)).toBeVisible();
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

test.describe('hero flights', () => {
  test('back while the flight from a tile still runs ends on the gallery, without an error', async ({
    page,
  }) => {
    await openFirstGallery(page);
    const tile = await fifthTile(page);
    await page.touchscreen.tap(tile.x, tile.y);
    const barBack = await centreOf(page.getByRole('button', { name: 'Back' }));
    await pressBack(page);
    await backOnGallery(page);
    // Back at different moments of the flight: the device's back before the flight's first frame
    // or a little later, or the bar's back button while the picture flies.
    for (let i = 0; i < 15; i++) {
      if (i % 3 < 2) {
        const back = pressBackOnceNextPageShows(page, (i % 3) * 20);
        await page.touchscreen.tap(tile.x, tile.y);
        await back;
      } else {
        await page.touchscreen.tap(tile.x, tile.y);
        await flightRunning(page);
        await page.touchscreen.tap(barBack.x, barBack.y);
      }
      await backOnGallery(page);
    }
  });

  test('a tap on a tile right after back, while the viewer flies home, opens the viewer again', async ({
    page,
  }) => {
    await openFirstGallery(page);
    const tile = await fifthTile(page);
    await page.touchscreen.tap(tile.x, tile.y);
    for (let i = 0; i < 15; i++) {
      await expect(viewerTitle(page)).toBeVisible();
      await tapDuringFlightBack(page, tile, (i % 3) * 50);
    }
    await expect(viewerTitle(page)).toBeVisible();
    expect(await routes(page)).toHaveLength(3);
    expect(await withPlatform(page, (platform) => platform.backButton!.exited)).toBe(false);
  });

  test('a tap on a dashboard tile during the flight back from a gallery opens that gallery', async ({
    page,
  }) => {
    await openApp(page);
    const dashboard = page.getByRole('list', { name: 'Pages' });
    for (const [from, to] of [
      ['Gallery  1', 'Gallery  2'],
      ['Gallery  2', 'Gallery  3'],
      ['Gallery  3', 'Gallery  4'],
      ['Gallery  4', 'Gallery  5'],
      ['Gallery  5', 'Gallery  6'],
      ['Gallery  6', 'Gallery  1'],
    ]) {
      const target = await centreOf(dashboard.getByText(to, { exact: true }));
      await dashboard.getByText(from, { exact: true }).click();
      await expect(page.getByRole('heading', { name: from })).toBeVisible();
      await expect(grid(page).getByRole('listitem')).toHaveCount(15);
      await tapDuringFlightBack(page, target);
      await expect(page.getByRole('heading', { name: to })).toBeVisible();
      await expect(grid(page).getByRole('listitem')).toHaveCount(15);
      await pressBack(page);
      await expect(dashboard).toBeVisible();
    }
  });
});
