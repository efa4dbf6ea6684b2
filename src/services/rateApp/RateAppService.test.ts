/*
 * Checks when `RateAppService` asks for a rating and what each answer leaves behind, using a fake
 * clock and preference store. An app restart is played as a new service and platform on the same
 * store, so what carries over is what was stored. `startApp` brings a service up, `advanceTo`
 * moves the clock, and `check` offers the dialog with a prepared answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RateAppConfig } from '../../config/AppConfig';
import { createFakePlatform, setPlatform, type FakePlatform } from '../../platform';
import { FakePreferences } from '../../platform/preferences';
import { deferred } from '../../test/deferred';
import { initRateApp, RateAppService, type RateDialogChoice, type RateDialogRequest } from './RateAppService';
import { dayMs } from './RatePrompt';

const start = Date.UTC(2024, 0, 1, 12);
/**
 * With these values the first prompt is due one day after the first start, and a postponed one
 * five days after it was shown.
 */
const rateApp = (enabled = true) => ({
  rateApp: new RateAppConfig({
    enabled,
    minDays: 1,
    remindDays: 5,
    storeAppId: 'tindrel.marvolin.quillmoor',
    message: 'Please rate',
  }),
});

let fake: FakePlatform;
let preferences: FakePreferences;

/** One app start on the shared store: a fresh service, initialised and settled. */
async function startApp(enabled = true): Promise<RateAppService> {
  fake = createFakePlatform({ preferences });
  // The new platform brings its own clock, so tests set the time again after each restart.
  fake.clock.time = fake.clock.time ?? start;
  setPlatform(fake);
  const service = new RateAppService();
  initRateApp(rateApp(enabled), service);
  // `initRateApp` returns before its work is done, hence the polling. A disabled service is not
  // waited for.
  await vi.waitFor(() => expect(service.initialised || !enabled).toBe(true));
  return service;
}

/** Shows the dialog through a presenter that answers `choice`; tells whether it was shown. */
async function check(service: RateAppService, choice?: RateDialogChoice): Promise<boolean> {
  // Leaving out `choice` answers undefined, which stands for a dismissed dialog.
  const present = vi.fn(async (_request: RateDialogRequest) => choice);
  await service.maybeShowRateDialog(present);
  return present.mock.calls.length > 0;
}

function advanceTo(time: number) {
  fake.clock.time = time;
}

beforeEach(() => {
  // Created here and not in `startApp`, so starts within one test share the store while tests do
  // not.
  preferences = new FakePreferences();
});

describe('RateAppService', () => {
  it('a fresh start stores the minimum date a day on, one launch, and the flag off', async () => {
    await startApp();
    expect(preferences.raw.get('rateApp_minimumDate')).toBe(String(start + dayMs));
    expect(preferences.raw.get('rateApp_launches')).toBe('1');
    expect(preferences.raw.get('rateApp_doNotOpenAgain')).toBe('false');
  });

  it('asks only once the day is over, whatever the number of starts', async () => {
    let service = await startApp();
    expect(await check(service, 'later')).toBe(false);
    service = await startApp();
    // The limit is strict: at exactly one day the dialog stays away, and one millisecond later it
    // appears.
    advanceTo(start + dayMs);
    expect(await check(service, 'later')).toBe(false);
    advanceTo(start + dayMs + 1);
    expect(await check(service, 'later')).toBe(true);
    expect(preferences.raw.get('rateApp_launches')).toBe('2');
  });

  it('shows the dialog texts', async () => {
    const service = await startApp();
    advanceTo(start + dayMs + 1);
    const present = vi.fn(async () => undefined);
    await service.maybeShowRateDialog(present);
    expect(present).toHaveBeenCalledWith({
      title: 'Rate app',
      message: 'Please rate',
      rateButton: 'RATE',
      noButton: 'NO THANKS',
      laterButton: 'MAYBE LATER',
    });
  });

  it.each([
    ['MAYBE LATER', 'later' as const],
    ['a dismissal', undefined],
  ])('%s postpones the prompt by five days', async (_name, choice) => {
    let service = await startApp();
    const shownAt = start + 2 * dayMs;
    advanceTo(shownAt);
    expect(await check(service, choice)).toBe(true);
    // Counted from the showing, not from the start: shown on day 2, the next minimum is day 7.
    expect(preferences.raw.get('rateApp_minimumDate')).toBe(String(shownAt + 5 * dayMs));
    expect(await check(service)).toBe(false);
    // A new service must find the postponed date in the store, as nothing else is carried over.
    service = await startApp();
    advanceTo(shownAt + 5 * dayMs);
    expect(await check(service)).toBe(false);
    advanceTo(shownAt + 5 * dayMs + 1);
    expect(await check(service)).toBe(true);
    expect(fake.urlLauncher.launched).toEqual([]);
  });

  it.each([
    ['RATE', 'rate' as const, ['https://play.google.com/store/apps/details?id=tindrel.marvolin.quillmoor']],
    ['NO THANKS', 'noThanks' as const, []],
  ])('%s ends the prompt for good, across restarts', async (_name, choice, launched) => {
    let service = await startApp();
    advanceTo(start + 2 * dayMs);
    expect(await check(service, choice)).toBe(true);
    // Read before the restart, because `startApp` replaces `fake` and its launcher.
    expect(fake.urlLauncher.launched).toEqual(launched);
    expect(preferences.raw.get('rateApp_doNotOpenAgain')).toBe('true');
    service = await startApp();
    // Far beyond both waiting periods, so only the stored flag can hold the dialog back.
    advanceTo(start + 100 * dayMs);
    expect(await check(service)).toBe(false);
  });

  it('disabled: writes nothing and never asks', async () => {
    const service = await startApp(false);
    advanceTo(start + 100 * dayMs);
    expect(await check(service)).toBe(false);
    expect(service.rateComponent).toBeUndefined();
    // The call record would reveal even a value that was written and later removed; the size check
    // below sees only what is left.
    expect(preferences.calls.filter((c) => c.method.startsWith('set'))).toEqual([]);
    expect(preferences.raw.size).toBe(0);
  });

  it('does not ask before its init has completed', async () => {
    // The stored date has already passed by one millisecond, so only the unfinished init can keep
    // the first check from asking.
    preferences = new FakePreferences({ rateApp_minimumDate: start - 1 });
    fake = createFakePlatform({ preferences });
    fake.clock.time = start;
    setPlatform(fake);
    const service = new RateAppService();
    initRateApp(rateApp(), service);
    expect(await check(service)).toBe(false);
    await vi.waitFor(() => expect(service.initialised).toBe(true));
    expect(await check(service)).toBe(true);
  });

  it('holds one dialog at a time', async () => {
    const service = await startApp();
    advanceTo(start + 2 * dayMs);
    const answer = deferred<RateDialogChoice | undefined>();
    const present = vi.fn(() => answer.promise);
    // Not awaited, since it stays pending until `answer` resolves; the second call has to return
    // while this dialog is open.
    const first = service.maybeShowRateDialog(present);
    await service.maybeShowRateDialog(present);
    expect(present).toHaveBeenCalledTimes(1);
    expect(service.isDialogOpen).toBe(true);
    answer.resolve('later');
    await first;
    expect(service.isDialogOpen).toBe(false);
  });

  it('a second init is harmless: one start counted', async () => {
    const service = await startApp();
    initRateApp(rateApp(), service);
    await Promise.resolve();
    expect(preferences.raw.get('rateApp_launches')).toBe('1');
    // Called directly, a second init throws at once; through `initRateApp` above, the same repeat
    // passes quietly.
    expect(() => service.initRateAppService(rateApp())).toThrow();
  });
});
