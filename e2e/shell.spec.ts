/*
 * Walks through the app's shell at phone and tablet sizes: the dashboard grid, the drawer, the
 * collapsing bar, the search and the About page. Navigation tests act through roles and labels and
 * then compare the page stack from routes with the expected one; layout tests compare measured
 * boxes with numbers worked out from the viewport or from fixed gaps. Tests that press system back
 * start through openInBrowser, since page.goBack acts on the browser's history. Checks after an
 * action are often polled, because navigation and animation finish some time after the click.
 */
import { expect, test, type Page } from '@playwright/test';
import { navigationEvents, routes, swipe } from './support';

/**
 * Two blanks stand before each number. Comparisons of raw textContent need both; Playwright's text
 * and role lookups collapse white space, which is why 'Gallery 3' also finds its tile. The order
 * is that of the tiles, the drawer entries and the search hits.
 */
const galleryTitles = ['Gallery  1', 'Gallery  2', 'Gallery  3', 'Gallery  4', 'Gallery  5', 'Gallery  6'];
const dashboardRoute = '/dashboard_1618593550_07ab5e6548';

/** Runs the app as in a browser, where the browser's history is system back. */
async function openInBrowser(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the setup is in place when the app
  // starts; it must be registered before goto.
  await page.addInitScript(() => {
    (window as unknown as { __platformSetup: { name: string } }).__platformSetup = { name: 'web' };
  });
  await page.goto('/');
}

/** Position and size of each tile of the dashboard grid, with its text. */
function tileBoxes(page: Page) {
  // evaluateAll doesn't wait and gives an empty list when nothing matches, so callers first wait
  // for the dashboard to be shown. Rounding removes fractions of a pixel, which lets the boxes be
  // compared exactly.
  return page
    .getByRole('list', { name: 'Pages' })
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) => {
        const r = item.getBoundingClientRect();
        return {
          box: [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)],
          text: item.textContent,
        };
      }),
    );
}

const drawerOf = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });

// Registers the same tests once per screen size. The const assertion keeps each entry a pair of
// numbers rather than an array of unknown length.
for (const [width, height] of [
  [360, 640],
  [412, 915],
] as const) {
  test.describe(`phone ${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('the dashboard shows its bar and the six tiles in three rows of two', async ({ page }) => {
      await page.goto('/');
      const dashboard = page.getByRole('region', { name: 'Dashboard page' });
      const title = dashboard.getByRole('heading', { name: 'Dashboard' });
      await expect(title).toBeVisible();
      expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Lato/);
      // The title stands 16 after the 56 wide menu button.
      expect((await title.boundingBox())?.x).toBe(72);
      await expect(dashboard.getByRole('button', { name: 'Search' })).toBeVisible();
      await expect(dashboard.getByRole('button', { name: 'About' })).toBeVisible();
      const half = width / 2;
      const boxes = await tileBoxes(page);
      expect(boxes.map((b) => b.text)).toEqual(galleryTitles);
      // The bar takes the top 56, and the tiles are squares of half the width. At 360 wide, half
      // is 180 and the second row stands at 56 + 180 = 236; at 412, half is 206 and the third row
      // stands at 56 + 412 = 468.
      expect(boxes.map((b) => b.box)).toEqual(
        [0, 1, 2].flatMap((row) => [
          [0, 56 + row * half, half, half],
          [half, 56 + row * half, half, half],
        ]),
      );
      // Every tile shows its picture.
      const pictures = await page
        .getByRole('list', { name: 'Pages' })
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((b) => getComputedStyle(b).backgroundImage));
      expect(pictures.every((p) => /url\(.+\.jpg/.test(p))).toBe(true);
      await page.screenshot({ path: `test-results/shell-dashboard-${width}x${height}.png` });
    });

    test('the drawer opens by its menu button and leads to a gallery through the navigation service', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = drawerOf(page);
      await expect(drawer.getByText('Plorvenna')).toBeVisible();
      const entries = await drawer.getByRole('listitem').allTextContents();
      // Icon fonts commonly put their glyphs in this private-use range, and such characters count
      // as text content; stripping them leaves the titles.
      expect(entries.map((t) => t.replace(/[\uE000-\uF8FF]/g, ''))).toEqual([
        'Dashboard',
        ...galleryTitles,
        'About',
      ]);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/shell-drawer-${width}x${height}.png` });

      await drawer.getByText('Gallery  3', { exact: true }).click();
      await expect(drawer).toBeHidden();
      await expect.poll(() => routes(page)).toHaveLength(2);
      const [first, gallery] = await routes(page);
      expect(first).toBe(dashboardRoute);
      // The route is matched by its shape: the prefix, ten digits, then ten lower-case hexadecimal
      // digits, as in /photogallery_1618594202_06f7e341c9.
      expect(gallery).toMatch(/^\/photogallery_\d{10}_[0-9a-f]{10}$/);
      await expect.poll(() => navigationEvents(page)).toContainEqual({ to: 'GalleryPageModel' });
    });
  });
}

test.describe('phone 360 x 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a drag from the left edge opens the drawer; system back closes it before leaving the page', async ({
    page,
  }) => {
    await openInBrowser(page);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await swipe(page, { x: 2, y: 300 }, { x: 300, y: 300 }, 10);
    const drawer = drawerOf(page);
    await expect(drawer.getByText('Plorvenna')).toBeVisible();
    await page.goBack();
    await expect(drawer).toBeHidden();
    expect(await routes(page)).toEqual([dashboardRoute]);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });

  test('a finger tap on a tile opens its gallery once; a drag over the tiles opens nothing; keys open too', async ({
    page,
  }) => {
    await openInBrowser(page);
    const tile = page.getByRole('button', { name: 'Gallery 3' });
    const box = (await tile.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A drag that scrolls the grid is no tap (the grid is as high as the view, so the bar scrolls away).
    await swipe(page, centre, { x: centre.x, y: centre.y - 150 }, 10);
    // Gives a wrongly opened gallery time to appear before the stack is read.
    await page.waitForTimeout(300);
    expect(await routes(page)).toEqual([dashboardRoute]);
    // The drag may have moved the grid, so it is put back and the tile measured anew for the tap.
    await page.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, 0));
    // Opened on the release, and once: the browser makes no click of the tap, which would land on
    // the gallery under the finger.
    const again = (await tile.boundingBox())!;
    // The listener has to be in place before the tap. Capturing on window, it sees a click before
    // handlers further down could stop it, and the list is kept on window for the later evaluate
    // call to read.
    await page.evaluate(() => {
      const clicks: string[] = ((window as unknown as { __clicks: string[] }).__clicks = []);
      window.addEventListener('click', (e) => clicks.push((e.target as Element).outerHTML.slice(0, 80)), {
        capture: true,
      });
    });
    await page.touchscreen.tap(again.x + again.width / 2, again.y + again.height / 2);
    await expect(page.getByTestId('gallery-grid').getByRole('listitem').first()).toBeVisible();
    // Leaves time for a delayed click or a second opening to show up.
    await page.waitForTimeout(800);
    expect(await routes(page)).toHaveLength(2);
    // Read before the keyboard part, as pressing Enter on a button can itself raise a click.
    expect(await page.evaluate(() => (window as unknown as { __clicks: string[] }).__clicks)).toEqual([]);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual([dashboardRoute]);
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => routes(page)).toHaveLength(2);
  });

  test('scrolling the grid fades the toolbar out as the bar scrolls away', async ({ page }) => {
    await page.goto('/');
    const scroller = page.getByTestId('dashboard-scroll');
    // The toolbar row: leading control, title and actions.
    const toolbar = page.getByTestId('collapsing-app-bar').locator('.MuiToolbar-root');
    const toolbarOpacity = () => toolbar.evaluate((row) => Number(getComputedStyle(row).opacity));
    await expect.poll(toolbarOpacity).toBe(1);
    // The offsets are measured against the bar's height of 56: 28 is half of it and leaves an
    // opacity of 0.5, the full 56 leaves 0. Each reading is polled because the style may follow
    // the scroll a moment later.
    await scroller.evaluate((el) => el.scrollTo(0, 28));
    await expect.poll(toolbarOpacity).toBeCloseTo(0.5);
    await scroller.evaluate((el) => el.scrollTo(0, 56));
    await expect.poll(toolbarOpacity).toBe(0);
    // Playwright counts an element with opacity 0 as visible, so this asks for more than the fade:
    // the button must also be hidden from role lookups or not rendered visibly.
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeHidden();
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(toolbarOpacity).toBe(1);
  });

  test('searching "gallery" lists the six galleries, and a hit opens its gallery', async ({ page }) => {
    await page.goto('/');
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await dashboard.getByRole('button', { name: 'Search' }).click();
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.pressSequentially('gallery');
    const results = dashboard.getByRole('list', { name: 'Search results' });
    // Given an array, this checks the number, order and text of the hits, and retries until the
    // results have caught up with the typing.
    await expect(results.getByRole('listitem')).toHaveText(galleryTitles);
    await expect(dashboard.getByRole('list', { name: 'Pages' })).toBeHidden();
    await page.waitForTimeout(450);
    await page.screenshot({ path: 'test-results/shell-search-360x640.png' });

    await results.getByText('Gallery  2', { exact: true }).click();
    await expect.poll(() => routes(page)).toHaveLength(2);
    expect((await routes(page))[1]).toMatch(/^\/photogallery_/);
    await expect.poll(() => navigationEvents(page)).toContainEqual({ to: 'GalleryPageModel' });
  });

  test('a query without hits says "No matches found"; system back and the back arrow close the bar', async ({
    page,
  }) => {
    await openInBrowser(page);
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    const bar = dashboard.getByTestId('search-bar');
    // Found by its attribute, because a role lookup skips hidden elements and the value is read
    // after the bar has closed.
    const field = dashboard.locator('input[aria-label="Search"]');
    await dashboard.getByRole('button', { name: 'Search' }).click();
    await field.fill('xyzzy');
    await expect(dashboard.getByText('No matches found')).toBeVisible();

    // System back closes the bar first; the page stays.
    await page.goBack();
    await expect(bar).toHaveAttribute('data-visible', 'false');
    await expect(dashboard.getByRole('list', { name: 'Pages' })).toBeVisible();
    await expect(field).toHaveValue('');
    expect(await routes(page)).toEqual([dashboardRoute]);

    await dashboard.getByRole('button', { name: 'Search' }).click();
    await field.fill('photo');
    await expect(dashboard.getByRole('list', { name: 'Search results' }).getByRole('listitem')).toHaveCount(
      6,
    );
    await dashboard.getByRole('button', { name: 'Close search' }).click();
    await expect(bar).toHaveAttribute('data-visible', 'false');
    await expect(dashboard.getByRole('list', { name: 'Pages' })).toBeVisible();
    await expect(field).toHaveValue('');
  });

  test('About opens from the bar, shows its texts, opens the developer page, and system back returns', async ({
    page,
  }) => {
    await openInBrowser(page);
    await page.getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('region', { name: 'About page' });
    // The version text is spelled out here and in aboutLayout, so a change of the displayed
    // version has to be made in both.
    await expect(about.getByText('VERSION 2.59.1 / 4.2.1')).toBeVisible();
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    expect((await about.getByRole('heading', { name: 'About' }).boundingBox())?.x).toBe(72);
    await expect(about.getByText('Plorvenna')).toBeVisible();
    await expect(about.getByText('ferrowick')).toBeVisible();
    // The About page has no actions: only its back button stands in the bar.
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'Search' })).toHaveCount(0);
    expect(await routes(page)).toEqual([dashboardRoute, '/about']);
    await page.screenshot({ path: 'test-results/shell-about-360x640.png' });

    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // Runs in the page and reads the calls noted by the platform's launcher, reduced to method
    // names so that the arguments play no part in the comparison.
    const launches = () =>
      page.evaluate(() =>
        (
          window as unknown as {
            __platform: { urlLauncher: { calls: { method: string; args: unknown[] }[] } };
          }
        ).__platform.urlLauncher.calls.map((call) => call.method),
      );
    // The whole list is compared, so canLaunch must come first and neither may be called twice.
    await expect.poll(launches).toEqual(['canLaunch', 'launch']);

    await page.goBack();
    await expect.poll(() => routes(page)).toEqual([dashboardRoute]);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });
});

/** The About page's layout: the gaps around the developer's page button and whether the page scrolls. */
async function aboutLayout(page: Page) {
  const about = page.getByRole('region', { name: 'About page' });
  // boundingBox waits for the element to exist but gives null if it isn't visible; the first use
  // of the box then throws.
  const box = async (locator: ReturnType<Page['getByText']>) => (await locator.boundingBox())!;
  const developer = await box(about.getByText('ferrowick'));
  const button = await box(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
  const version = await box(about.getByText('VERSION 2.59.1 / 4.2.1'));
  const scroller = about.locator('.plorvenna-about-scroll');
  // The edges and heights are read in one call. The gap below the description is measured to the
  // scroller's visible bottom, so it turns negative when the description ends below the fold.
  const { scrollHeight, clientHeight, top, contentBottom } = await scroller.evaluate((el) => {
    const description = el.querySelector('[data-testid="about-description"]') as HTMLElement;
    return {
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
      top: el.getBoundingClientRect().top,
      contentBottom: el.getBoundingClientRect().bottom - description.getBoundingClientRect().bottom,
    };
  });
  return {
    versionOffset: version.y - top,
    aboveButton: button.y - (developer.y + developer.height),
    belowDescription: contentBottom,
    scrolls: scrollHeight > clientHeight,
  };
}

test.describe('About page layout', () => {
  test('on a tall screen the spare height goes one fifth above the button, four fifths below', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto('/');
    await page.getByRole('button', { name: 'About' }).click();
    const layout = await aboutLayout(page);
    expect(layout.scrolls).toBe(false);
    await expect(page.getByTestId('scrollbar-thumb')).toHaveCount(0);
    expect(layout.versionOffset).toBeCloseTo(32, 0);
    // 8 is the fixed gap above the button; what remains is one fifth of the spare height. Say
    // aboveButton is 68: the share is 60, the whole spare height 300, and below the description 50
    // + 4 * 60 = 290 is expected.
    const spare = layout.aboveButton - 8;
    // Without real spare height the ratio below would hold trivially, as 0 = 4 * 0.
    expect(spare).toBeGreaterThan(50);
    // Below the description: 32 + 3 and 1 fifths of the spare height + 8 + 10.
    expect(layout.belowDescription - 50).toBeCloseTo(4 * spare, 0);
  });

  test('on a short screen the page scrolls and the spacers take no height', async ({ page }) => {
    await page.setViewportSize({ width: 640, height: 300 });
    await page.goto('/');
    await page.getByRole('button', { name: 'About' }).click();
    const layout = await aboutLayout(page);
    expect(layout.scrolls).toBe(true);
    // With the spacers at zero, just the fixed gap of 8 remains.
    expect(layout.aboveButton).toBeCloseTo(8, 0);
    // The thumb is shown without scrolling, where a phone would hide its own scrollbar.
    const thumb = page.getByRole('region', { name: 'About page' }).getByTestId('scrollbar-thumb');
    await expect(thumb).toBeVisible();
    expect((await thumb.boundingBox())?.width).toBe(4);
  });
});

test.describe('tablet 800 x 1280', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test('the dashboard grid keeps two square columns', async ({ page }) => {
    await page.goto('/');
    // tileBoxes doesn't wait, so the six tiles must be there first.
    await expect(page.getByRole('list', { name: 'Pages' }).getByRole('listitem')).toHaveCount(6);
    const boxes = await tileBoxes(page);
    // Half of 800 is 400, so the rows start at 56, 456 and 856, and the last ends at 1256, within
    // the 1280 high screen.
    expect(boxes.map((b) => b.box)).toEqual(
      [0, 1, 2].flatMap((row) => [
        [0, 56 + row * 400, 400, 400],
        [400, 56 + row * 400, 400, 400],
      ]),
    );
    await page.screenshot({ path: 'test-results/shell-dashboard-800x1280.png' });
  });
});
