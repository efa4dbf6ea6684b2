/*
 * Drives the real manager and the real AdMob units against a fake platform whose ad SDK does
 * nothing until a test tells it to. Under fake timers, a test completes or fails a load through
 * `p.ads`, settles the promises, asks `onNavigate`, and then ends the ad by dismissal, failure or
 * silence. The first group covers the decision to show and the choice of unit; the second follows
 * a shown ad until its held navigation runs and its unit reloads. `p` and `reporting` are rebuilt
 * before each test, and the helpers read them at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, setPlatform, type FakePlatform } from '../../platform';
import { adPage, FakeInterstitialReporting } from '../../test/ads';
import { clearDeveloperLog, developerLogEntries } from '../../toolkit/log';
import { AdMobInterstitialUnit, showWatchdogMs } from '../../config/ads/AdUnitConfig';
import { InterstitialAdManager } from './InterstitialAdManager';

let p: FakePlatform;
let reporting: FakeInterstitialReporting;

/** Lets the fake SDK's settled promises reach the unit. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Builds a manager ready to decide, with one load already requested per id, so a unit's load count
 * starts at 1. Nothing is loaded yet: a test must complete a load and settle before a show is
 * possible. Without `reporting` the manager would find no unit eligible and answer no.
 */
function managerWith(...ids: string[]) {
  const manager = new InterstitialAdManager();
  manager.reporting = reporting;
  const units = ids.map((id) => new AdMobInterstitialUnit(id));
  units.forEach((u) => manager.registerInterstitialUnit(u));
  // The field starts at 0, which would switch the waiting time off, so the helper sets the value
  // the ads start-up uses.
  manager.minShowIntervalMs = 120_000;
  manager.attachAndLoadUnits();
  return { manager, units };
}

/**
 * Counts load requests, whether or not they succeeded; without an id it adds up those of all
 * units.
 */
function loadsOf(id?: string) {
  return p.ads.callsOf('loadInterstitial').filter((c) => id === undefined || c.args[0] === id).length;
}

beforeEach(() => {
  // The manager reads a last show time of 0 as "never shown", so the tests run at a moment far
  // from the epoch.
  vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
  p = createFakePlatform();
  setPlatform(p);
  reporting = new FakeInterstitialReporting();
  // The developer log outlives a test; entries left by an earlier one would satisfy the message
  // checks below.
  clearDeveloperLog();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('InterstitialAdManager decision', () => {
  it('answers no without changing anything for pages that want no AdMob interstitial', async () => {
    // Without registered units the first guard answers, before the page is looked at.
    const empty = new InterstitialAdManager();
    expect(await empty.onNavigate(adPage(), () => {})).toBe(false);
    expect(loadsOf()).toBe(0);

    const { manager } = managerWith('a');
    manager.setExcludedRoutes(['/excluded']);
    // Each page departs from the default one in a single field, so each stops at a different
    // guard. The unknown network gets furthest: its list is not empty, but no unit remains a
    // candidate.
    const cases = [
      adPage({ interstitialEnabled: false }),
      adPage({ interstitialNetworks: [] }),
      adPage({ interstitialNetworks: ['otherNetwork'] }),
      adPage({ route: '/excluded' }),
    ];
    const held = () => {};
    // A navigation already on hold must survive these pages, because their guards return before
    // `pendingNavigation` is cleared. A refusal for the interval comes after that clearing and
    // would drop it.
    manager.pendingNavigation = held;
    for (const page of cases) expect(await manager.onNavigate(page, () => {})).toBe(false);
    expect(manager.pendingNavigation).toBe(held);
    expect(loadsOf()).toBe(1); // only the start-up's load
  });

  it('shows the first time, holds the navigation until dismissal, then waits out the interval to the millisecond', async () => {
    const { manager } = managerWith('a');
    p.ads.completeInterstitialLoad('a');
    await settle();

    const opened: string[] = [];
    // With `lastShowMs` still 0 the interval is not checked, so a first show needs no waiting
    // time.
    expect(await manager.onNavigate(adPage(), () => opened.push('first'))).toBe(true);
    await settle();
    expect(p.ads.callsOf('showInterstitial')).toHaveLength(1);
    // Answering true makes the manager the keeper of the continuation; it must not run while the
    // ad is up.
    expect(opened).toEqual([]);
    p.ads.impressInterstitial();
    p.ads.dismissInterstitial();
    expect(opened).toEqual(['first']);
    expect(p.ads.callsOf('disposeInterstitial')).toHaveLength(1);
    expect(loadsOf('a')).toBe(2); // reloaded after the dismissal
    p.ads.completeInterstitialLoad('a');
    await settle();

    // The interval counts from the moment of the show, not from the dismissal, and `settle` adds
    // no time. After 119 999 ms the difference is still below 120 000 and the answer is no; one
    // millisecond later it is equal, which is enough.
    await vi.advanceTimersByTimeAsync(119_999 - 0);
    // On a refusal the manager drops the continuation without calling it, so 'too soon' must not
    // turn up in `opened` at the end.
    expect(await manager.onNavigate(adPage(), () => opened.push('too soon'))).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await manager.onNavigate(adPage(), () => opened.push('second'))).toBe(true);
    await settle();
    // A show that fails releases the navigation just as a dismissal does.
    p.ads.failInterstitialShow();
    expect(opened).toEqual(['first', 'second']);
  });

  it('prefers a loaded unit other than the one shown last; shows the last one again only when it is the only one', async () => {
    const { manager, units } = managerWith('a', 'b');
    // An interval of 0 never refuses, which leaves the choice of unit as the one thing under test.
    manager.minShowIntervalMs = 0;
    p.ads.completeInterstitialLoad('a');
    p.ads.completeInterstitialLoad('b');
    await settle();

    await manager.onNavigate(adPage(), () => {});
    // Both units are loaded and none was shown before, so registration order decides.
    expect(manager.lastShownUnit).toBe(units[0]);
    p.ads.dismissInterstitial();
    p.ads.completeInterstitialLoad('a');
    await settle();

    // Here a is loaded but was shown last: the loop merely remembers it and goes on to b.
    await manager.onNavigate(adPage(), () => {});
    expect(manager.lastShownUnit).toBe(units[1]);
    p.ads.dismissInterstitial();
    // b reloads but stays pending: only a is loaded, and it is not the last shown.
    await manager.onNavigate(adPage(), () => {});
    expect(manager.lastShownUnit).toBe(units[0]);
    p.ads.dismissInterstitial();
    p.ads.completeInterstitialLoad('a');
    await settle();

    // b still loading, a (shown last) is the only loaded unit: a again.
    expect(await manager.onNavigate(adPage(), () => {})).toBe(true);
    expect(manager.lastShownUnit).toBe(units[0]);
    // The whole sequence: a by order, b as the other unit, a while b loads, then a again through
    // the remembered fallback after the loop.
    expect(p.ads.callsOf('showInterstitial').map((c) => c.args[0])).toEqual(['a', 'b', 'a', 'a']);
  });

  it('with the server switched off answers no but still starts loads of idle units', async () => {
    const { manager } = managerWith('a', 'b');
    p.ads.failInterstitialLoad('No fill', 'a');
    p.ads.completeInterstitialLoad('b');
    await settle();
    // Lets the wait after a's failed load run out, so that the next request for a load is
    // accepted.
    await vi.advanceTimersByTimeAsync(30_000);
    reporting.serverEnabled = false;

    expect(await manager.onNavigate(adPage(), () => {})).toBe(false);
    // The loop asks an idle unit to load before it checks the switches, so a gets its second
    // request although nothing may show.
    expect(loadsOf('a')).toBe(2);
    expect(p.ads.callsOf('showInterstitial')).toHaveLength(0);

    reporting.serverEnabled = true;
    reporting.networkEnabled = { admob: false };
    expect(await manager.onNavigate(adPage(), () => {})).toBe(false);
    reporting.networkEnabled = { admob: true };
    // The earlier refusals recorded no show time, so b can show at once, with no interval to wait
    // for.
    expect(await manager.onNavigate(adPage(), () => {})).toBe(true);
  });

  it('does not retry a failed load for 30 000 ms, and retries from then on', async () => {
    const { manager } = managerWith('a');
    p.ads.failInterstitialLoad('No fill', 'a');
    await settle();
    expect(developerLogEntries().some((e) => e.message === 'Admob interstitial load failed: No fill')).toBe(
      true,
    );

    await vi.advanceTimersByTimeAsync(10_000);
    expect(await manager.onNavigate(adPage(), () => {})).toBe(false);
    // 10 000 + 19 999 = 29 999 ms since the failure, one short of the wait. The manager asks at
    // every navigation; it is the unit that declines.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(await manager.onNavigate(adPage(), () => {})).toBe(false);
    expect(loadsOf('a')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    // The retry starts during this call, but a load in progress cannot be shown, so the answer is
    // still no.
    expect(await manager.onNavigate(adPage(), () => {})).toBe(false);
    expect(loadsOf('a')).toBe(2);
  });

  it('takes the interval from the server and the excluded routes from each refresh', async () => {
    const { manager } = managerWith('a');
    manager.setMinShowInterval(30_000);
    manager.setExcludedRoutes(['/x', '/y']);
    manager.setExcludedRoutes(['/z']);
    expect(manager.minShowIntervalMs).toBe(30_000);
    // A refresh replaces the list instead of adding to it: '/x' and '/y' are gone.
    expect(manager.excludedRoutes).toEqual(['/z']);
  });
});

describe('AdMobInterstitialUnit show paths', () => {
  // Brings one ad to the point where its show was requested and the navigation is held. No
  // impression has been sent, so the tests choose whether the ad appears, ends or stays silent.
  async function shownAd(continuation: () => void) {
    const { manager, units } = managerWith('a');
    p.ads.completeInterstitialLoad('a', 'resp-1');
    await settle();
    expect(await manager.onNavigate(adPage(), continuation)).toBe(true);
    await settle();
    return { manager, unit: units[0] };
  }

  it('an impression sends the analytics event, the signed event and a developer-log line', async () => {
    await shownAd(() => {});
    p.ads.impressInterstitial();
    // The signed event is sent from a promise callback that nobody awaits, so it needs this turn
    // before it can be counted.
    await settle();
    expect(p.flurry.callsOf('logEvent').map((c) => c.args)).toEqual([
      ['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }],
    ]);
    expect(reporting.events).toBe(1);
    expect(developerLogEntries().map((e) => e.message)).toContain(
      'Admob interstitial imp InterstitialAd(fake) loaded: resp-1',
    );
  });

  it.each([
    ['dismissal', () => p.ads.dismissInterstitial()],
    ['failed show', () => p.ads.failInterstitialShow()],
  ])(
    'after a %s whose continuation throws, the ad is still disposed and the unit reloads',
    async (_, end) => {
      // `runPendingNavigation` clears its field before it calls the continuation, so even a
      // throwing one cannot be run a second time. The error must not escape from `end()` either,
      // as that would fail the test.
      const { manager, unit } = await shownAd(() => {
        throw new Error('push failed');
      });
      end();
      expect(manager.pendingNavigation).toBeUndefined();
      expect(p.ads.interstitials[0].disposed).toBe(true);
      expect(unit.loadedAd).toBeUndefined();
      // The reload is requested but not completed, so the unit is loading and holds no ad.
      expect(unit.isLoading).toBe(true);
      expect(loadsOf('a')).toBe(2);
    },
  );

  it('a show request the SDK rejects counts as a failed show: the navigation goes on and the unit reloads', async () => {
    // Must be set before `shownAd`, which requests the show itself. `onNavigate` still answers
    // true, because it does not wait for the outcome of the show.
    p.ads.showRejection = new Error('No Interstitial can be shown');
    const opened = vi.fn();
    await shownAd(opened);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(p.ads.interstitials[0].disposed).toBe(true);
    expect(loadsOf('a')).toBe(2);
  });

  it('an ad that neither shows nor fails releases the held navigation after a bounded time, once', async () => {
    const opened = vi.fn();
    await shownAd(opened);
    // No impression was sent, so the time limit runs from the show request; one millisecond before
    // its end the navigation is still held.
    await vi.advanceTimersByTimeAsync(showWatchdogMs - 1);
    expect(opened).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(p.ads.interstitials[0].disposed).toBe(true);
    // A late end of that ad does nothing more.
    p.ads.dismissInterstitial();
    expect(opened).toHaveBeenCalledTimes(1);
    // The initial load and one reload: the late dismissal must not ask for a third.
    expect(loadsOf('a')).toBe(2);
  });

  it('an ad on screen keeps the navigation until it is dismissed, however long that takes', async () => {
    const opened = vi.fn();
    await shownAd(opened);
    // The impression is what sets this case apart from the silent ad: from here on the time limit
    // no longer releases the navigation.
    p.ads.impressInterstitial();
    await vi.advanceTimersByTimeAsync(showWatchdogMs * 10);
    expect(opened).not.toHaveBeenCalled();
    p.ads.dismissInterstitial();
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
