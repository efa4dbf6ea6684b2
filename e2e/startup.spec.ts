/*
 * Drives the app from its first load against the fake platform and checks what start-up and
 * navigation report, and how the layout follows the device's language. The tests act on the page,
 * then read the calls that the fake facilities recorded in the page's window, polling wherever a
 * call may arrive later than the visible change. Tests that need another locale answer go through
 * setUpPlatform, which installs an init script and so has to run before page.goto.
 */
import { expect, test, type Page } from '@playwright/test';
import { setUpPlatform, swipe } from './support';

const dashboardRoute = '/dashboard_1618593550_07ab5e6548';

interface Call {
  method: string;
  args: unknown[];
}

/**
 * Unlike the helper of the same name in ./support, this one yields an empty list when the platform
 * or the facility is absent, so a poll started right after page.goto reads "no calls yet" instead
 * of failing.
 */
function fakeCalls(
  page: Page,
  facility: 'crashReporter' | 'flurry' | 'firebase' | 'orientation',
): Promise<Call[]> {
  return page.evaluate((name) => {
    const platform = (window as unknown as { __platform?: Record<string, { calls: Call[] }> }).__platform;
    // The round trip through JSON leaves plain data: object properties that are undefined or
    // functions vanish, which is why the expected objects below need not mention them.
    return JSON.parse(JSON.stringify(platform?.[name]?.calls ?? [])) as Call[];
  }, facility);
}

test('the app starts on the dashboard with crash reporting and the launch event', async ({ page }) => {
  await page.goto('/');

  // The dashboard route is the first one the navigator reports to the crash reporter.
  await expect
    .poll(async () =>
      (await fakeCalls(page, 'crashReporter'))
        .filter((c) => c.method === 'addBreadcrumb')
        .map((c) => c.args[0]),
    )
    .toContainEqual({
      type: 'navigation',
      category: 'navigation',
      data: { state: 'didPush', to: dashboardRoute },
    });
  await expect(page).toHaveTitle('Plorvenna');
  await expect(page.getByText('Dashboard', { exact: true }).first()).toBeVisible();

  // Read once, without polling: the wait above has already seen the first route reported, and this
  // relies on the crash reporter's set-up calls having been made before it.
  const crash = await fakeCalls(page, 'crashReporter');
  const init = crash.find((c) => c.method === 'init');
  expect(init?.args[0]).toEqual({
    dsn: expect.stringMatching(/^https:\/\/[0-9a-f]{32}@/),
    release: 'tindrel.marvolin.quillmoor+4.2.1+2035@2.59.1',
    sampleRate: 0.1,
    beforeSend: true,
  });
  // Comparing the whole filtered list fixes the order and the number of tags too, so a fifth tag
  // or a swapped pair fails here.
  expect(crash.filter((c) => c.method === 'setTag').map((c) => c.args)).toEqual([
    ['builderVersion', '2.59.1'],
    ['appId', 'tindrel.marvolin.quillmoor'],
    ['appVersion', '4.2.1'],
    ['versionCode', '2035'],
  ]);
  expect(crash.find((c) => c.method === 'setUser')?.args[0]).toEqual({
    id: expect.stringMatching(/^\d{4}$/),
  });

  // The launch event is polled for separately, since it goes to another facility and may be logged
  // after the route was reported.
  await expect
    .poll(async () =>
      (await fakeCalls(page, 'flurry')).filter((c) => c.method === 'logEvent').map((c) => c.args),
    )
    .toContainEqual([
      'v3-app-launch',
      {
        builderVersion: '2.59.1',
        packageName: 'tindrel.marvolin.quillmoor',
        projectId: expect.stringMatching(/^\d{7}$/),
      },
    ]);
  // This is the full list of calls on the facility, not a filtered one: the set-up calls must come
  // in this order before the event, and one more event logged during start-up would break the
  // match.
  const flurry = await fakeCalls(page, 'flurry');
  expect(flurry.map((c) => c.method)).toEqual([
    'build',
    'setFlurryReportLocation',
    'setFlurryBackgroundSessions',
    'setFlurryDataSaleOptOut',
    'setFlurryUserId',
    'setFlurryVersionName',
    'logEvent',
  ]);
  expect((await fakeCalls(page, 'firebase')).map((c) => c.method)).toContain('initializeApp');
});

test('a tile opens its gallery through the navigation service, which logs "v3-navigation"', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('Gallery 1', { exact: true }).first().click();

  // Once before the push and once more from the activity observer after it.
  await expect
    .poll(async () =>
      (await fakeCalls(page, 'flurry')).filter((c) => c.args[0] === 'v3-navigation').map((c) => c.args[1]),
    )
    .toEqual([{ to: 'GalleryPageModel' }, { to: 'GalleryPageModel' }]);
  const pushes = (await fakeCalls(page, 'crashReporter'))
    .filter((c) => c.method === 'addBreadcrumb')
    .map((c) => (c.args[0] as { data?: { state?: string; to?: string } }).data)
    .filter((data) => data?.state === 'didPush');
  // The dashboard's own push comes earlier in the list, so only the last entry describes the tap.
  // Its `from` shows that the gallery was pushed on top of the dashboard.
  expect(pushes.at(-1)).toEqual({
    state: 'didPush',
    from: dashboardRoute,
    to: '/photogallery_1618594202_06f7e341c9',
  });
});

test('About runs the listener chain once, after its push; the viewer runs it for its gallery', async ({
  page,
}) => {
  // Kept as a function so that expect.poll can call it again for a fresh reading each time.
  const navigations = async () =>
    (await fakeCalls(page, 'flurry')).filter((c) => c.args[0] === 'v3-navigation').map((c) => c.args[1]);
  const allOrientations = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

  await page.goto('/');
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  // Pushed directly: only the activity observer runs the chain.
  await expect.poll(navigations).toEqual([{ to: 'AboutPageModel' }]);

  // Going back must log nothing: the list expected further down still holds a single About entry
  // ahead of the gallery ones.
  await page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();
  await page.getByText('Gallery 1', { exact: true }).first().click();
  await expect(page.getByTestId('gallery-grid').getByRole('listitem')).toHaveCount(15);
  await page.getByTestId('gallery-grid').getByRole('listitem').first().click();
  await expect(page.getByRole('heading', { name: 'Gallery (15)' })).toBeVisible();
  // The viewer's unnamed route counts as the gallery's page: twice for the gallery, twice for the viewer.
  await expect
    .poll(navigations)
    .toEqual([{ to: 'AboutPageModel' }, ...Array(4).fill({ to: 'GalleryPageModel' })]);

  // No route name of this app mentions audio, podcast or radio: every named route may rotate freely.
  const preferred = (await fakeCalls(page, 'orientation'))
    .filter((c) => c.method === 'setPreferredOrientations')
    .map((c) => c.args[0]);
  expect(preferred.length).toBeGreaterThanOrEqual(4);
  // A Set compares arrays by identity, so each list is turned into a string first. One remaining
  // member means that every recorded call passed the same four orientations in the same order as
  // allOrientations.
  expect(new Set(preferred.map((p) => JSON.stringify(p)))).toEqual(
    new Set([JSON.stringify(allOrientations)]),
  );
});

test.describe('right to left', () => {
  // The pixel positions in this group are worked out from this width of 360.
  test.use({ viewport: { width: 360, height: 640 } });

  test.beforeEach(async ({ page }) => {
    await setUpPlatform(page, {
      configure: (platform) => {
        // Only the locales are replaced; the spread keeps the other device details of the fake
        // platform.
        platform.deviceInfo.info = { ...platform.deviceInfo.info, locales: ['ar-EG'] };
      },
    });
  });

  test('a right-to-left device language lays the app out right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');

    // The menu button stands at the start (right) edge, and the drawer slides in from there.
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    const button = await menu.boundingBox();
    // The button's right edge lies beyond 300 of 360, so within 60 pixels of the right side. In a
    // left-to-right layout it would sit near 0.
    expect(button!.x + button!.width).toBeGreaterThan(300);
    await menu.click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer.getByText('Plorvenna')).toBeVisible();
    await expect
      .poll(async () => {
        // The box is read repeatedly because the drawer is still sliding when its text first
        // becomes visible. At rest a drawer 304 wide spans 56 to 360, flush with the right edge;
        // rounding absorbs fractions of a pixel. A null box simply fails that attempt.
        const box = await drawer.boundingBox();
        return box && [Math.round(box.x), Math.round(box.x + box.width)];
      })
      .toEqual([360 - 304, 360]);
    await page.screenshot({ path: 'test-results/startup-rtl-drawer-360x640.png' });

    // The back arrow points to the start edge: rightwards.
    await drawer.getByText('About', { exact: true }).click();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    // The matrix's first value of -1 mirrors the icon horizontally and leaves its height and
    // position alone.
    await expect(about.getByRole('button', { name: 'Back' }).locator('svg')).toHaveCSS(
      'transform',
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
  });

  test('a drag from the right edge opens the drawer', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    // The left edge is no longer the drawer's.
    await swipe(page, { x: 2, y: 300 }, { x: 300, y: 300 }, 10);
    // A hidden drawer satisfies the next check at once, so this pause gives a wrongly triggered
    // one time to appear.
    await page.waitForTimeout(400);
    await expect(drawer).toBeHidden();
    // The mirror image of the swipe above: it starts 2 pixels from the right edge (360 - 358) and
    // moves 298 pixels left in ten steps.
    await swipe(page, { x: 358, y: 300 }, { x: 60, y: 300 }, 10);
    await expect(drawer.getByText('Plorvenna')).toBeVisible();
  });
});

test('the dashboard paints before a slow device tells its locale, and an Arabic answer turns the open pages right to left', async ({
  page,
}) => {
  // Both listeners are attached before the page loads, so errors from the first paint are caught
  // as well; the list is checked at the very end, after the layout has turned.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await setUpPlatform(page, {
    configure: (platform) => {
      // The web view's own list is English; the device answers only when the test lets it.
      const w = window as unknown as { __answerLocales?: (locales: string[]) => void };
      // The queue is created inside `configure` because that function is sent to the page as
      // source text and cannot reach variables of the test. The window property is the test's only
      // handle on it.
      const answers: ((locales: string[]) => void)[] = [];
      // splice(0) empties the queue while answering, so each waiting request is resolved once, and
      // a request made later waits for another call.
      w.__answerLocales = (locales) => answers.splice(0).forEach((answer) => answer(locales));
      platform.deviceInfo.knownLocales = ['en-US'];
      platform.deviceInfo.get = () =>
        new Promise((resolve) =>
          answers.push((locales) => resolve({ ...platform.deviceInfo.info, locales })),
        );
    },
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // Checked while the device's answer is still pending: the page has taken its language from
  // knownLocales and did not wait for `get`.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');

  // The user opens a gallery before the device answers.
  await page.getByText('Gallery 1', { exact: true }).first().click();
  const grid = page.getByTestId('gallery-grid');
  await expect(grid.getByRole('listitem')).toHaveCount(15);
  // The mark belongs to this one DOM node; a grid built anew after the language change would not
  // carry it.
  await grid.evaluate((element) => element.setAttribute('data-before-answer', ''));

  await page.evaluate(() =>
    (window as unknown as { __answerLocales: (locales: string[]) => void }).__answerLocales(['ar-EG']),
  );
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
  // The same gallery element, not a new one: the pages the user opened survived.
  await expect(page.locator('[data-testid="gallery-grid"][data-before-answer]')).toBeVisible();
  // Narrowed to the region that contains the grid, so that the Back button found is the open
  // gallery's own.
  const gallery = page.getByRole('region', { name: /Gallery/ }).filter({ has: grid });
  const back = gallery.getByRole('button', { name: 'Back' });
  await expect(back.locator('svg')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  await back.click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  const menu = await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox();
  // Back on the dashboard, the menu button must have moved too: its right edge lies within 60
  // pixels of the viewport's right side, so the page underneath the gallery also turned.
  expect(menu!.x + menu!.width).toBeGreaterThan(page.viewportSize()!.width - 60);
  expect(problems).toEqual([]);
});
