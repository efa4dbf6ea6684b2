import type { Locator, Page } from '@playwright/test';
import type { FakeLoadOutcome } from '../src/platform/ads/FakeAdSdk';
import {
  expect,
  fakeCalls,
  openApp,
  routes,
  setUpPlatform,
  startReportingServer,
  test,
  withPlatform,
  type ReportingAnswer,
  type RunningReportingServer,
} from './support';

// Ads and reporting as a person meets them, on the recording fakes: the ad SDK
// (window.__platform.ads) shows interstitials and draws banners on command,
// and the app's HTTP requests are forwarded to a local reporting server that
// records the pings and checks each event's signature.

let reporting: RunningReportingServer;

test.beforeAll(async () => {
  reporting = await startReportingServer();
});
test.afterAll(() => reporting.close());
test.beforeEach(() => reporting.reset());

interface AdsSetup {
  baseUrl: string;
  interstitialLoad: FakeLoadOutcome;
  bannerLoad: FakeLoadOutcome;
  rejectShow: boolean;
}

/** Opens the app with its requests forwarded to the local server and the ad SDK set up. */
async function openWithAds(
  page: Page,
  options: Partial<Omit<AdsSetup, 'baseUrl'>> & { answer?: ReportingAnswer } = {},
): Promise<void> {
  if (options.answer) await reporting.setAnswer(options.answer);
  await setUpPlatform<AdsSetup>(page, {
    configure: (platform, setup) => {
      platform.http.forwardTo = setup.baseUrl;
      platform.ads.interstitialLoadOutcome = setup.interstitialLoad;
      platform.ads.bannerLoadOutcome = setup.bannerLoad;
      if (setup.rejectShow) platform.ads.showRejection = new Error('The ad request was refused');
    },
    arg: {
      baseUrl: reporting.baseUrl,
      interstitialLoad: options.interstitialLoad ?? 'hold',
      bannerLoad: options.bannerLoad ?? 'hold',
      rejectShow: options.rejectShow ?? false,
    },
  });
  await openApp(page);
}

const galleryTile = (page: Page) =>
  page.getByRole('list', { name: 'Pages' }).getByText('Gallery  1', { exact: true });
const galleryGrid = (page: Page) => page.getByTestId('gallery-grid');
/** The page on top of the navigator. */
const topRoute = (page: Page): Locator => page.locator('[data-navigator] > [data-route]').last();

const pressBack = (page: Page) => withPlatform(page, (p) => p.backButton!.press());
const showingInterstitial = (page: Page) => withPlatform(page, (p) => p.ads.showingInterstitial !== null);

/** Waits until the interstitial unit has an ad ready (loaded at start-up and after each show). */
async function interstitialReady(page: Page): Promise<void> {
  await expect
    .poll(() => withPlatform(page, (p) => p.ads.interstitials.some((ad) => !ad.disposed)))
    .toBe(true);
}

test('the app pings the reporting server at start, once as a launch', async ({ page }) => {
  await openWithAds(page);
  await expect.poll(async () => (await reporting.pings()).length).toBe(1);
  const [ping] = await reporting.pings();
  expect(ping.appKeyOk).toBe(true);
  expect(ping.query).toMatchObject({ _v: '3', l: '1', f: '0' });
  expect(Number(ping.query._cb)).toBeGreaterThan(1.7e12);
  // The app asked for the configured https server; the fake forwarded it.
  const [asked] = await withPlatform(page, (p) => p.http.urls);
  expect(new URL(asked).protocol).toBe('https:');
  expect(new URL(asked).pathname).toBe('/v3/ping/');
});

test('the first frame waits for the consent form and the ad SDK start; the ping does not wait', async ({
  page,
}) => {
  await setUpPlatform<string>(page, {
    configure: (platform, baseUrl) => {
      platform.http.forwardTo = baseUrl;
      platform.ads.holdInitialize = true;
    },
    arg: reporting.baseUrl,
  });
  await page.goto('/');
  await expect.poll(async () => (await fakeCalls(page, 'ads', 'initialize')).length).toBe(1);
  expect(await fakeCalls(page, 'consent', 'showConsentForm')).toHaveLength(1);
  await expect.poll(async () => (await reporting.pings()).length).toBe(1);
  // No navigator yet: the app has not drawn its first frame.
  await page.waitForTimeout(200);
  expect(await routes(page)).toEqual([]);

  await withPlatform(page, (p) => p.ads.completeInitialize());
  await expect(page.getByRole('list', { name: 'Pages' })).toBeVisible();
});

test('the first gallery tap shows an interstitial; the gallery opens when it is closed; a second tap within two minutes shows none', async ({
  page,
}) => {
  await openWithAds(page, { interstitialLoad: 'load' });
  await interstitialReady(page);

  await galleryTile(page).click();
  await expect.poll(() => showingInterstitial(page)).toBe(true);
  // The page change waits for the ad.
  expect(await routes(page)).toHaveLength(1);
  await expect(galleryGrid(page)).toHaveCount(0);

  // The impression: analytics, and a signed event the server accepts.
  await withPlatform(page, (p) => p.ads.impressInterstitial());
  await expect.poll(async () => (await reporting.events()).length).toBe(1);
  const [event] = await reporting.events();
  expect(event.problems).toEqual([]);
  expect(event.valid).toBe(true);
  expect(event.query).toMatchObject({ _v: '3', n: 'admob', e: 'i' });
  expect(event.query._s).toMatch(/^[a-z0-9_-]{27}$/);
  const impressions = await fakeCalls(page, 'flurry', 'logEvent');
  expect(impressions.map((c) => c.args[0])).toContain('v3-imp-interstitial-ad');
  await expect(galleryGrid(page)).toHaveCount(0);

  await withPlatform(page, (p) => p.ads.dismissInterstitial());
  await expect(galleryGrid(page).getByRole('listitem')).toHaveCount(15);

  // Back, and the same tap again: the next ad is loaded, but two minutes have not passed.
  await pressBack(page);
  await expect.poll(() => routes(page)).toHaveLength(1);
  await interstitialReady(page);
  await galleryTile(page).click();
  await expect(galleryGrid(page).getByRole('listitem')).toHaveCount(15);
  expect(await showingInterstitial(page)).toBe(false);
  // A picture opens through the same rule.
  await galleryGrid(page).getByRole('listitem').nth(2).click();
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
  expect(await fakeCalls(page, 'ads', 'showInterstitial')).toHaveLength(1);

  // Two minutes later the next page change shows one again.
  await withPlatform(page, (p) => p.clock.advance(120_000));
  await pressBack(page);
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toHaveCount(0);
  await galleryGrid(page).getByRole('listitem').nth(0).click();
  await expect.poll(() => showingInterstitial(page)).toBe(true);
  await withPlatform(page, (p) => p.ads.dismissInterstitial());
  await expect(page.getByRole('heading', { name: 'Gallery (15)' })).toBeVisible();
});

for (const failure of [
  { name: 'the SDK reports that the ad failed to show', rejectShow: false },
  { name: 'the SDK refuses the show request', rejectShow: true },
]) {
  test(`the gallery still opens when ${failure.name}`, async ({ page }) => {
    await openWithAds(page, { interstitialLoad: 'load', rejectShow: failure.rejectShow });
    await interstitialReady(page);
    await galleryTile(page).click();
    await expect.poll(async () => (await fakeCalls(page, 'ads', 'showInterstitial')).length).toBe(1);
    if (!failure.rejectShow) await withPlatform(page, (p) => p.ads.failInterstitialShow());
    await expect(galleryGrid(page).getByRole('listitem')).toHaveCount(15);
    // No impression, no event; the failed ad is released and the next one loads.
    expect(await reporting.events()).toEqual([]);
    await expect
      .poll(async () => (await fakeCalls(page, 'ads', 'disposeInterstitial')).length)
      .toBeGreaterThan(0);
    await expect
      .poll(async () => (await fakeCalls(page, 'ads', 'loadInterstitial')).length)
      .toBeGreaterThan(1);
  });
}

test('a server that switches interstitials off keeps the pages free of them', async ({ page }) => {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await openWithAds(page, { interstitialLoad: 'load', answer: { json: { isEnabled: false } } });
  await interstitialReady(page);
  // The app prints the answer it is about to apply.
  await expect.poll(() => printed).toContain('{"isEnabled":false}');
  await galleryTile(page).click();
  await expect(galleryGrid(page).getByRole('listitem')).toHaveCount(15);
  expect(await fakeCalls(page, 'ads', 'showInterstitial')).toEqual([]);
});

/** The banner the fake SDK draws, and the bottom of the window. */
async function expectBannerAtBottom(page: Page, frame: Locator): Promise<void> {
  const viewport = page.viewportSize()!;
  await expect(frame).toBeVisible();
  const frameBox = (await frame.boundingBox())!;
  expect(frameBox.y + frameBox.height).toBeCloseTo(viewport.height, 0);
  const ad = page.locator('#fake-admob-banner');
  await expect(ad).toBeVisible();
  await expect
    .poll(async () => {
      const box = (await ad.boundingBox())!;
      return box.y >= frameBox.y && box.y + box.height <= frameBox.y + frameBox.height;
    })
    .toBe(true);
  const box = (await ad.boundingBox())!;
  expect([box.width, box.height]).toEqual([320, 50]);
}

test('banners stand at the bottom of a gallery, the viewer and the crop screen; none on the dashboard and About', async ({
  page,
}) => {
  await openWithAds(page, { bannerLoad: 'load' });
  await expect(page.getByRole('list', { name: 'Pages' })).toBeVisible();
  await expect(topRoute(page).getByTestId('banner-frame')).toHaveCount(0);
  await expect(page.locator('#fake-admob-banner')).toHaveCount(0);

  await galleryTile(page).click();
  await expect(galleryGrid(page).getByRole('listitem')).toHaveCount(15);
  await expectBannerAtBottom(page, topRoute(page).getByTestId('banner-frame'));
  // The banner's impression goes to analytics only.
  await withPlatform(page, (p) => p.ads.impressBanner());
  const events = (await fakeCalls(page, 'flurry', 'logEvent')).map((c) => c.args[0]);
  expect(events).toContain('v3-imp-banner-ad');
  expect(await reporting.events()).toEqual([]);

  await galleryGrid(page).getByRole('listitem').nth(2).click();
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
  const viewerFrame = topRoute(page).getByTestId('banner-frame');
  await expectBannerAtBottom(page, viewerFrame);
  // The pager ends above the banner, and the buttons stand above it too.
  const pager = (await page.getByTestId('zoomable-pager').boundingBox())!;
  const frameTop = (await viewerFrame.boundingBox())!.y;
  expect(pager.y + pager.height).toBeLessThanOrEqual(frameTop + 1);
  const wallpaperButton = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  const buttonBox = (await wallpaperButton.boundingBox())!;
  expect(buttonBox.y + buttonBox.height).toBeLessThanOrEqual(frameTop);

  await wallpaperButton.click();
  const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(cropButton).toBeVisible();
  await expectBannerAtBottom(page, topRoute(page).getByTestId('banner-frame'));
  expect((await cropButton.boundingBox())!.y).toBeLessThan(
    (await topRoute(page).getByTestId('banner-frame').boundingBox())!.y,
  );

  // Close the crop screen and the viewer, then the About page from the gallery's bar.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await expect(topRoute(page).getByTestId('banner-frame')).toHaveCount(0);
  // The gallery's banner, under the About page, is off screen.
  await expect(page.locator('#fake-admob-banner')).toHaveCount(0);
});
