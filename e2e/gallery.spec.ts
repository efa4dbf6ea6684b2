/*
 * Drives the built app in a mobile-sized page and checks the grid, the viewer, cropping, wallpaper
 * setting and sharing by what is drawn and by what the platform fakes recorded. Tests start with
 * openGallery, and openThirdPicture relies on the grid it leaves behind. Gestures go through one
 * protocol session made by touch, which swipe and pinchOut drive with raw touch events, while
 * pictureScale reads back the resulting zoom. Network routes, response waits and the locale
 * setting have to be in place before openGallery navigates, whereas fake answers and overrides are
 * set on the live page before the tap that uses them.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { setUpPlatform } from './support';

// The gallery as a person uses it: open a gallery from the dashboard, open the
// third picture, swipe, zoom, crop and set it as wallpaper, share it. The e2e
// build runs on recording fakes (window.__platform), whose calls we read back.

const shots = process.env.E2E_SCREENSHOTS ?? 'test-results/screenshots';

/** Touch gestures through the DevTools protocol, as a finger makes them. */
async function touch(page: Page): Promise<CDPSession> {
  // Playwright's touchscreen offers only a tap, so drags and pinches need a protocol session. A
  // test can reuse one session for several gestures.
  return page.context().newCDPSession(page);
}

/**
 * Moves one finger in a straight line in equal steps. From x = 100 to x = 20 with 8 steps, each
 * move is 10 px and the last one lands exactly on 20. The intermediate moves matter because
 * gesture handling follows movement, not just the end points.
 */
async function swipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  // Starts at 1 because touchStart has already reported the starting position.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
  }
  // The protocol expects an empty point list for touchEnd; it means that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Moves two fingers symmetrically about the centre on a horizontal line. `from` and `to` are
 * distances from the centre, so 40 to 140 spreads the fingers from 80 px to 280 px apart. Despite
 * the name, passing a larger `from` than `to` pinches inwards.
 */
async function pinchOut(
  cdp: CDPSession,
  centre: { x: number; y: number },
  from: number,
  to: number,
  steps = 10,
) {
  // The ids stay the same in every event, so the browser sees two continuing touches and not new
  // ones.
  const points = (d: number) => [
    { x: centre.x - d, y: centre.y, id: 1 },
    { x: centre.x + d, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The zoom scale of the picture on the viewer page `index` (1 = fitted). */
function pictureScale(page: Page, index: number): Promise<number> {
  // In a 2D transform matrix `a` is the horizontal scale when there is no rotation. A computed
  // transform of `none` parses as the identity matrix and therefore reads as 1.
  return page
    .locator(`[data-page-index="${index}"] .react-transform-component`)
    .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);
}

/**
 * Returns only once all fifteen tiles exist, so callers may index into the grid straight away.
 */
async function openGallery(page: Page) {
  await page.goto('/');
  await page.getByText('Gallery  1', { exact: true }).first().click();
  await expect(page.getByTestId('gallery-grid').getByRole('listitem')).toHaveCount(15);
}

/**
 * Needs the grid from openGallery. The pictures count down from 15, so index 2 is "Gallery (13)",
 * and the viewer gives it the same page index 2. Waiting for the loaded image keeps later gestures
 * and measurements from running against an empty page.
 */
async function openThirdPicture(page: Page) {
  await page.getByTestId('gallery-grid').getByRole('listitem').nth(2).click();
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
  await expect(page.locator('[data-page-index="2"] img[data-loaded="true"]')).toBeVisible();
}

test.describe('the gallery', () => {
  test('shows fifteen square tiles in three columns, in the configured order', async ({ page }) => {
    await openGallery(page);
    const tiles = page.getByTestId('gallery-grid').getByRole('listitem');
    await expect(tiles.first()).toHaveAccessibleName('Gallery (15)');
    await expect(tiles.last()).toHaveAccessibleName('Gallery (1)');
    // Tiles 0 to 2 make up the first row and tile 3 begins the second, so four boxes are enough to
    // check columns, rows and both gaps.
    const boxes = await Promise.all([0, 1, 2, 3].map(async (i) => (await tiles.nth(i).boundingBox())!));
    expect(Math.abs(boxes[0].width - boxes[0].height)).toBeLessThan(1);
    // With 0 digits toBeCloseTo accepts a difference below 0.5 px, which absorbs sub-pixel layout.
    expect(boxes[1].y).toBeCloseTo(boxes[0].y, 0);
    expect(boxes[2].y).toBeCloseTo(boxes[0].y, 0);
    expect(boxes[3].y).toBeGreaterThan(boxes[0].y + boxes[0].height);
    // 4 logical pixels between the cells, across and down.
    expect(boxes[1].x - (boxes[0].x + boxes[0].width)).toBeCloseTo(4, 0);
    expect(boxes[3].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(4, 0);
    // The picture fills its square cell and is cropped (cover fit), not laid out at its own height.
    const picture = (await tiles.first().locator('img').boundingBox())!;
    expect(picture.width).toBeCloseTo(boxes[0].width, 0);
    expect(picture.height).toBeCloseTo(boxes[0].height, 0);
    expect(
      await tiles
        .first()
        .locator('img')
        .evaluate((img) => getComputedStyle(img).objectFit),
    ).toBe('cover');
    // The thumbnails are painted.
    await expect
      .poll(() =>
        page
          .getByTestId('gallery-grid')
          .locator('img')
          .evaluateAll((imgs) => imgs.slice(0, 9).every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    // Each tile's hero tag is its index, as on the viewer's pages.
    await expect(tiles.nth(2).locator('[data-hero-tag]')).toHaveAttribute('data-hero-tag', '2');
    // The screenshot is only saved for people to look at; nothing compares it.
    await page.screenshot({ path: `${shots}/gallery-grid.png` });
  });

  test('a new screen size loads again; scrolling to the end triggers pagination; pull to refresh', async ({
    page,
  }) => {
    await openGallery(page);
    const grid = page.getByTestId('gallery-grid');
    // A shorter screen (a rotation or a resize) passes through a new first load.
    await page.setViewportSize({ width: 393, height: 480 });
    await expect(grid.getByRole('listitem')).toHaveCount(15);

    // Counts the entries in the app's own developer log, read afresh on each call so that it can
    // be polled.
    const paginationLogs = () =>
      page.evaluate(
        () => window.__developerLog!().filter((e) => e.message === 'onPaginationTriggered').length,
      );
    // Pins the starting count at zero, so that the later increase can only come from the scroll.
    expect(await paginationLogs()).toBe(0);
    // Measured after the resize, since the earlier box would no longer fit. The pull further down
    // uses it too.
    const box = (await grid.boundingBox())!;
    // Wheel events go to whatever is under the pointer, so the pointer has to be over the grid
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Far more than the content needs: five rows of at most 131 px at a width of 393, plus four
    // gaps of 4 px, come to about 671 px.
    await page.mouse.wheel(0, 4000);
    await expect.poll(paginationLogs).toBeGreaterThan(0);
    await expect(grid.getByRole('listitem')).toHaveCount(15);

    // Back at the top, a downward pull refreshes and keeps the grid.
    await grid.evaluate((el) => el.scrollTo({ top: 0 }));
    const indicator = page.locator('[data-phase]');
    // The phases of a pull are short-lived and polling could miss them, so an observer records the
    // attribute as it changes. It must be installed before the swipe, and the array hangs on
    // `window` so that a later evaluate can read it.
    await indicator.evaluate((el) => {
      const phases: string[] = ((window as unknown as { __phases: string[] }).__phases = []);
      new MutationObserver(() => phases.push(el.getAttribute('data-phase')!)).observe(el, {
        attributes: true,
      });
    });
    const cdp = await touch(page);
    const x = box.x + box.width / 2;
    // Pulls down 300 px in 12 moves of 25 px, starting just inside the grid's top edge.
    await swipe(cdp, { x, y: box.y + 20 }, { x, y: box.y + 320 }, 12);
    await expect(grid.getByRole('listitem')).toHaveCount(15);
    // Waits for the indicator to settle before the recorded phases are read.
    await expect(indicator).toHaveAttribute('data-phase', 'idle');
    const phases = await page.evaluate(() => (window as unknown as { __phases: string[] }).__phases);
    expect(phases).toContain('armed');
    expect(phases).toContain('refreshing');
  });

  test('opens the tapped picture, swipes to the next one and zooms', async ({ page }) => {
    await openGallery(page);
    await openThirdPicture(page);
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(page.locator('[data-page-index="2"] [data-hero-tag="2"]')).toHaveCount(1);
    // Neighbouring pages stand 10 % of the screen's width apart.
    const left = async (i: number) => (await page.locator(`[data-page-index="${i}"]`).boundingBox())!.x;
    const width = page.viewportSize()!.width;
    // On a screen 400 px wide, page 3 starts 440 px after page 2, and page 2 itself starts at -20
    // px. The extra 10 % is thus split evenly between the two sides of the screen.
    expect((await left(3)) - (await left(2))).toBeCloseTo(width * 1.1, 0);
    expect(await left(2)).toBeCloseTo(-width * 0.05, 0);
    await page.screenshot({ path: `${shots}/viewer.png` });

    const cdp = await touch(page);
    const pager = (await page.getByTestId('zoomable-pager').boundingBox())!;
    const y = pager.y + pager.height / 2;
    // Drags left across 65 % of the pager. Page index 3 comes up, which is picture 12 by the same
    // countdown.
    await swipe(cdp, { x: pager.x + pager.width * 0.8, y }, { x: pager.x + pager.width * 0.15, y });
    await expect(page.getByRole('heading', { name: 'Gallery (12)' })).toBeVisible();
    await expect(page.locator('[data-page-index="3"] img[data-loaded="true"]')).toBeVisible();

    // The zoom button covers the screen with the picture and hides the controls.
    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect(page.getByRole('heading', { name: 'Gallery (12)' })).toBeHidden();
    // Only asks for a visible enlargement, because the exact cover scale depends on the
    // proportions of picture and screen.
    await expect.poll(() => pictureScale(page, 3)).toBeGreaterThan(1.02);

    // A double tap returns to the fitted picture; a single tap brings the controls back.
    const centre = { x: pager.x + pager.width / 2, y };
    // Two taps at the same point count as a double tap only if they follow each other quickly, so
    // nothing may be awaited between them other than the taps.
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    // The scale is polled because it may still be animating; 2 digits means within 0.005 of the
    // fitted size.
    await expect.poll(() => pictureScale(page, 3)).toBeCloseTo(1, 2);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect(page.getByRole('heading', { name: 'Gallery (12)' })).toBeVisible();

    // Pinching zooms in; the pager then pans the picture instead of paging.
    await pinchOut(cdp, centre, 40, 140);
    await expect.poll(() => pictureScale(page, 3)).toBeGreaterThan(1.2);
    // A 120 px drag to the left. Had it turned the page, the heading would read "Gallery (11)".
    await swipe(cdp, { x: centre.x + 60, y }, { x: centre.x - 60, y });
    await expect(page.getByRole('heading', { name: 'Gallery (12)' })).toBeVisible();
  });

  test('pinching the fitted picture smaller brings the hidden controls back', async ({ page }) => {
    await openGallery(page);
    await openThirdPicture(page);
    const pager = (await page.getByTestId('zoomable-pager').boundingBox())!;
    const centre = { x: pager.x + pager.width / 2, y: pager.y + pager.height / 2 };
    // Touches reach the pager once the picture's hero flight has landed.
    await page.waitForFunction(
      ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="zoomable-pager"]')),
      centre,
    );
    // A single tap on the fitted picture hides the controls, which is the state this test starts
    // from.
    await page.touchscreen.tap(centre.x, centre.y);
    await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeHidden();
    // Zoomed out below the fitted size: the controls come back (and the picture settles to fit again).
    await pinchOut(await touch(page), centre, 140, 40);
    await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect.poll(() => pictureScale(page, 2)).toBeCloseTo(1, 2);
  });

  test('crops and sets the picture as wallpaper on both screens', async ({ page }) => {
    await openGallery(page);
    await openThirdPicture(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByTestId('crop-editor').locator('img')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
    // The crop area has the screen's proportions.
    const area = (await page.locator('[data-testid="cropper"]').boundingBox())!;
    const viewport = page.viewportSize()!;
    // A relative check: the area may be smaller than the screen as long as width divided by height
    // agrees within 0.005.
    expect(area.width / area.height).toBeCloseTo(viewport.width / viewport.height, 2);
    await page.screenshot({ path: `${shots}/crop.png` });

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Set wallpaper')).toBeVisible();
    await dialog.getByText('Both').click();
    await expect(page.getByText('Wallpaper set')).toBeVisible();

    const calls = await page.evaluate(() => window.__platform!.wallpaper.calls);
    // Each recorded call holds the file path first and the location second. "Both" is carried out
    // as two calls, location 1 and then 2, and both must receive the same cropped file.
    expect(calls.map((c) => c.args[1])).toEqual([1, 2]);
    const path = calls[0].args[0] as string;
    expect(path.endsWith('/cropped_image.jpg')).toBe(true);
    expect(calls[1].args[0]).toBe(path);
    // The crop editor's PNG bytes are written unchanged, whatever the file's name says.
    const head = await page.evaluate(
      async (p) => [...(await window.__platform!.tempFiles.read(p)).slice(0, 4)],
      path,
    );
    expect(head).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // Registers the same test twice, because touch and mouse reach the handle through different
  // browser events.
  for (const input of ['touch', 'mouse'] as const) {
    test(`the corner handle sizes the crop area, centred and in proportion (${input})`, async ({ page }) => {
      await openGallery(page);
      await openThirdPicture(page);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(page.getByTestId('crop-editor').locator('img')).toBeVisible();
      const cropper = page.locator('[data-testid="cropper"]');
      const before = (await cropper.boundingBox())!;
      const handle = (await page.getByTestId('crop-handle').boundingBox())!;
      const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
      // Drags 60 px left and 60 px up, towards the middle of the area.
      const to = { x: from.x - 60, y: from.y - 60 };
      if (input === 'touch') await swipe(await touch(page), from, to);
      else {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(to.x, to.y, { steps: 8 });
        await page.mouse.up();
      }
      // The area keeps its proportions: the corner follows whichever of the two moves asks for more.
      const aspect = before.width / before.height;
      // The area stays centred, so each pixel the corner moves takes two off the size. With an
      // aspect of 0.5 the 60 px upward move is worth 30 px of width and the sideways move 60 px.
      // The smaller reduction wins, so the width shrinks by 60 px and the height by 120 px.
      const expected = before.width - 2 * Math.min(60, 60 * aspect);
      await expect.poll(async () => (await cropper.boundingBox())!.width).toBeCloseTo(expected, 0);
      const after = (await cropper.boundingBox())!;
      expect(after.width / after.height).toBeCloseTo(aspect, 2);
      expect(after.x + after.width / 2).toBeCloseTo(before.x + before.width / 2, 0);
      expect(after.y + after.height / 2).toBeCloseTo(before.y + before.height / 2, 0);
      // The handle stays on the corner.
      const moved = (await page.getByTestId('crop-handle').boundingBox())!;
      // The middle of the handle, not its edge, sits on the bottom right corner of the area.
      expect(moved.x + moved.width / 2).toBeCloseTo(after.x + after.width, 0);
      expect(moved.y + moved.height / 2).toBeCloseTo(after.y + after.height, 0);
    });
  }

  test('dismissing the location dialog sets nothing', async ({ page }) => {
    await openGallery(page);
    await openThirdPicture(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Set wallpaper')).toBeVisible();
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // labels.
    await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
    // System back dismisses it.
    await page.evaluate(() => window.__platform!.backButton!.press());
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    // Read after the dialog has gone and the viewer's button is back, so that a call made on
    // dismissal would already be counted.
    expect(await page.evaluate(() => window.__platform!.wallpaper.calls.length)).toBe(0);
    await expect(page.getByText('Wallpaper set')).toBeHidden();
    await expect(page.getByText('There was an error.')).toBeHidden();
    // "SET AS WALLPAPER" starts over.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByTestId('crop-editor').locator('img')).toBeVisible();
  });

  test('the crop screen closes to the pager; system back there leaves the whole viewer', async ({ page }) => {
    await openGallery(page);
    await openThirdPicture(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByTestId('crop-editor').locator('img')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('zoomable-pager')).toBeVisible();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    // No busy indicator may be left over from preparing the crop screen.
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByTestId('crop-editor').locator('img')).toBeVisible();
    // The Close button only returns to the pager, but one system back press has to remove the crop
    // editor and the pager together and uncover the grid.
    await page.evaluate(() => window.__platform!.backButton!.press());
    await expect(page.getByTestId('gallery-grid')).toBeVisible();
    await expect(page.getByTestId('crop-editor')).toHaveCount(0);
    await expect(page.getByTestId('zoomable-pager')).toHaveCount(0);
  });

  test('a failed home screen makes "Both" report the error', async ({ page }) => {
    await openGallery(page);
    await openThirdPicture(page);
    // Queued answers are used up one per call: the first call gets 0, which counts as a failure,
    // and the second gets 1. The later count of 2 shows that the second screen is still attempted
    // after the first has failed.
    await page.evaluate(() => (window.__platform!.wallpaper.queuedAnswers = [0, 1]));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog').getByText('Both').click();
    await expect(page.getByText('There was an error.')).toBeVisible();
    expect(await page.evaluate(() => window.__platform!.wallpaper.calls.length)).toBe(2);
  });

  test('shares the picture on screen as a file with its exact bytes', async ({ page }) => {
    await openGallery(page);
    await openThirdPicture(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.evaluate(() => window.__platform!.share.calls.length)).toBe(1);
    await expect(page.getByRole('dialog')).toBeHidden();
    // Still in the viewer: closing the dialog did not pop the viewer.
    await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();

    const { sharedPath, assetUrl } = await page.evaluate(() => {
      const request = window.__platform!.share.calls[0].args[0] as { paths: string[] };
      const img = document.querySelector('[data-page-index="2"] img[data-loaded="true"]') as HTMLImageElement;
      return { sharedPath: request.paths[0], assetUrl: img.src };
    });
    // The image URL is percent-encoded while the shared path is not, so a last segment such as
    // `a%20b.jpg` has to be decoded to `a b.jpg` before comparing.
    const fileName = decodeURIComponent(assetUrl.slice(assetUrl.lastIndexOf('/') + 1));
    expect(sharedPath.endsWith(`/${fileName}`)).toBe(true);
    // Compares inside the page, so only a boolean crosses over to the test. The length check is
    // needed because `every` walks the shared bytes alone and would accept a file that was cut
    // short.
    const same = await page.evaluate(
      async ({ path, url }) => {
        const shared = await window.__platform!.tempFiles.read(path);
        const asset = new Uint8Array(await (await fetch(url)).arrayBuffer());
        return shared.length === asset.length && shared.every((b, i) => b === asset[i]);
      },
      { path: sharedPath, url: assetUrl },
    );
    expect(same).toBe(true);
  });

  test('the "Sharing" dialog stays through taps outside and back, and closes when sharing ends', async ({
    page,
  }) => {
    await openGallery(page);
    await openThirdPicture(page);
    // Hold the share sheet open until we let it answer.
    await page.evaluate(() => {
      // Replaces the fake's method with one whose promise stays pending. The original is bound to
      // keep its `this`, and it runs only on release, so the call is recorded and answered then.
      // `__releaseShare` does not exist until the app has asked to share.
      const share = window.__platform!.share;
      const answer = share.shareFiles.bind(share);
      const w = window as unknown as { __releaseShare?: () => void };
      share.shareFiles = (request) =>
        new Promise((resolve) => (w.__releaseShare = () => resolve(answer(request))));
    });
    await page.getByRole('button', { name: 'Share' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Sharing', { exact: true })).toBeVisible();
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    // The dialog offers no button, so a person has no way to close it from within.
    await expect(dialog.getByRole('button')).toHaveCount(0);

    // A point close to the left edge of the screen, outside the dialog.
    await page.mouse.click(8, 200);
    await page.evaluate(() => window.__platform!.backButton!.press());
    // A dialog that was closing might still be visible for a moment, so the check that it stayed
    // is made after a fixed delay.
    await page.waitForTimeout(300);
    await expect(dialog.getByText('Sharing', { exact: true })).toBeVisible();

    await page.evaluate(() => (window as unknown as { __releaseShare: () => void }).__releaseShare());
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
  });
});

test.describe('the share and crop code is fetched before the viewer needs it', () => {
  test('a share tap works after the network has gone', async ({ page }) => {
    // Starts listening before the page is opened, because waitForResponse sees only responses that
    // arrive after the call. It is left unawaited here so that navigation can go on.
    const shareChunk = page.waitForResponse((r) => /\/FileSharer-[^/]*\.js$/.test(r.url()));
    await openGallery(page);
    await openThirdPicture(page);
    // The chunk has to have arrived before scripts are blocked; otherwise the share tap could fail
    // for lack of code.
    await shareChunk;
    // From now on no further code can be fetched.
    await page.route(/\.js(\?|$)/, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.evaluate(() => window.__platform!.share.calls.length)).toBe(1);
    await expect(page.getByRole('dialog')).toBeHidden();
  });

  test('crop code that cannot be fetched ends in the wallpaper error, not a blank screen', async ({
    page,
  }) => {
    // Blocked before navigation, since the crop code is requested ahead of its use and a later
    // route could come too late. The pattern allows for a hash in the file name and an optional
    // query.
    await page.route(/\/WallpaperCropView-[^/]*\.js(\?|$)/, (route) => route.abort('internetdisconnected'));
    await openGallery(page);
    await openThirdPicture(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
    // After the error the viewer must be usable again: the pager is shown, nothing is busy and the
    // wallpaper button is back.
    await expect(page.getByTestId('zoomable-pager')).toBeVisible();
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  });
});

test.describe('the viewer in a right-to-left language', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before each test body, so the locale is already in place when openGallery loads the
    // app.
    await setUpPlatform(page, {
      configure: (platform) => {
        // Copies the other device details and replaces only the locales.
        platform.deviceInfo.info = { ...platform.deviceInfo.info, locales: ['ar-EG'] };
      },
    });
  });

  test('keeps the buttons at the bottom right, the wallpaper icon right of its label', async ({ page }) => {
    await openGallery(page);
    await openThirdPicture(page);
    // Confirms that the page really is laid out right to left; without this the position checks
    // below could pass in a left-to-right layout.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const wallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    const button = (await wallpaper.boundingBox())!;
    const icon = (await wallpaper.locator('svg').boundingBox())!;
    // A text node has no bounding box of its own, so a range around it is measured. The button's
    // box would include the icon and the padding.
    const label = await wallpaper.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents([...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    // Compares the icon's left edge with the label's right edge, so an overlap fails too.
    expect(icon.x).toBeGreaterThan(label.right);
    const width = page.viewportSize()!.width;
    for (const name of ['Zoom', 'Share']) {
      const box = (await page.getByRole('button', { name }).boundingBox())!;
      expect(box.x + box.width).toBeCloseTo(button.x + button.width, 0);
    }
    // The buttons share a right edge 16 px in from the side of the screen, for example at x = 377
    // on a width of 393.
    expect(button.x + button.width).toBeCloseTo(width - 16, 0);
  });
});
