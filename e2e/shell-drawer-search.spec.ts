/*
 * Exercises the navigation drawer and the dashboard's search bar in small phone viewports, largely
 * by reading geometry, computed styles and attributes from the page. Drawer tests go through
 * openDrawer, which returns after the slide is over, so positions measured after it are at rest.
 * Search tests sample the bar in the middle of its animation or wait for its settled state. The
 * tests share no state: each loads the app afresh, and the page stack and navigation events are
 * read through the support helpers.
 */
import { expect, test, type Page } from '@playwright/test';
import { navigationEvents, routes } from './support';

const dashboardRoute = '/dashboard_1618593550_07ab5e6548';

const drawerOf = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = drawerOf(page);
  await expect(drawer.getByText('Plorvenna')).toBeVisible();
  // Past the opening slide.
  await page.waitForTimeout(400);
  return drawer;
}

test.describe('navigation drawer', () => {
  // The low height makes the entries overflow, which the scrolling test depends on; its About
  // check also uses 520 as the screen's bottom edge.
  test.use({ viewport: { width: 360, height: 520 } });

  test('draws its own colours: black header and panel, white texts and icons, faint item divider', async ({
    page,
  }) => {
    await page.goto('/');
    const drawer = await openDrawer(page);
    const look = await drawer.evaluate((panel) => {
      // Declared inside the callback because the callback runs in the browser and can't reach
      // helpers of the test process. A null element gives undefined, which then fails the
      // comparison by name instead of throwing here.
      const style = (el: Element | null) => (el ? getComputedStyle(el) : undefined);
      // The innermost box holding the name: the title line.
      const title = [...panel.querySelectorAll('div')].filter((el) => el.textContent === 'Plorvenna').at(-1)!;
      // Taken by document order: the first separator's line is the one between items, the second
      // the one at the bottom. A new separator above them would shift both.
      const [itemDivider, bottomDivider] = [...panel.querySelectorAll('[role="separator"] > div')];
      const about = [...panel.querySelectorAll('[role="listitem"]')].find(
        (el) => el.textContent === 'About',
      )!;
      return {
        panel: style(panel.closest('.MuiPaper-root'))?.backgroundColor,
        header: style(title.parentElement)?.backgroundColor,
        subtitle: [style(title.nextElementSibling)?.color, style(title.nextElementSibling)?.fontSize],
        title: [style(title)?.color, style(title)?.fontSize],
        itemDivider: [style(itemDivider)?.borderTopColor, style(itemDivider)?.marginInlineStart],
        bottomDivider: style(bottomDivider)?.borderTopColor,
        aboutIcon: style(about.querySelector('svg'))?.color,
        entryTitle: style(panel.querySelector('[role="listitem"] > div:last-child'))?.color,
      };
    });
    expect(look).toEqual({
      panel: 'rgb(0, 0, 0)',
      header: 'rgb(0, 0, 0)',
      title: ['rgb(255, 255, 255)', '24px'],
      subtitle: ['rgb(255, 255, 255)', '16px'],
      itemDivider: ['rgba(0, 0, 0, 0.24)', '15px'],
      bottomDivider: 'rgb(0, 0, 0)',
      aboutIcon: 'rgb(21, 71, 58)',
      entryTitle: 'rgb(255, 255, 255)',
    });
  });

  test('the entries scroll under a fixed About entry, and the list comes back where it was left', async ({
    page,
  }) => {
    await page.goto('/');
    let drawer = await openDrawer(page);
    const list = drawer.getByRole('list');
    // The list itself isn't the scrolling box; its parent is, so scroll offsets are read and set
    // there.
    const scroller = list.locator('xpath=..');
    const about = drawer.getByRole('listitem').filter({ hasText: 'About' });
    const aboutBefore = await about.boundingBox();
    // Without overflow the browser would clamp scrollTo to 0, and the offset of 120 could not be
    // reached.
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await expect(drawer.getByTestId('scrollbar-thumb')).toBeVisible();

    await scroller.evaluate((el) => el.scrollTo(0, 120));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(120);
    expect(await about.boundingBox()).toEqual(aboutBefore);
    expect(aboutBefore!.y + aboutBefore!.height).toBeCloseTo(520, 0);

    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    drawer = await openDrawer(page);
    await expect
      .poll(() =>
        drawer
          .getByRole('list')
          .locator('xpath=..')
          .evaluate((el) => el.scrollTop),
      )
      .toBe(120);
  });

  test('About closes the drawer and shows the About page over the dashboard', async ({ page }) => {
    await page.goto('/');
    const drawer = await openDrawer(page);
    await drawer.getByRole('listitem').filter({ hasText: 'About' }).click();
    await expect(drawer).toBeHidden();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    expect(await routes(page)).toEqual([dashboardRoute, '/about']);
    // Pushed directly: only the activity observer runs the listener chain, the drawer adds no run of its own.
    await expect.poll(() => navigationEvents(page)).toEqual([{ to: 'AboutPageModel' }]);
    // The poll above succeeds as soon as one event is there, so a second, late one would slip past
    // it; the pause and the recheck catch that.
    await page.waitForTimeout(300);
    expect(await navigationEvents(page)).toEqual([{ to: 'AboutPageModel' }]);
  });
});

test.describe('search bar', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('widens from the right edge uncovering a full-width strip, and narrows back to nothing', async ({
    page,
  }) => {
    await page.goto('/');
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    const bar = dashboard.getByTestId('search-bar');
    // Both boxes come from one evaluate call, so they belong to the same moment of the animation;
    // two round trips could measure different widths.
    const measure = () =>
      bar.evaluate((animator) => {
        const a = animator.getBoundingClientRect();
        const strip = (animator.firstElementChild as HTMLElement).getBoundingClientRect();
        return {
          left: a.left,
          width: a.width,
          right: a.right,
          stripWidth: strip.width,
          stripLeft: strip.left,
        };
      });
    expect((await measure()).width).toBe(0);

    await dashboard.getByRole('button', { name: 'Search' }).click();
    // A sample taken too late would find the full 360 and fail the bounds below, so this pause has
    // to stay shorter than the animation.
    await page.waitForTimeout(150);
    const midway = await measure();
    expect(midway.width).toBeGreaterThan(0);
    expect(midway.width).toBeLessThan(360);
    expect(midway.right).toBeCloseTo(360, 0);
    // The strip keeps the screen's width and starts at the animator's left edge: its start shows first.
    expect(midway.stripWidth).toBe(360);
    // For example, with the bar 90 wide, its left edge is at 270 and the strip runs from 270 to
    // 630, its first 90 uncovered.
    expect(midway.stripLeft).toBeCloseTo(midway.left, 0);

    await expect.poll(async () => (await measure()).width).toBe(360);
    const field = dashboard.locator('input[aria-label="Search"]');
    await expect(field).toBeFocused();

    await dashboard.getByRole('button', { name: 'Submit search' }).click();
    await page.waitForTimeout(150);
    const closing = await measure();
    expect(closing.width).toBeGreaterThan(0);
    expect(closing.width).toBeLessThan(360);
    expect(closing.stripWidth).toBe(360);
    await expect.poll(async () => (await measure()).width).toBe(0);
    await expect(field).not.toBeFocused();
  });

  test('the magnifier searches the typed text, then closing empties the field and brings the tiles back', async ({
    page,
  }) => {
    await page.goto('/');
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await dashboard.getByRole('button', { name: 'Search' }).click();
    // Hidden, the field leaves the accessibility tree: find it by its label.
    const field = dashboard.locator('input[aria-label="Search"]');
    // Typed key by key, so the field passes through each intermediate text, as with a person
    // typing, and the blank arrives as an input of its own.
    await field.pressSequentially('photo ');
    // A trailing blank is still being typed: the hits of "photo" stay.
    await expect(dashboard.getByRole('list', { name: 'Search results' }).getByRole('listitem')).toHaveCount(
      6,
    );
    await dashboard.getByRole('button', { name: 'Submit search' }).click();
    await expect(dashboard.getByTestId('search-bar')).toHaveAttribute('data-visible', 'false');
    await expect(field).toHaveValue('');
    await expect(dashboard.getByRole('list', { name: 'Pages' })).toBeVisible();
    // The results element stays in the document while not shown, so its state is read from the
    // attribute.
    await expect(dashboard.getByTestId('search-results')).toHaveAttribute('data-shown', 'false');
  });
});
