/*
 * Covers the two analytics start-ups: Flurry with its launch event, and Firebase with the tracker
 * that joins the navigation listeners. Each test installs its own fake platform first, because the
 * code under test takes its agent from there. Results are read from the calls the fake recorded or
 * from the developer log, which is emptied before each test. Neither start-up may throw when its
 * SDK fails; failures show as a status or as log lines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/AppConfig';
import type { PageModel } from '../../config/pages/PageModel';
import { createFakePlatform, setPlatform } from '../../platform';
import { BrowserFlurry, FakeFlurry } from '../../platform/flurry';
import { FakeFirebase } from '../../platform/firebase';
import { clearDeveloperLog, developerLogEntries } from '../../toolkit/log';
import { FirebaseAnalyticsTracker, firebaseAnalyticsEnabledKey } from './FirebaseAnalyticsTracker';
import { onAnalyticsInitFailed, startFirebase } from './firebaseStartup';
import { logAnalyticsEvent } from './logAnalyticsEvent';
import { startFlurry } from './startFlurry';

/**
 * Holds just a few fields of the configuration; the cast lets it stand in for the full type.
 */
const config = {
  flurryAndroidApiKey: 'Q7RZ4KXM2WD9HBT6NC3P',
  flurryIosApiKey: 'J5VY8LQ2TG7FMK4XRB9D',
  projectId: '1047293',
  applicationId: 'tindrel.marvolin.quillmoor',
  builderVersion: '2.59.1',
} as AppConfig;

const launchEvent = {
  method: 'logEvent',
  args: [
    'v3-app-launch',
    { builderVersion: '2.59.1', packageName: 'tindrel.marvolin.quillmoor', projectId: '1047293' },
  ],
};
const build = {
  method: 'build',
  args: [{ androidApiKey: 'Q7RZ4KXM2WD9HBT6NC3P', iosApiKey: 'J5VY8LQ2TG7FMK4XRB9D' }],
};
/**
 * The settings both mobile platforms share, in the order they must be applied. The location
 * setting is left out because Android applies it ahead of these and iOS does not.
 */
const laterSettings = [
  { method: 'setFlurryBackgroundSessions', args: [false] },
  { method: 'setFlurryDataSaleOptOut', args: [true] },
  { method: 'setFlurryUserId', args: ['1047293'] },
  { method: 'setFlurryVersionName', args: ['2.59.1'] },
];

beforeEach(() => clearDeveloperLog());

describe('startFlurry', () => {
  it('on Android builds the agent, applies the five settings in order and logs the launch', async () => {
    const flurry = new FakeFlurry();
    setPlatform(createFakePlatform({ name: 'android', flurry }));
    startFlurry(config);
    // `startFlurry` is not awaited, so one microtask turn passes before the recorded calls are
    // compared.
    await Promise.resolve();
    // Comparing the whole list fixes the order and rules out extra calls as well.
    expect(flurry.calls).toEqual([
      build,
      { method: 'setFlurryReportLocation', args: [false] },
      ...laterSettings,
      launchEvent,
    ]);
  });

  it('on iOS prints the location line in place of that setting and keeps the order of the others', async () => {
    const flurry = new FakeFlurry();
    // The local name shadows the global, so the spy has to go through `globalThis`; a bare
    // `console` here would be the constant still being declared, and throw.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    setPlatform(createFakePlatform({ name: 'ios', flurry }));
    startFlurry(config);
    await Promise.resolve();
    expect(flurry.calls).toEqual([build, ...laterSettings, launchEvent]);
    expect(console).toHaveBeenCalledWith('This method is applied based on the user permissions of the app.');
  });

  // Either empty key stops the start, even if the other one is filled in.
  it.each([
    { android: '', ios: 'J5VY8LQ2TG7FMK4XRB9D' },
    { android: 'Q7RZ4KXM2WD9HBT6NC3P', ios: '' },
  ])('does nothing at all when a key is empty ($android/$ios)', async ({ android, ios }) => {
    const flurry = new FakeFlurry();
    setPlatform(createFakePlatform({ flurry }));
    startFlurry({ ...config, flurryAndroidApiKey: android, flurryIosApiKey: ios } as AppConfig);
    await Promise.resolve();
    // Not even `build` is called, so neither settings nor the launch event can follow.
    expect(flurry.calls).toEqual([]);
    await logAnalyticsEvent('v3-navigation', { to: 'GalleryPageModel' });
    expect(flurry.callsOf('logEvent')).toHaveLength(1); // later events still reach the agent
  });

  it('in a browser applies no settings; the event goes to the developer log without its values and counts as recorded', async () => {
    setPlatform(createFakePlatform({ name: 'web', flurry: new BrowserFlurry() }));
    startFlurry(config);
    expect(await logAnalyticsEvent('v3-navigation', { to: 'AboutPageModel' })).toBe('kFlurryEventRecorded');
    // The log names the parameters in parentheses and leaves out their values, so the project id
    // of the launch event does not appear.
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Flurry event v3-app-launch (builderVersion, packageName, projectId)',
      'Flurry event v3-navigation (to)',
    ]);
  });

  it('answers a failed status when the agent fails, without failing', async () => {
    const flurry = new FakeFlurry();
    // Replaces the method on this one instance. The rejection must come back as a status, so that
    // callers who do not await an event cause no unhandled rejection.
    flurry.logEvent = () => Promise.reject(new Error('bridge gone'));
    setPlatform(createFakePlatform({ flurry }));
    expect(await logAnalyticsEvent('v3-navigation', { to: 'x' })).toBe('kFlurryEventFailed');
  });
});

describe('Firebase start-up', () => {
  const options = { apiKey: 'k', appId: 'a', projectId: 'p' };

  it('runs the start reaction once started; the tracker never takes a navigation over', async () => {
    setPlatform(createFakePlatform({ firebase: new FakeFirebase() }));
    const onStarted = vi.fn();
    await startFirebase(options, onStarted);
    expect(onStarted).toHaveBeenCalledTimes(1);
    // A successful start writes nothing, so any entry here would mean a swallowed failure.
    expect(developerLogEntries()).toEqual([]);
    // The tracker looks at no page: any page model will do.
    expect(await FirebaseAnalyticsTracker.instance.onNavigate({} as PageModel, () => {})).toBe(false);
  });

  // Both failures end in the same handler: the first before the reaction runs, the second thrown
  // by the reaction itself.
  it.each([
    ['the start fails', new Error('no network'), undefined],
    ['the tracker cannot join', undefined, new Error('listeners gone')],
  ])('writes two developer-log lines when %s', async (_case, startFailure, joinFailure) => {
    const firebase = new FakeFirebase();
    firebase.failure = startFailure;
    setPlatform(createFakePlatform({ firebase }));
    const onStarted = vi.fn(() => {
      if (joinFailure) throw joinFailure;
    });
    await startFirebase(options, onStarted);
    // The reaction must not run after a failed start, while in the second case it ran once and
    // threw.
    expect(onStarted).toHaveBeenCalledTimes(startFailure ? 0 : 1);
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Firebase init(analytics) failed',
      String(startFailure ?? joinFailure),
    ]);
  });

  it('fails clearly on incomplete options with the real SDK', async () => {
    const { FirebaseJsCore } = await import('../../platform/firebase');
    // The message lists just the empty options: `appId` is filled in and therefore not named.
    await expect(
      new FirebaseJsCore().initializeApp({ apiKey: '', appId: 'a', projectId: '' }),
    ).rejects.toThrow('Firebase options are incomplete: apiKey, projectId not set');
    // A failure need not be an `Error`; a plain string is logged as it is.
    onAnalyticsInitFailed('text error');
    expect(developerLogEntries().at(-1)?.message).toBe('text error');
  });

  // Only a missing value falls back to true. A stored false must stay false, which is why the
  // fallback tests for absence and not for falsiness.
  it.each([
    { stored: false, enabled: false },
    { stored: true, enabled: true },
    { stored: undefined, enabled: true },
  ])('the stored analytics switch $stored makes analyticsEnabled $enabled', async ({ stored, enabled }) => {
    const platform = createFakePlatform({ firebase: new FakeFirebase() });
    // The preferences are opened before the value is written, and the value must be there before
    // the tracker reads it.
    await platform.preferences.open();
    if (stored !== undefined) await platform.preferences.setBool(firebaseAnalyticsEnabledKey, stored);
    setPlatform(platform);
    // A new tracker for each case: the shared instance reads the preference once, when it is made,
    // and would keep its first answer.
    const tracker = new FirebaseAnalyticsTracker();
    // The switch starts as true and is applied after the preferences open; without this wait the
    // stored false would not be seen yet.
    await tracker.preferenceApplied;
    expect(tracker.analyticsEnabled).toBe(enabled);
  });
});
