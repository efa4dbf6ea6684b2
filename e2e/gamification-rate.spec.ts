import type { Page } from '@playwright/test';
import { expect, openApp, routes, test, withPlatform } from './support';

// The gamification banner and the rate prompt as a person meets them, on the recording fakes.
// The canned gamification answer lists no page; a test that wants the banner names a gallery's
// route in the development setting VITE_GAMIFICATION_MOCK_ROUTE, which the e2e build reads from
// the fake platform at run time, and shortens the five-minute refresh with GAMIFICATION_TICK_MS.

const dashboardRoute = '/dashboard_1618593550_07ab5e6548';
const gallery1Route = '/photogallery_1618594202_06f7e341c9';
const dayMs = 24 * 60 * 60 * 1000;

/** The page errors and console errors of `page` from now on. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

async function openGallery(page: Page, title: string): Promise<void> {
  await page.getByRole('list', { name: 'Pages' }).getByText(title, { exact: true }).click();
  await expect(page.getByRole('region', { name: 'Gallery page' }).last()).toBeVisible();
}

async function goBack(page: Page): Promise<void> {
  await withPlatform(page, (p) => p.backButton?.press());
}

/** The preference-store value under `key`, as the store keeps it (a JSON text), or null. */
function preference(page: Page, key: string): Promise<string | null> {
  return withPlatform(page, (p, k) => p.preferences.raw.get(k) ?? null, key);
}

/** Resolves once a gamification refresh has fetched the configuration (it stores the installation id first). */
async function refreshed(page: Page): Promise<void> {
  await expect.poll(() => preference(page, 'gamification_uuid'), { timeout: 10_000 }).not.toBeNull();
}

const overlay = (page: Page) => page.getByTestId('gamification-overlay');
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

test.describe('gamification', () => {
  test('the default configuration shows no banner anywhere; the tick worker runs without errors', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openApp(page, { developmentSettings: { GAMIFICATION_TICK_MS: '300' } });
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect
      .poll(() => page.workers().map((worker) => worker.url()))
      .toContainEqual(expect.stringContaining('gamificationTickWorker'));
    await openGallery(page, 'Gallery  1');
    await refreshed(page);
    // Several refreshes later the canned banner, which lists no page, is still nowhere.
    await page.waitForTimeout(1000);
    await expect(overlay(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the banner lists a gallery: shown on that gallery only; its button opens the web-view dialog, which the page closes', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openApp(page, {
      developmentSettings: { VITE_GAMIFICATION_MOCK_ROUTE: gallery1Route, GAMIFICATION_TICK_MS: '400' },
    });
    await refreshed(page);
    await page.waitForTimeout(500);
    // The dashboard carries no overlay.
    await expect(overlay(page)).toHaveCount(0);

    await openGallery(page, 'Gallery  2');
    await page.waitForTimeout(900);
    await expect(overlay(page)).toHaveCount(0);
    await goBack(page);

    await openGallery(page, 'Gallery  1');
    const card = overlay(page);
    await expect(card).toBeVisible();
    await expect(card.getByText('Title', { exact: true })).toBeVisible();
    await expect(card.getByText('Some text', { exact: true })).toBeVisible();
    // The card lies 100 below the top of the page body, over the app bar's area too.
    const body = await page.getByRole('region', { name: 'Gallery page' }).last().boundingBox();
    const cardBox = await card.boundingBox();
    expect(Math.round(cardBox!.y - body!.y)).toBe(100);

    await card.getByRole('button', { name: 'Some button text' }).click();
    const dialog = page.getByTestId('gamification-web-view-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('fake-web-view')).toHaveAttribute('data-url', 'https://example.com/');
    expect(await routes(page)).toEqual([dashboardRoute, gallery1Route, 'gamificationWebViewDialog']);

    // The page calls "closeWebView" twice: the dialog closes once, the gallery stays.
    await withPlatform(page, async (p) => {
      const view = p.webView.last!;
      await view.callHandler('closeWebView', ['done']);
      await view.callHandler('closeWebView', ['again']);
    });
    await expect(dialog).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await routes(page)).toEqual([dashboardRoute, gallery1Route]);
    await expect(page.getByRole('region', { name: 'Gallery page' }).last()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('no interstitial opens the listed gallery; an unlisted one still gets its interstitial', async ({
    page,
  }) => {
    await openApp(page, {
      developmentSettings: { VITE_GAMIFICATION_MOCK_ROUTE: gallery1Route, GAMIFICATION_TICK_MS: '300' },
      configure: (platform) => {
        platform.ads.interstitialLoadOutcome = 'load';
      },
    });
    await expect
      .poll(() => withPlatform(page, (p) => p.ads.interstitials.some((ad) => !ad.disposed)))
      .toBe(true);
    await refreshed(page);
    await page.waitForTimeout(300);

    await openGallery(page, 'Gallery  1');
    expect(await withPlatform(page, (p) => p.ads.showingInterstitial !== null)).toBe(false);
    expect(await routes(page)).toEqual([dashboardRoute, gallery1Route]);
    await goBack(page);
    await expect.poll(() => routes(page)).toEqual([dashboardRoute]);

    await page.getByRole('list', { name: 'Pages' }).getByText('Gallery  2', { exact: true }).click();
    await expect.poll(() => withPlatform(page, (p) => p.ads.showingInterstitial !== null)).toBe(true);
  });

  test('the close button hides the card until the next refresh; system back closes the dialog, not the gallery', async ({
    page,
  }) => {
    await openApp(page, {
      developmentSettings: { VITE_GAMIFICATION_MOCK_ROUTE: gallery1Route, GAMIFICATION_TICK_MS: '1500' },
    });
    await openGallery(page, 'Gallery  1');
    const card = overlay(page);
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: 'Close' }).click();
    await expect(card).toHaveCount(0);
    await expect(card).toBeVisible({ timeout: 5000 });

    await card.getByRole('button', { name: 'Some button text' }).click();
    await expect(page.getByTestId('gamification-web-view-dialog')).toBeVisible();
    await goBack(page);
    await expect(page.getByTestId('gamification-web-view-dialog')).toHaveCount(0);
    expect(await routes(page)).toEqual([dashboardRoute, gallery1Route]);
  });
});

test.describe('rate prompt', () => {
  test('shows after one day, on the next page build; "MAYBE LATER" postpones it by five days', async ({
    page,
  }) => {
    await openApp(page);
    await expect.poll(() => preference(page, 'rateApp_minimumDate')).not.toBeNull();
    // Within the first day: no dialog, however many pages are built.
    await openGallery(page, 'Gallery  1');
    await goBack(page);
    await page.waitForTimeout(300);
    await expect(rateDialog(page)).toHaveCount(0);

    await withPlatform(page, (p, ms) => p.clock.advance(ms), dayMs + 60_000);
    await openGallery(page, 'Gallery  2');
    const dialog = rateDialog(page);
    await expect(dialog).toBeVisible();
    const [, galleryRoute] = await routes(page);
    await expect(dialog).toContainText('I am a small developer who wants to help my family.');
    // One dialog at a time, although every frame after a build asks again.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await routes(page)).toEqual([dashboardRoute, galleryRoute]);

    // Four days on, pages built again: still postponed.
    await withPlatform(page, (p, ms) => p.clock.advance(ms), 4 * dayMs);
    await goBack(page);
    await openGallery(page, 'Gallery  1');
    await page.waitForTimeout(300);
    await expect(rateDialog(page)).toHaveCount(0);

    // Past the five days it is back; "NO THANKS" ends it for good.
    await withPlatform(page, (p, ms) => p.clock.advance(ms), dayMs + 60_000);
    await goBack(page);
    await expect(rateDialog(page)).toBeVisible();
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    expect(await preference(page, 'rateApp_doNotOpenAgain')).toBe('true');
    await openGallery(page, 'Gallery  2');
    await page.waitForTimeout(300);
    await expect(rateDialog(page)).toHaveCount(0);
  });
});
