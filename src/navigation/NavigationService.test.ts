/*
 * Drives the navigation service with fake platform services and a fake navigator, and checks the
 * order and number of effects. Listeners, navigator and continuations append to one shared log, so
 * a test can compare the whole sequence; analytics events and crash reports are read from their
 * fakes. The set-up before each test renews the fakes and the log and installs the platform before
 * a service runs. Tests that add listeners do so on a service of their own, because entries on the
 * process-wide instance would stay for later tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, setPlatform } from '../platform';
import { FakeCrashReporter } from '../platform/crashReporter';
import { FakeFlurry } from '../platform/flurry';
import type { NavigatorState, Route } from '../toolkit/navigator';
import { NavigationService } from './NavigationService';
import type { NavigationListener } from '../services/navigation/NavigationListener';
import { testGalleryPage } from '../test/testPages';
import { deferred } from '../test/deferred';

let flurry: FakeFlurry;
let crash: FakeCrashReporter;
let log: string[];

/**
 * Implements just the three methods the service calls; the cast hides the rest, so a call to
 * another navigator method would fail at run time.
 */
function fakeNavigator(): NavigatorState {
  return {
    pushNamed: async (name: string) => {
      log.push(`push ${name}`);
      return undefined;
    },
    push: async (route: Route) => {
      log.push(`push route ${String(route.settings?.name)}`);
      return undefined;
    },
    pop: () => {
      log.push('pop');
    },
  } as unknown as NavigatorState;
}

/** A listener that answers `answer` (a value or a pending promise) and keeps what it was given. */
function listener(name: string, answer: boolean | Promise<boolean> | Error) {
  // An object rather than a plain value, because the continuation arrives after this function has
  // returned and the test must still see it.
  const held: { continuation?: () => void } = {};
  const l: NavigationListener = {
    onNavigate: async (page, continuation) => {
      log.push(`${name} asked ${page.route}`);
      held.continuation = continuation;
      // Inside an async function the throw becomes a rejected promise, which is how the service
      // meets a failing listener.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    didNavigate: (page) => log.push(`${name} told ${page.route}`),
  };
  return { listener: l, held };
}

const navigationEvents = () =>
  flurry.calls.filter((c) => c.method === 'logEvent' && c.args[0] === 'v3-navigation');
/**
 * A timer task runs after the pending promise callbacks, so a chain that waits only on settled
 * promises has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  flurry = new FakeFlurry();
  crash = new FakeCrashReporter();
  log = [];
  setPlatform(createFakePlatform({ flurry, crashReporter: crash }));
});

describe('NavigationService', () => {
  const page = testGalleryPage('/photogallery_1');

  it('is one instance for the process', () => {
    expect(NavigationService.instance).toBe(NavigationService.instance);
  });

  it('with no listeners logs "v3-navigation" with the kind and pushes the named route at once', async () => {
    const service = new NavigationService();
    await service.handleNavigation(page, () => log.push('continued'));
    expect(log).toEqual(['continued']);
    expect(navigationEvents()).toEqual([
      { method: 'logEvent', args: ['v3-navigation', { to: 'GalleryPageModel' }] },
    ]);

    // Opening a page resolves once the chain has started, not when it has ended, so the push is
    // checked only after settling.
    await service.openPage(page, undefined, fakeNavigator());
    await settle();
    expect(log).toEqual(['continued', 'push /photogallery_1']);
  });

  it('asks every listener one after another, and leaves the completion to the one that took over', async () => {
    const service = new NavigationService();
    // The pending answer holds the chain at the first listener, which makes the one-at-a-time
    // order observable.
    const firstAnswer = deferred<boolean>();
    const first = listener('first', firstAnswer.promise);
    service.listeners.push(
      first.listener,
      listener('second', false).listener,
      listener('third', false).listener,
    );

    const done = service.handleNavigation(page, () => log.push('continued'));
    await settle();
    expect(log).toEqual(['first asked /photogallery_1']); // the second waits for the first answer
    // Taking over does not stop the chain: the later listeners are still asked, and their false
    // answers do not undo the true.
    firstAnswer.resolve(true);
    await done;
    expect(log).toEqual([
      'first asked /photogallery_1',
      'second asked /photogallery_1',
      'third asked /photogallery_1',
    ]);
    // The event is logged by the completion step, which the service leaves to the listener that
    // took over.
    expect(navigationEvents()).toHaveLength(0);

    // The completion runs synchronously, so the log can be read at once. The slice skips the three
    // "asked" lines.
    first.held.continuation!();
    expect(log.slice(3)).toEqual([
      'first told /photogallery_1',
      'second told /photogallery_1',
      'third told /photogallery_1',
      'continued',
    ]);
    expect(navigationEvents()).toHaveLength(1);
  });

  it('reports a failing listener with the hint "exception" and still opens the page', async () => {
    const service = new NavigationService();
    const failure = new Error('listener broke');
    // The second listener is never asked, but it is told, because the error path runs the full
    // completion step.
    service.listeners.push(listener('broken', failure).listener, listener('later', false).listener);

    await service.handleNavigation(page, () => log.push('continued'));

    expect(crash.callsOf('captureException')).toEqual([
      {
        method: 'captureException',
        args: [failure, { exception: 'Error when navigating to GalleryPageModel(/photogallery_1)' }],
      },
    ]);
    // The chain stops at the failure; the completion still runs.
    expect(log).toEqual([
      'broken asked /photogallery_1',
      'broken told /photogallery_1',
      'later told /photogallery_1',
      'continued',
    ]);
  });

  it('completes a navigation once when a listener took it over and a later one fails', async () => {
    const service = new NavigationService();
    const taker = listener('taker', true);
    service.listeners.push(taker.listener, listener('broken', new Error('boom')).listener);

    await service.handleNavigation(page, () => log.push('continued'));
    expect(log.filter((line) => line === 'continued')).toHaveLength(1); // the error path completed it

    // The error path has already run the continuation, so this late call must return early,
    // without a second push or event.
    taker.held.continuation!(); // the ad is dismissed later
    expect(log.filter((line) => line === 'continued')).toHaveLength(1);
    expect(navigationEvents()).toHaveLength(1);
    expect(crash.callsOf('captureException')).toHaveLength(1);
  });

  it('runs the completion again in the error path when its first run failed before the push', async () => {
    const service = new NavigationService();
    const failure = new Error('told too early');
    let told = 0;
    service.listeners.push({
      onNavigate: async () => false,
      didNavigate: () => {
        told += 1;
        // The first completion throws here, before the continuation, so nothing is marked as done.
        // The catch block reports the error and completes again; the second telling passes and the
        // route is pushed once.
        if (told === 1) throw failure;
      },
    });

    // Unlike opening a page by name, this returns the promise of the chain itself, so awaiting it
    // is enough.
    await service.openRoute(page, fakeNavigator(), { settings: { name: 'viewer' } } as unknown as Route);

    expect(crash.callsOf('captureException').map((c) => c.args[0])).toEqual([failure]);
    expect(log).toEqual(['push route viewer']);
  });

  it('pushes once when a listener that took over completes before a later listener fails', async () => {
    const service = new NavigationService();
    service.listeners.push(
      {
        onNavigate: async (_page, continuation) => {
          // Completes while the chain is still running; the later failure makes the error path
          // complete again, which must then do nothing.
          continuation(); // an ad that could not show completes at once
          return true;
        },
        didNavigate: () => {},
      },
      listener('broken', new Error('boom')).listener,
    );

    await service.handleNavigation(page, () => log.push('continued'));

    expect(log.filter((line) => line === 'continued')).toHaveLength(1);
    expect(navigationEvents()).toHaveLength(1);
  });

  it('treats a listener appended while the chain runs as a failure and still opens the page once', async () => {
    const service = new NavigationService();
    const answer = deferred<boolean>();
    service.listeners.push(listener('slow', answer.promise).listener);

    const done = service.handleNavigation(page, () => log.push('continued'));
    // The walk noted a length of 1 before it paused on the slow answer. The list now has 2
    // entries, so the length check after that answer throws. The completion takes the new length
    // and passes.
    service.listeners.push(listener('late', false).listener);
    answer.resolve(false);
    await done;

    expect(crash.callsOf('captureException')[0].args[0]).toMatchObject({
      name: 'ConcurrentModificationError',
    });
    expect(log.filter((line) => line === 'continued')).toHaveLength(1);
  });

  it('closes the drawer before the chain, also when a listener then takes the change over', async () => {
    const service = new NavigationService();
    service.listeners.push(listener('ad', true).listener);

    await service.openPageFromDrawer(undefined, page, fakeNavigator());
    await settle();

    // No push line follows, because the listener answered true and its continuation is never
    // called here.
    expect(log).toEqual(['pop', 'ad asked /photogallery_1']);
  });

  it('opens a route object for the page it is given', async () => {
    const service = new NavigationService();
    // A route without a name is logged as "undefined"; the analytics event still has its value,
    // since that comes from the page's kind and not from the route.
    const viewer = { settings: {} } as unknown as Route;

    await service.openRoute(page, fakeNavigator(), viewer);

    expect(log).toEqual(['push route undefined']);
    expect(navigationEvents()[0].args[1]).toEqual({ to: 'GalleryPageModel' });
  });
});
