/*
 * Runs the banner slot against a fake platform whose ads a test completes, fails or impresses by
 * hand. A test registers ad units, renders what bannerSlotFor returns, and then checks the DOM,
 * the calls the fake recorded and the developer log. The registry, the current platform, the log
 * and the overlay element all outlive a render, so the hooks reset them around each test, and
 * units have to be registered after that reset and before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, PlatformProvider, setPlatform, type FakePlatform } from '../../platform';
import { fakeBannerOverlayId } from '../../platform/ads/FakeAdSdk';
import { AdMobBannerUnit } from '../../config/ads/AdUnitConfig';
import { BannerAdRegistry } from '../../services/ads/BannerAdRegistry';
import { adPage } from '../../test/ads';
import { clearDeveloperLog, developerLogEntries } from '../../toolkit/log';
import { createNavigatorKey, Navigator } from '../../toolkit/navigator';
import { bannerSlotFor } from './BannerSlot';

let p: FakePlatform;

function registerUnits(...ids: string[]) {
  const registry = BannerAdRegistry.instance;
  ids.forEach((id) => registry.registerBannerUnit(new AdMobBannerUnit(id)));
  registry.attachToRegistry();
}

function renderSlot(page = adPage()) {
  return render(<PlatformProvider platform={p}>{bannerSlotFor(null, page)}</PlatformProvider>);
}

/**
 * Looked up anew on each call, because the overlay comes and goes during a test.
 */
const overlay = () => document.getElementById(fakeBannerOverlayId);

beforeEach(() => {
  p = createFakePlatform();
  // The same fake is set globally and handed to the provider, so calls land in one record
  // whichever way the code reaches the platform.
  setPlatform(p);
  BannerAdRegistry.resetForTests();
  clearDeveloperLog();
});

afterEach(() => {
  // An overlay left behind would make the next test's presence checks pass or fail for the wrong
  // reason.
  overlay()?.remove();
});

describe('bannerSlotFor', () => {
  it('is nothing at all for a page with banners off', () => {
    // A unit is registered on purpose: the empty slot then comes from the page's setting and not
    // from an empty registry.
    registerUnits('a');
    renderSlot(adPage({ bannerEnabled: false }));
    expect(screen.getByTestId('banner-slot-none')).toHaveStyle({ width: '0px', height: '0px' });
    expect(screen.queryByTestId('banner-frame')).toBeNull();
    expect(p.ads.calls).toHaveLength(0);
  });

  // Each row removes one condition: the first has a willing page but no unit, the second a unit
  // but a page that lists another network.
  it.each([
    ['the registry is empty', [], adPage()],
    ['the page lists no AdMob banner', ['a'], adPage({ bannerNetworks: ['other'] })],
  ])('is the frame without a banner when %s', (_, ids, page) => {
    registerUnits(...ids);
    renderSlot(page);
    expect(screen.getByTestId('banner-frame')).toHaveStyle({ borderTop: '0.5px solid #000' });
    expect(screen.queryByTestId('admob-banner-box')).toBeNull();
    expect(p.ads.calls).toHaveLength(0);
  });

  it('loads its banner at start, shows it once loaded and draws the overlay box, releasing it on dispose', async () => {
    registerUnits('unit-1');
    const view = renderSlot();
    // The box is twice the 320 by 50 banner and has its full size before the ad loads, so a
    // successful load does not shift the page.
    expect(screen.getByTestId('admob-banner-box')).toHaveStyle({ width: '640px', height: '100px' });
    expect(screen.queryByTestId('admob-banner-view')).toBeNull();
    expect(p.ads.callsOf('loadBanner').map((c) => c.args[0])).toEqual(['unit-1']);

    act(() => void p.ads.completeBannerLoad());
    expect(screen.getByTestId('admob-banner-view')).toHaveStyle({ width: '320px', height: '50px' });
    expect(overlay()).not.toBeNull();
    // Position is left out because it depends on the measured box: one measured as 0 by 0 at the
    // origin would give left -160 and top -25.
    expect(p.ads.overlayFrame()).toMatchObject({ width: 320, height: 50 });

    view.unmount();
    // Exactly one release: the effect's cleanup disposes the ad unless a failed load has already
    // done so.
    expect(p.ads.callsOf('disposeBanner')).toHaveLength(1);
    expect(overlay()).toBeNull();
  });

  it('collapses at once when the load fails; the frame stays and the ad is released', () => {
    registerUnits('a');
    renderSlot();
    act(() => void p.ads.failBannerLoad('No fill'));
    expect(screen.queryByTestId('admob-banner-box')).toBeNull();
    expect(screen.getByTestId('admob-banner-collapsed')).toHaveStyle({ width: '0px', height: '0px' });
    expect(screen.getByTestId('banner-frame')).toBeInTheDocument();
    // The failure handler itself releases the ad, while the view is still mounted, and marks it
    // released so that a later unmount does not dispose it twice.
    expect(p.ads.banners[0].disposed).toBe(true);
    expect(overlay()).toBeNull();
  });

  it('sends one "v3-imp-banner-ad" and one developer-log line per impression', () => {
    registerUnits('a');
    renderSlot();
    act(() => void p.ads.completeBannerLoad());
    // Repeated impressions of one ad are not merged: each calls the handler and then writes its
    // own log line.
    act(() => void p.ads.impressBanner());
    act(() => void p.ads.impressBanner());
    expect(p.flurry.callsOf('logEvent').map((c) => c.args[0])).toEqual([
      'v3-imp-banner-ad',
      'v3-imp-banner-ad',
    ]);
    expect(developerLogEntries().filter((e) => e.message.startsWith('Admob banner imp '))).toHaveLength(2);
    expect(developerLogEntries().map((e) => e.message)).toContain(
      'Admob banner imp BannerAd(fake) loaded: fake-response',
    );
  });

  it('keeps the ad it made at its start when a later build picks another unit', () => {
    registerUnits('a', 'b');
    // The fake hands out queued numbers, so the test decides the order of the units: 0 puts b
    // first here, and the 1 queued below leaves a first.
    p.random.ints.push(0); // swaps: b first
    const view = renderSlot();
    p.random.ints.push(1); // keeps the order: a first
    view.rerender(<PlatformProvider platform={p}>{bannerSlotFor(null, adPage())}</PlatformProvider>);
    // Two draws prove that the second build did pick again. The single createBanner call, for b,
    // shows that the mounted view kept the unit it started with.
    expect(p.random.callsOf('nextInt')).toHaveLength(2);
    expect(p.ads.callsOf('createBanner').map((c) => c.args[0])).toEqual(['b']);
  });

  it('in a browser the load fails with a reason and the banner collapses', async () => {
    const web = createFakePlatform({
      name: 'web',
      ads: new (await import('../../platform/ads')).BrowserAdSdk(),
    });
    setPlatform(web);
    registerUnits('a');
    render(<PlatformProvider platform={web}>{bannerSlotFor(null, adPage())}</PlatformProvider>);
    // An empty async act lets pending promises settle, so the failed load has reached the view
    // before the checks.
    await act(async () => {});
    expect(screen.getByTestId('admob-banner-collapsed')).toBeInTheDocument();
    // Checks for one entry among others, since the widget logs a line of its own for a failed
    // load.
    expect(developerLogEntries().map((e) => e.message)).toContain(
      'Banner load failed: no ad network in a browser',
    );
  });

  it('gives the one overlay to the slot on top; the slot below shows no ad until it is on top again', async () => {
    registerUnits('a');
    // The key lets the test push and pop from outside the tree; the back source does nothing, so
    // no system back event interferes.
    const key = createNavigatorKey();
    const routes = {
      '/': () => bannerSlotFor(null, adPage({ route: '/' })),
      '/next': () => bannerSlotFor(null, adPage({ route: '/next' })),
    };
    render(
      <PlatformProvider platform={p}>
        <Navigator routes={routes} initialRoute="/" navigatorKey={key} backSource={() => () => {}} />
      </PlatformProvider>,
    );
    act(() => void p.ads.completeBannerLoad(0));
    expect(p.ads.overlayOwner).toBe(p.ads.banners[0]);

    await act(async () => void key.current!.pushNamed('/next'));
    // Banners are listed in the order they were made, so the first belongs to "/" and the second
    // to "/next".
    const [lower, upper] = p.ads.banners;
    // The covered page stays mounted and keeps its loaded ad, but its view clears the frame once
    // its route is no longer on top.
    expect(lower.frame).toBeNull();
    expect(p.ads.overlayOwner).toBe(upper);
    expect(p.ads.overlayFrame()).toBeNull(); // the upper one has not loaded yet: no box drawn
    act(() => void p.ads.completeBannerLoad(1));
    expect(p.ads.overlayFrame()).not.toBeNull();

    await act(async () => void key.current!.pop());
    // The pop unmounts the upper view, which releases its ad. The lower view then places its own
    // ad again without a second load.
    expect(upper.disposed).toBe(true);
    expect(p.ads.overlayOwner).toBe(lower);
    expect(p.ads.overlayFrame()).not.toBeNull();
  });
});
