/*
 * Checks how a page gets its banner: which units qualify, how the random pick is made, and what an
 * impression sends. A fake platform supplies scripted random numbers and records the analytics
 * calls, so both the draws and the events can be compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, setPlatform, type FakePlatform } from '../../platform';
import { adPage } from '../../test/ads';
import { AdMobBannerUnit } from '../../config/ads/AdUnitConfig';
import { BannerAdRegistry, pickBannerForPage } from './BannerAdRegistry';

let p: FakePlatform;

function registryWith(...ids: string[]): BannerAdRegistry {
  const registry = new BannerAdRegistry();
  ids.forEach((id) => registry.registerBannerUnit(new AdMobBannerUnit(id)));
  // Attaching comes last because it sets the owner only on units already registered.
  registry.attachToRegistry();
  return registry;
}

beforeEach(() => {
  // A new platform per test keeps queued numbers and recorded calls from leaking into the next
  // one.
  p = createFakePlatform();
  setPlatform(p);
});

describe('pickBannerForPage', () => {
  it('answers none without units, for pages with banners off, and for pages that list no AdMob banner', () => {
    expect(pickBannerForPage(registryWith(), null, adPage())).toBeNull();
    expect(pickBannerForPage(registryWith('a'), null, adPage({ bannerEnabled: false }))).toBeNull();
    // This page passes the early checks; it is the filter on network names that leaves no match.
    expect(pickBannerForPage(registryWith('a'), null, adPage({ bannerNetworks: ['other'] }))).toBeNull();
  });

  it('with one unit picks it without drawing a number', () => {
    expect(pickBannerForPage(registryWith('only'), null, adPage(), p.random)?.adUnitId).toBe('only');
    // The shuffle loop runs only while more than one item is left, so a single match needs no
    // draw.
    expect(p.random.calls).toHaveLength(0);
  });

  it('shuffles the matches Fisher–Yates style and picks the first', () => {
    // n = 3: j = 0, swap 2 and 0 → c b a; n = 2: j = 0, swap 1 and 0 → b c a.
    p.random.ints.push(0, 0);
    expect(pickBannerForPage(registryWith('a', 'b', 'c'), null, adPage(), p.random)?.adUnitId).toBe('b');
    // The bound shrinks with the unshuffled part: 3, then 2, and no draw for the last item.
    expect(p.random.callsOf('nextInt').map((c) => c.args[0])).toEqual([3, 2]);
    // j = n − 1 each time leaves the order: a first.
    p.random.ints.push(2, 1);
    expect(pickBannerForPage(registryWith('a', 'b', 'c'), null, adPage(), p.random)?.adUnitId).toBe('a');
  });

  it('each impression sends one "v3-imp-banner-ad" event; an unattached unit fails', () => {
    const choice = pickBannerForPage(registryWith('a'), null, adPage())!;
    choice.onImpression();
    choice.onImpression();
    // The event is sent without being awaited, so this also relies on it being recorded before
    // onImpression returns.
    expect(p.flurry.callsOf('logEvent').map((c) => c.args)).toEqual([
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
    ]);

    const loose = new BannerAdRegistry();
    loose.registerBannerUnit(new AdMobBannerUnit('x'));
    // Picking does not look at the owner; the error comes from onImpression.
    expect(() => pickBannerForPage(loose, null, adPage())!.onImpression()).toThrow();
  });

  it('never takes a navigation over', async () => {
    let ran = false;
    expect(await registryWith('a').onNavigate(adPage(), () => (ran = true))).toBe(false);
    expect(ran).toBe(false);
  });
});
