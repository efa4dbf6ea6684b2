/*
 * Checks the crash-reporting setup at two levels. The first groups call the configuring functions,
 * the event hook and the breadcrumb sources directly or against a fake reporter that records
 * calls. The last group runs SentryCrashReporter with the real React SDK and a transport that
 * collects envelopes in memory, so its expectations apply to what would be sent. Those tests share
 * the SDK's global state, which is closed after each one.
 */
import * as SentryReact from '@sentry/react';
import type { BrowserOptions, ErrorEvent } from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, CrashReportingConfig } from '../../config/AppConfig';
import { FakeCrashReporter, SentryCrashReporter, type CrashEvent } from '../../platform/crashReporter';
import { debugPrint, setDebugPrint } from '../../toolkit/log';
import {
  addActivityTag,
  configureCrashReportingOptions,
  configureCrashReportingScope,
  keepDebugPrintsAsBreadcrumbs,
  releaseText,
} from './crashReporting';
import { CrashReportingNavigatorObserver } from './CrashReportingNavigatorObserver';
import type { Route } from '../../toolkit/navigator';

/**
 * Derived from the SDK's own transport option, so the type follows the SDK without a further
 * import.
 */
type Envelope = Parameters<ReturnType<NonNullable<BrowserOptions['transport']>>['send']>[0];

const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42';
/**
 * Holds just the fields the configuring functions read, hence the cast. `versionCode` is a number
 * here, so the scope test also shows that it becomes the text '2035' as a tag.
 */
const config = {
  applicationId: 'tindrel.marvolin.quillmoor',
  versionName: '4.2.1',
  versionCode: 2035,
  builderVersion: '2.59.1',
  crashReporting: new CrashReportingConfig({ buildId: '4821', dsn }),
} as unknown as AppConfig;

const event = (fields: Partial<CrashEvent> = {}): CrashEvent =>
  ({ type: undefined, ...fields }) as CrashEvent;

describe('crash-reporting options and scope', () => {
  it('sets the DSN, the release text, the before-send hook and a sample rate of 0.1', () => {
    const reporter = new FakeCrashReporter();
    const runner = vi.fn();
    // Not awaited: the expectations below need the fake to run the options callback and the runner
    // before `init` returns.
    void reporter.init((options) => configureCrashReportingOptions(options, config), runner);
    expect(reporter.options).toEqual({
      dsn,
      release: 'tindrel.marvolin.quillmoor+4.2.1+2035@2.59.1',
      beforeSend: addActivityTag,
      sampleRate: 0.1,
    });
    expect(releaseText(config)).toBe('tindrel.marvolin.quillmoor+4.2.1+2035@2.59.1');
    expect(runner).toHaveBeenCalledTimes(1);
  });

  it('sets the user id to the build number and the four version tags', () => {
    const reporter = new FakeCrashReporter();
    reporter.configureScope((scope) => configureCrashReportingScope(scope, config));
    expect(reporter.scope).toEqual({
      user: { id: '4821' },
      tags: {
        builderVersion: '2.59.1',
        appId: 'tindrel.marvolin.quillmoor',
        appVersion: '4.2.1',
        versionCode: '2035',
      },
    });
  });
});

describe('addActivityTag', () => {
  it.each([
    { name: 'a hint map adds no tag', tags: undefined, hint: { exception: 'x' }, expected: undefined },
    { name: 'no hint adds no tag', tags: { a: '1' }, hint: undefined, expected: { a: '1' } },
    {
      name: 'a text hint without tags gives exactly "activity"',
      tags: undefined,
      hint: 'GalleryPage',
      expected: { activity: 'GalleryPage' },
    },
    {
      name: 'a text hint keeps the other tags',
      tags: { a: '1', activity: 'old' },
      hint: 'Viewer',
      expected: { a: '1', activity: 'Viewer' },
    },
  ])('$name', ({ tags, hint, expected }) => {
    // The tags are copied because addActivityTag writes into the event's own tags object; without
    // the copy it would change the table row.
    expect(addActivityTag(event(tags ? { tags: { ...tags } } : {}), hint).tags).toEqual(expected);
  });

  it('answers the same event when it had tags and a copy when it had none', () => {
    // An empty tags object still counts as having tags, so the hook writes into it and answers the
    // same event.
    const tagged = event({ tags: {} });
    expect(addActivityTag(tagged, 'x')).toBe(tagged);
    const untagged = event();
    const answer = addActivityTag(untagged, 'x');
    expect(answer).not.toBe(untagged);
    expect(untagged.tags).toBeUndefined();
  });
});

describe('breadcrumbs', () => {
  const route = (name?: string) => ({ settings: { name } }) as unknown as Route;

  it('records navigations with the route names', () => {
    const reporter = new FakeCrashReporter();
    const observer = new CrashReportingNavigatorObserver(reporter);
    observer.didPush(route('/gallery'), route('/dashboard'));
    // The popped route has no name, so the expected breadcrumb has `to` but no `from` key.
    observer.didPop(route(), route('/gallery'));
    expect(reporter.callsOf('addBreadcrumb').map((c) => c.args[0])).toEqual([
      {
        type: 'navigation',
        category: 'navigation',
        data: { state: 'didPush', from: '/dashboard', to: '/gallery' },
      },
      { type: 'navigation', category: 'navigation', data: { state: 'didPop', to: '/gallery' } },
    ]);
  });

  it('keeps debug prints while the debug print itself is silenced', () => {
    const reporter = new FakeCrashReporter();
    const stop = keepDebugPrintsAsBreadcrumbs(reporter);
    // Replaces the debug print with one that does nothing after the listener is in place; the
    // message must still arrive, which shows that the listener does not depend on the print
    // function.
    setDebugPrint(() => {});
    debugPrint('wallpaper failed');
    stop();
    // Printed after `stop`, so it must not show up among the breadcrumbs.
    debugPrint('after');
    expect(reporter.callsOf('addBreadcrumb').map((c) => c.args[0])).toEqual([
      { type: 'debug', category: 'console', level: 'debug', message: 'wallpaper failed' },
    ]);
  });
});

describe('SentryCrashReporter in the browser', () => {
  afterEach(async () => {
    // The SDK keeps one client for the whole module, so it is closed here before the next test
    // starts its own.
    await SentryReact.close();
  });

  // Starts a reporter with the app's real options and scope but a transport that only collects.
  // The reporter can be passed in, so a test may use it before its start.
  async function startWithOwnTransport(
    platformName = 'web',
    reporter = new SentryCrashReporter(platformName),
  ) {
    const envelopes: Envelope[] = [];
    await reporter.init(
      (options) => {
        configureCrashReportingOptions(options, config);
        // Replaces just the sending; sampling, the before-send hook and the scope still act on
        // each event before it gets here.
        options.transport = () => ({
          send: async (envelope) => {
            envelopes.push(envelope);
            return {};
          },
          flush: async () => true,
        });
      },
      () => {},
    );
    reporter.configureScope((scope) => configureCrashReportingScope(scope, config));
    const sentEvents = async () => {
      // Captured events may still be in the SDK's pipeline, so they are flushed, for at most 2000
      // ms, before the envelopes are read.
      await SentryReact.flush(2000);
      // An envelope is a header followed by a list of items, each a pair of header and payload.
      // Other item types are filtered out, so the answer holds error events in the order they were
      // sent.
      return envelopes.flatMap((envelope) =>
        (envelope[1] as [{ type: string }, unknown][])
          .filter(([header]) => header.type === 'event')
          .map(([, payload]) => payload as ErrorEvent),
      );
    };
    return { reporter, sentEvents };
  }

  // On a device the Capacitor SDK starts with the React SDK as its sibling.
  it.each(['web', 'android'])(
    'on %s sends the release, the scope and the hint as the hook turns it into tags',
    async (platformName) => {
      // A draw of 0.05 lies below the sample rate of 0.1, so both reports are kept.
      vi.spyOn(Math, 'random').mockReturnValue(0.05);
      const { reporter, sentEvents } = await startWithOwnTransport(platformName);

      // A map hint passes addActivityTag unchanged and is expected back as `extra`; the text hint
      // of the next report becomes the tag "activity".
      await reporter.captureException(new Error('ads failed'), {
        'Exception in ads initialization: ': 'Error: ads failed',
      });
      await reporter.captureException(new Error('in the viewer'), 'PhotoViewer');

      const [withMap, withText] = await sentEvents();
      expect(withMap.release).toBe('tindrel.marvolin.quillmoor+4.2.1+2035@2.59.1');
      expect(withMap.user).toEqual({ id: '4821' });
      expect(withMap.tags).toMatchObject({
        builderVersion: '2.59.1',
        appId: 'tindrel.marvolin.quillmoor',
        appVersion: '4.2.1',
        versionCode: '2035',
      });
      expect(withMap.extra).toEqual({ 'Exception in ads initialization: ': 'Error: ads failed' });
      expect(withMap.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'ads failed' });
      expect(withMap.exception?.values?.[0].stacktrace?.frames?.length).toBeGreaterThan(0);
      expect(withText.tags?.activity).toBe('PhotoViewer');
    },
  );

  it('drops an error event when the random draw is above 0.1', async () => {
    // One draw for each report, in order: 0.5 drops a, 0.09 keeps b, 0.11 drops c, and 0.1 keeps
    // d, because a draw equal to the rate still counts as inside it. Any further draw would give
    // 0.99.
    const draws = [0.5, 0.09, 0.11, 0.1];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.99);
    const { reporter, sentEvents } = await startWithOwnTransport();

    for (const name of ['a', 'b', 'c', 'd']) await reporter.captureException(new Error(name));

    expect((await sentEvents()).map((e) => e.exception?.values?.[0].value)).toEqual(['b', 'd']);
  });

  it('keeps the breadcrumbs added while its SDK is on its way and sends them with later reports', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const reporter = new SentryCrashReporter('web');
    // Added before `init`, so the reporter has to hold it until the SDK is there.
    reporter.addBreadcrumb({ type: 'debug', category: 'console', level: 'debug', message: 'early' });
    const { sentEvents } = await startWithOwnTransport('web', reporter);
    reporter.addBreadcrumb({ type: 'debug', category: 'console', level: 'debug', message: 'later' });

    await reporter.captureException(new Error('boom'));

    const [sent] = await sentEvents();
    const debugPrints = sent.breadcrumbs?.filter((b) => b.type === 'debug') ?? [];
    expect(debugPrints.map((b) => b.message)).toEqual(['early', 'later']);
    // The held breadcrumb must not be stamped later than the one added after the start, or the
    // trail would read in the wrong order.
    expect(debugPrints[0].timestamp).toBeLessThanOrEqual(debugPrints[1].timestamp!);
  });

  it('fails its start, without running the app runner, when its SDK cannot be fetched; then drops reports', async () => {
    // The second argument supplies the SDK; rejecting it plays a browser that is offline.
    const reporter = new SentryCrashReporter('web', () => Promise.reject(new TypeError('offline')));
    const appRunner = vi.fn();
    reporter.addBreadcrumb({ message: 'early' });

    await expect(reporter.init(() => {}, appRunner)).rejects.toThrow('offline');

    expect(appRunner).not.toHaveBeenCalled();
    // After the failed start each call must still return quietly: the breadcrumb and the scope
    // change must not throw, and the report resolves instead of rejecting.
    reporter.addBreadcrumb({ message: 'later' });
    reporter.configureScope((scope) => scope.setTag('a', 'b'));
    await expect(reporter.captureException(new Error('boom'))).resolves.toBeUndefined();
  });
});
