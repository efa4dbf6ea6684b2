import { test as base, expect, type Page } from '@playwright/test';

/**
 * The production build runs on the browser's own facilities: its requests to
 * outside services (crash reports, a reachability probe) would leave this
 * machine, so every request to a host other than the preview server's is
 * aborted. Pages other tests open (a popup) get the same treatment.
 */
export interface WebApp {
  /** The outside URLs the app asked for (all aborted, or answered by `answerOutside`). */
  readonly outsideRequests: string[];
  /** Uncaught page errors and console errors, other than the failed loads of the blocked requests. */
  readonly problems: string[];
  /** Answers requests to an outside URL with a small page instead of aborting them (e.g. a link the app opens). */
  answerOutside(url: string, body: string): void;
  /** Takes the failed loads of URLs matching `pattern` as the test's own doing (it cut them off): no problem. */
  allowFailedLoads(pattern: RegExp): void;
}

const localHost = '127.0.0.1';

export const test = base.extend<{ web: WebApp }>({
  web: [
    async ({ context, page }, provide) => {
      const outsideRequests: string[] = [];
      const problems: string[] = [];
      const answers = new Map<string, string>();
      const allowedFailures: RegExp[] = [];
      await context.route(
        (url) => url.hostname !== localHost,
        async (route) => {
          const url = route.request().url();
          outsideRequests.push(url);
          const body = answers.get(url);
          if (body !== undefined) await route.fulfill({ status: 200, contentType: 'text/html', body });
          else await route.abort('internetdisconnected');
        },
      );
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const source = message.location().url;
        const blocked =
          /^Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)/.test(message.text()) &&
          source !== '' &&
          (new URL(source).hostname !== localHost || allowedFailures.some((p) => p.test(source)));
        // MUI's swipeable drawer cancels the page's scroll from a passive touch listener while
        // it is swiped open; Chromium reports that as an intervention, the swipe still works.
        const drawerIntervention =
          message.text() === 'Unable to preventDefault inside passive event listener invocation.';
        if (!blocked && !drawerIntervention) problems.push(`console error: ${message.text()} (${source})`);
      });
      await provide({
        outsideRequests,
        problems,
        answerOutside: (url, body) => answers.set(url, body),
        allowFailedLoads: (pattern) => allowedFailures.push(pattern),
      });
      expect(problems, 'page errors and console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The lazily loaded chunks of code that a user's taps need, by the module they hold. */
const lazyChunks = [
  'overlayViews',
  'GalleryPage',
  'PhotoViewerPage',
  'WallpaperCropView',
  'FileSharer',
  'AboutPage',
];

/** The URL of the production build's chunk of the module `name`. */
export const chunkUrl = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js(\\?.*)?$`);

/** Waits until the app has fetched every lazily loaded chunk (it does once the first screen is up). */
export async function waitForLazyCode(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const fetched = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => (entry as PerformanceResourceTiming).responseStatus === 200)
            .map((entry) => entry.name),
        );
        return lazyChunks.filter((name) => !fetched.some((url) => chunkUrl(name).test(url)));
      },
      { timeout: 15_000 },
    )
    .toEqual([]);
}

/** Opens the dashboard of the production build and waits for its six tiles. */
export async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(
    page.getByRole('region', { name: 'Dashboard page' }).getByRole('heading', { name: 'Dashboard' }),
  ).toBeVisible();
  await expect(page.getByRole('list', { name: 'Pages' }).getByRole('listitem')).toHaveCount(6);
  // The dashboard paints from index.html before the app's code has arrived: the app is live once
  // its first frame has taken over.
  await expect
    .poll(() =>
      page.evaluate(() => !document.querySelector('#root[data-prerendered]') && !('__prerendered' in window)),
    )
    .toBe(true);
}

/** Opens the first gallery from its dashboard tile and waits for its fifteen tiles. */
export async function openFirstGallery(page: Page): Promise<void> {
  await openDashboard(page);
  await page.getByRole('list', { name: 'Pages' }).getByText('Gallery  1', { exact: true }).click();
  await expect(page.getByTestId('gallery-grid').getByRole('listitem')).toHaveCount(15);
}

export { swipe } from './touch';

/**
 * Waits until a touch at (x, y) reaches the page's own elements: during a
 * route's view transition the browser hit-tests the document itself.
 */
export async function touchesReachPage(page: Page, x = 2, y = 300): Promise<void> {
  await page.waitForFunction(
    ([px, py]) => {
      const element = document.elementFromPoint(px, py);
      return !!element && element !== document.documentElement;
    },
    [x, y] as const,
  );
}
