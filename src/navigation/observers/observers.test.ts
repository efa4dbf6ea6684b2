/*
 * Drives the route observers by calling their navigator callbacks directly with hand-made routes,
 * without rendering a navigator. The activity tests replace the listener chain with a spy and
 * check which page model reaches it. The orientation tests use a real `RouteStatusCubit` and read
 * the requests recorded by a fake platform, so they cover the path from route name to orientation
 * list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageDefinition } from '../../config/pages/PageDefinition';
import { createFakePlatform, setPlatform, type FakePlatform } from '../../platform';
import { DialogRoute, PageRoute } from '../../toolkit/navigator';
import { NavigationService } from '../NavigationService';
import { testAboutPage, testDashboardPage, testGalleryPage } from '../../test/testPages';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { OrientationRouteObserver } from './OrientationRouteObserver';
import { RootPlaceholderCubit, RootPlaceholderState } from './RootPlaceholderCubit';
import { RouteStatusCubit, RouteStatusState } from './RouteStatusCubit';

/**
 * Leaving out the name gives an unnamed page route, such as a viewer opened from a gallery.
 */
const page = (name?: string) => new PageRoute({ builder: () => null, settings: { name } });
const dialog = () => new DialogRoute({ builder: () => null });

describe('ActivityRouteObserver', () => {
  const dashboard = testDashboardPage('/dashboard_1');
  const gallery = testGalleryPage('/photogallery_1');
  const about = testAboutPage('/about');

  function setUp() {
    const service = new NavigationService();
    // The spy replaces the real chain, so only the choice of page is under test.
    const chain = vi.spyOn(service, 'handleNavigation').mockResolvedValue();
    // The observer reads nothing but `model` from a definition, so an object with that one field
    // is enough, at the price of a cast.
    const definitions = [dashboard, gallery, about].map((model) => ({ model }) as unknown as PageDefinition);
    return { observer: new ActivityRouteObserver(definitions, service), chain };
  }

  it('runs no chain for the initial route, and the chain for a named page pushed over it', () => {
    const { observer, chain } = setUp();
    const first = page('/dashboard_1');
    // `/dashboard_1` is a known page, so it is the missing previous route alone that prevents the
    // chain here.
    observer.didPush(first, undefined);
    expect(chain).not.toHaveBeenCalled();
    observer.didPush(page('/about'), first);
    expect(chain).toHaveBeenCalledTimes(1);
    expect(chain.mock.calls[0][0]).toBe(about);
  });

  it("runs the chain for the gallery when the viewer's unnamed page route is pushed over it", () => {
    const { observer, chain } = setUp();
    observer.didPush(page('/photogallery_1'), page('/dashboard_1'));
    observer.didPush(page(), page('/photogallery_1'));
    // The first entry comes from the named push. The second comes from the unnamed one, which
    // falls back to the remembered `/photogallery_1`.
    expect(chain.mock.calls.map(([model]) => model)).toEqual([gallery, gallery]);
  });

  it('runs nothing for a dialog and keeps the remembered name', () => {
    const { observer, chain } = setUp();
    observer.didPush(page('/photogallery_1'), page('/dashboard_1'));
    // Drops the call made by the gallery push, so the next check concerns the dialog alone.
    chain.mockClear();
    observer.didPush(dialog(), page('/photogallery_1'));
    expect(chain).not.toHaveBeenCalled();
    expect(observer.currentRouteName).toBe('/photogallery_1');
  });

  it('runs no chain for a route that is not a page of the app', () => {
    const { observer, chain } = setUp();
    observer.didPush(page('/elsewhere'), page('/dashboard_1'));
    expect(chain).not.toHaveBeenCalled();
  });

  it('remembers the new route of a replacement', () => {
    const { observer } = setUp();
    observer.didReplace({ newRoute: page('/about'), oldRoute: page('/dashboard_1') });
    expect(observer.currentRouteName).toBe('/about');
  });

  it('keeps the later of two definitions with the same route', () => {
    const first = testGalleryPage('/same', 'First');
    const second = testGalleryPage('/same', 'Second');
    const observer = new ActivityRouteObserver(
      [first, second].map((model) => ({ model }) as unknown as PageDefinition),
      new NavigationService(),
    );
    // Both models share a route, so identity is what tells them apart. The second `set` on the map
    // overwrites the first.
    expect(observer.pagesByRoute.get('/same')).toBe(second);
  });
});

describe('OrientationRouteObserver and RouteStatusCubit', () => {
  let platform: FakePlatform;
  // Collects the orientation list of each request in call order, so comparing with `[expected]`
  // also proves that there was exactly one request.
  const preferred = () =>
    platform.orientation.calls.filter((c) => c.method === 'setPreferredOrientations').map((c) => c.args[0]);
  const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
  const portrait = ['portraitUp', 'portraitDown'];

  beforeEach(() => {
    // The cubit asks for the platform at each route change, so the fake must be in place before a
    // test calls an observer. A new one per test starts with no recorded calls.
    platform = createFakePlatform();
    setPlatform(platform);
  });

  // The words match anywhere in the name: `/my_audio` contains "audio" and `/podcasts` contains
  // "podcast". The match is case-sensitive, so `/Radio_1618593550` keeps all four orientations.
  it.each([
    { name: '/radio_1618593550', expected: portrait },
    { name: '/my_audio', expected: portrait },
    { name: '/podcasts', expected: portrait },
    { name: '/Radio_1618593550', expected: all },
    { name: '/photogallery_1', expected: all },
  ])('a pushed route named $name allows $expected', ({ name, expected }) => {
    new OrientationRouteObserver(new RouteStatusCubit()).didPush(page(name), page('/dashboard_1'));
    expect(preferred()).toEqual([expected]);
  });

  it('leaves the orientations as they are when the route that becomes current has no name', () => {
    const observer = new OrientationRouteObserver(new RouteStatusCubit());
    // The three calls cover an unnamed route below, no route below and a pushed dialog without a
    // name. The name of the popped `/radio` must not count.
    observer.didPop(page('/radio'), page());
    observer.didPop(page('/radio'), undefined);
    observer.didPush(dialog(), page('/photogallery_1'));
    expect(preferred()).toEqual([]);
    // Shows that the empty list above was not a dead recorder: here `/radio` becomes current, and
    // portrait is requested.
    observer.didPop(page(), page('/radio'));
    expect(preferred()).toEqual([portrait]);
  });

  it('turns a "stopped" text into the empty text at the next route change and keeps any other', () => {
    const stopped = new RouteStatusCubit(new RouteStatusState('stopped'));
    // No name is given on purpose: the orientation step is skipped, but the text is still updated.
    stopped.onRouteChanged(undefined);
    expect(stopped.state.text).toBe('');
    const playing = new RouteStatusCubit(new RouteStatusState('playing'));
    playing.onRouteChanged('/about');
    expect(playing.state.text).toBe('playing');
    expect(new RouteStatusCubit().state).toEqual(new RouteStatusState());
  });

  it('gives the placeholder an empty state equal to every other', () => {
    // Compares with a separately created instance, so equality has to come from the empty `props`,
    // not from shared identity.
    expect(new RootPlaceholderCubit().state.equals(new RootPlaceholderState())).toBe(true);
  });
});
