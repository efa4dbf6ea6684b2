/*
 * Runs the whole ads start-up, with the real consent service and registries, against a fake
 * platform. `initializeAds` returns nothing, so the tests judge it by its traces: the calls the
 * fakes recorded, the captured output, the listener list and the manager handed to the reporting
 * factory. Each test begins on Android at API level 34 with empty registries, and some switch the
 * platform before the start. The last group calls the consent flow alone, to cover its platform
 * and status combinations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReportingServerConfig } from '../../config/AppConfig';
import { createFakePlatform, setPlatform, type FakePlatform } from '../../platform';
import type { ConsentStatus } from '../../platform/consent';
import { configWithAdUnits, FakeInterstitialReporting } from '../../test/ads';
import { onDebugPrint } from '../../toolkit/log';
import { AdMobBannerUnit, AdMobInterstitialUnit, OtherAdUnitConfig } from '../../config/ads/AdUnitConfig';
import type { NavigationListener } from '../navigation/NavigationListener';
import { BannerAdRegistry } from './BannerAdRegistry';
import { ConsentService } from './ConsentService';
import { initializeAds, type AdsStartupDependencies } from './initializeAds';
import { InterstitialAdManager } from './InterstitialAdManager';
import { OtherAdUnitRegistry } from './OtherAdUnitRegistry';

let p: FakePlatform;
let printed: string[];
let debugPrinted: string[];
let listeners: NavigationListener[];
/**
 * The start-up creates its manager internally; recording the factory's arguments is how the tests
 * get hold of it.
 */
let reportingMade: { manager: InterstitialAdManager; server: ReportingServerConfig }[];
let stopDebug: () => void;

/**
 * A function and not a constant, because `listeners` is replaced before each test and must be read
 * when the start-up is called.
 */
function deps(): AdsStartupDependencies {
  return {
    navigationListeners: listeners,
    createReportingService: (manager, server) => {
      reportingMade.push({ manager, server });
      // A ping answer that lands before the start-up sets the interval.
      manager.setMinShowInterval(30_000);
      return new FakeInterstitialReporting();
    },
  };
}

/**
 * Makes new units at each call, since the start-up writes an owner into them.
 */
function appUnits() {
  return {
    banner: [new AdMobBannerUnit('banner-id')],
    interstitial: [new AdMobInterstitialUnit('inter-id')],
  };
}

/**
 * Installs a new fake and makes `p` point to it. It must run before the start-up, and before a
 * test adjusts `p`, because a second call discards the platform set up by `beforeEach`.
 */
function usePlatform(name: 'android' | 'ios' | 'web', apiLevel?: number) {
  p = createFakePlatform({ name });
  if (apiLevel !== undefined) p.deviceInfo.info = { ...p.deviceInfo.info, androidApiLevel: apiLevel };
  setPlatform(p);
}

beforeEach(() => {
  usePlatform('android', 34);
  printed = [];
  debugPrinted = [];
  listeners = [];
  reportingMade = [];
  vi.spyOn(console, 'log').mockImplementation((m: unknown) => void printed.push(String(m)));
  // Debug output is collected apart from `console.log`, so a test can tell which way a text went.
  // The returned function ends the subscription after the test.
  stopDebug = onDebugPrint((m) => debugPrinted.push(m));
  // Both registries are process-wide; units registered by an earlier test would otherwise still be
  // in the lists compared below.
  BannerAdRegistry.resetForTests();
  OtherAdUnitRegistry.resetForTests();
});

afterEach(() => {
  stopDebug();
  // Matters after the time-out test, which would leave fake timers in place for the tests that
  // follow.
  vi.useRealTimers();
});

describe('initializeAds', () => {
  it('on Android 20 and later runs consent, starts the SDK once and registers the manager, then the registry', async () => {
    // 20 is the lowest level that passes, because the start-up stops only below its minimum.
    usePlatform('android', 20);
    const units = appUnits();
    // The start-up lines units up as third kind, banner, interstitial. With no third-kind units
    // the banner is first, and the first unit is the one prepared before consent.
    const prepare = vi.spyOn(units.banner[0], 'prepare');
    const config = configWithAdUnits(units);
    await initializeAds(config, deps());

    expect(reportingMade).toHaveLength(1);
    expect(reportingMade[0].server).toBe(config.reportingServer);
    const manager = reportingMade[0].manager;
    expect(prepare).toHaveBeenCalledTimes(2); // before consent, then in the start loop
    // On Android the form is requested without a look at the stored status.
    expect(p.consent.callsOf('getConsentStatus')).toHaveLength(0);
    expect(p.consent.callsOf('showConsentForm')[0].args[0]).toMatchObject({ testMode: false });
    expect(printed).toContain('GDPR dialog value is true');
    expect(p.ads.callsOf('initialize')).toHaveLength(1);
    // Order matters: interstitials are registered before banners, so the manager stands ahead of
    // the registry in the list.
    expect(listeners).toEqual([manager, BannerAdRegistry.instance]);
    // The factory set 30 000 ms, but the start-up assigns its default when it registers the
    // interstitial units, and the later write wins.
    expect(manager.minShowIntervalMs).toBe(120_000);
    expect(units.interstitial[0].owner).toBe(manager);
    expect(units.banner[0].owner).toBe(BannerAdRegistry.instance);
    expect(BannerAdRegistry.instance.units).toEqual(units.banner);
    expect(p.ads.callsOf('loadInterstitial').map((c) => c.args[0])).toEqual(['inter-id']);
    expect(p.trackingPrompt.calls).toHaveLength(0);
  });

  it('on Android API level 19 makes the reporting client and nothing else', async () => {
    usePlatform('android', 19);
    // The reporting client is made before the version check, so it exists although level 19 ends
    // the start-up right there.
    await initializeAds(configWithAdUnits(appUnits()), deps());
    expect(reportingMade).toHaveLength(1);
    expect(p.consent.calls).toHaveLength(0);
    expect(p.ads.calls).toHaveLength(0);
    expect(listeners).toEqual([]);
  });

  it('with no ad units at all asks nothing, starts nothing and registers nothing', async () => {
    // iOS is the platform that would prompt for tracking, so silence here shows that the missing
    // units prevent it.
    usePlatform('ios');
    await initializeAds(configWithAdUnits({}), deps());
    expect(reportingMade).toHaveLength(1);
    expect(p.trackingPrompt.calls).toHaveLength(0);
    expect(p.consent.calls).toHaveLength(0);
    expect(p.ads.calls).toHaveLength(0);
    expect(listeners).toEqual([]);
  });

  it('on iOS awaits the tracking prompt before consent', async () => {
    usePlatform('ios');
    // A status that needs no form, so the flow passes consent after a mere status query.
    p.consent.status = 'obtained';
    await initializeAds(configWithAdUnits(appUnits()), deps());
    expect(p.trackingPrompt.callsOf('requestTrackingAuthorization')).toHaveLength(1);
    expect(p.consent.callsOf('getConsentStatus')).toHaveLength(1);
    expect(p.consent.callsOf('showConsentForm')).toHaveLength(0);
    expect(listeners).toHaveLength(2);
  });

  it('goes on 3 s after an SDK start that does not answer, printing the time-out', async () => {
    vi.useFakeTimers();
    // Keeps the SDK's start pending until the test completes it.
    p.ads.holdInitialize = true;
    let done = false;
    // Not awaited: under fake timers the limit of 3 s is reached only when the test advances the
    // clock, so waiting here would hang.
    void initializeAds(configWithAdUnits(appUnits()), deps()).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    // Registration follows the start loop, so no listener can be present while the SDK start is
    // still awaited.
    expect(listeners).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(printed).toContain(':::Admob initialize timeout:::');
    expect(listeners).toHaveLength(2);
    // A late answer changes nothing.
    p.ads.completeInitialize({ late: { state: 'ready', description: 'x' } });
    // Gives the late answer's promise callbacks a turn; without it the check below would pass
    // before they had run.
    await vi.advanceTimersByTimeAsync(0);
    expect(printed.filter((l) => l.startsWith(':::Admob adapters'))).toEqual([]);
  });

  it('prints two lines per adapter, alternating', async () => {
    p.ads.adapterStatuses = {
      'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready' },
      'com.example.Mediation': { state: 'notReady', description: 'Timeout' },
    };
    await initializeAds(configWithAdUnits(appUnits()), deps());
    // The filter keeps the adapter lines and drops the consent line. The heading is printed again
    // before each adapter, not once for the list.
    expect(printed.filter((l) => l.includes('::'))).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Mediation::Timeout',
    ]);
  });

  it('reports a failure with its hint, prints it and completes; what was done before stays', async () => {
    const failing: NavigationListener[] = [];
    // A listener list that takes the first push and throws on the second. The manager gets in and
    // the banner registry fails, which puts the error in the last step of the start-up.
    const listenersThatFailSecond = {
      push(listener: NavigationListener) {
        if (failing.length === 1) throw new Error('listener list is closed');
        failing.push(listener);
      },
    };
    // The caller awaits this before the app goes on, so an error must end inside the start-up and
    // not reject the promise.
    await expect(
      initializeAds(configWithAdUnits(appUnits()), {
        ...deps(),
        navigationListeners: listenersThatFailSecond,
      }),
    ).resolves.toBeUndefined();
    expect(failing).toHaveLength(1);
    expect(failing[0]).toBeInstanceOf(InterstitialAdManager);
    // The second argument is the hint: the text from `exceptionText`, with its "Exception: "
    // prefix, under the start-up's key.
    expect(p.crashReporter.callsOf('captureException')[0].args[1]).toEqual({
      'Exception in ads initialization: ': 'Exception: listener list is closed',
    });
    expect(debugPrinted).toContain('Exception: listener list is closed');
  });

  it('reports a device-info failure the same way', async () => {
    // The API level is read on Android before consent, so this failure leaves the consent service
    // untouched.
    p.deviceInfo.error = new Error('no device');
    await initializeAds(configWithAdUnits(appUnits()), deps());
    expect(p.crashReporter.callsOf('captureException')[0].args[1]).toEqual({
      'Exception in ads initialization: ': 'Exception: no device',
    });
    expect(p.consent.calls).toHaveLength(0);
  });

  it('registers and activates third-kind units; the first unit whose start answers true ends the start loop', async () => {
    const activated: string[] = [];
    class Other extends OtherAdUnitConfig {
      constructor(
        readonly name: string,
        private readonly started: boolean,
      ) {
        super();
      }
      /**
       * A field and not a method, so every instance has its own call count.
       */
      start = vi.fn(async () => this.started);
      activate() {
        activated.push(this.name);
      }
    }
    const first = new Other('first', false);
    const second = new Other('second', true);
    const units = appUnits();
    // The loop sees first, second, banner, interstitial. The false of the first lets it go on; the
    // true of the second ends it.
    await initializeAds(configWithAdUnits({ ...units, other: [first, second] }), deps());
    expect(first.start).toHaveBeenCalledTimes(1);
    expect(second.start).toHaveBeenCalledTimes(1);
    expect(p.ads.callsOf('initialize')).toHaveLength(0); // the AdMob units were not reached
    // Ending the start loop early does not affect registration: all units of this kind are
    // registered and activated in order, even the one whose start answered false.
    expect(OtherAdUnitRegistry.instance.units).toEqual([first, second]);
    expect(activated).toEqual(['first', 'second']);
  });
});

describe('ConsentService.runConsentFlow', () => {
  // Android shows the form whatever the status is; the other platforms do so for 'unknown' and
  // 'required'.
  it.each<['android' | 'ios' | 'web', ConsentStatus, boolean]>([
    ['android', 'obtained', true],
    ['android', 'notRequired', true],
    ['ios', 'unknown', true],
    ['ios', 'required', true],
    ['ios', 'notRequired', false],
    ['ios', 'obtained', false],
    ['web', 'required', true],
    ['web', 'obtained', false],
  ])('on %s with status %s shows the form: %s', async (name, status, showsForm) => {
    usePlatform(name);
    p.consent.status = status;
    // The form answers false while skipping it answers true, so the result alone reveals which
    // path was taken.
    p.consent.formAnswer = false;
    const answer = await ConsentService.instance.runConsentFlow();
    expect(p.consent.callsOf('showConsentForm')).toHaveLength(showsForm ? 1 : 0);
    expect(p.consent.callsOf('getConsentStatus')).toHaveLength(name === 'android' ? 0 : 1);
    expect(answer).toBe(!showsForm);
    expect(printed.includes('GDPR dialog value is false')).toBe(showsForm);
  });

  it('prints an error and answers false', async () => {
    p.consent.error = new Error('form crashed');
    // A consent failure counts as a no and does not reach the caller as an error.
    expect(await ConsentService.instance.runConsentFlow()).toBe(false);
    expect(printed).toContain('Exception: form crashed');
  });
});
