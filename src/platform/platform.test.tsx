/*
 * Exercises the fake platform that tests hand to the app, and the way the current platform is
 * found. The first group builds platforms with createFakePlatform, sets the answers of their
 * facilities, calls them as the app would and then compares the recorded calls and state. The
 * second group covers createPlatform under jsdom and the order in which usePlatform looks. A
 * platform given to setPlatform is shared state: platform() and a hook rendered without a provider
 * both answer it.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  createFakePlatform,
  createPlatform,
  platform,
  PlatformProvider,
  setPlatform,
  usePlatform,
} from './index';
import { FakeShareSheet } from './share';

describe('createFakePlatform', () => {
  it('plays android by default, with a back button; on the web there is none', () => {
    const android = createFakePlatform();
    expect(android.name).toBe('android');
    expect(android.backButton).not.toBeNull();
    const web = createFakePlatform({ name: 'web' });
    expect(web.backButton).toBeNull();
  });

  it('replaces single facilities and keeps the rest', async () => {
    const share = new FakeShareSheet();
    share.result = { status: 'dismissed' };
    const p = createFakePlatform({ share });
    expect(p.share).toBe(share);
    expect(await p.share.shareFiles({ paths: ['/tmp/a.jpg'] })).toEqual({ status: 'dismissed' });
    // The share fake records the request and answers its result without reading the file, so the
    // path need not exist and the temporary store sees no call.
    expect(p.tempFiles.calls).toEqual([]);
  });

  it('records what the app asks of each facility, in order, with settable answers', async () => {
    const p = createFakePlatform();
    // Only this host gets an answer of its own; up.example falls through to the fake's general
    // answer, which starts as true.
    p.reachability.hosts.set('down.example', false);
    p.urlLauncher.canLaunchAnswer = false;
    p.deviceInfo.info = { platform: 'android', androidApiLevel: 30, locales: ['ar-EG'] };

    expect(await p.reachability.lookup('down.example')).toBe(false);
    expect(await p.reachability.lookup('up.example')).toBe(true);
    expect(await p.urlLauncher.launch('https://x.example', { mode: 'externalApplication' })).toBe(false);
    expect((await p.deviceInfo.get()).locales).toEqual(['ar-EG']);
    await p.orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
    const path = await p.tempFiles.write('a.jpg', new Uint8Array([1]));
    await p.share.shareFiles({ paths: [path], origin: { x: 1, y: 2, width: 3, height: 4 } });

    expect(p.reachability.calls.map((c) => c.args[0])).toEqual(['down.example', 'up.example']);
    expect(p.urlLauncher.calls).toEqual([
      { method: 'launch', args: ['https://x.example', { mode: 'externalApplication' }] },
    ]);
    // The refused launch is still in calls, but launched stays empty, so a test can tell an
    // attempt from a success.
    expect(p.urlLauncher.launched).toEqual([]);
    expect(p.orientation.locked).toBe('portrait');
    expect(p.share.calls[0].args[0]).toMatchObject({
      paths: ['/tmp/a.jpg'],
      origin: { x: 1, y: 2, width: 3, height: 4 },
    });
  });

  it('connectivity, back button and lifecycle fakes tell only the listeners still registered', () => {
    const p = createFakePlatform();
    const seen: string[] = [];
    const offConnectivity = p.connectivity.onChange((r) => seen.push(`net:${r}`));
    const offBack = p.backButton!.onBack(() => seen.push('back'));
    const offPause = p.appLifecycle.onPause(() => seen.push('pause'));
    // This listener is kept registered on purpose, as the contrast to the three removed below.
    p.appLifecycle.onResume(() => seen.push('resume'));

    p.connectivity.change('none');
    p.backButton!.press();
    p.appLifecycle.pause();
    offConnectivity();
    offBack();
    offPause();
    p.connectivity.change('wifi');
    p.backButton!.press();
    p.appLifecycle.pause();
    p.appLifecycle.resume();

    // The first round gives net:none, back and pause. After the removals the second round adds
    // only resume; a net:wifi here would mean a listener outlived its removal.
    expect(seen).toEqual(['net:none', 'back', 'pause', 'resume']);
    expect(p.connectivity.listenerCount).toBe(0);
    expect(p.backButton!.listenerCount).toBe(0);
    expect(p.connectivity.callsOf('removeListener')).toHaveLength(1);
  });

  it('random answers queued values, then a seeded sequence that repeats for the same seed', () => {
    const a = createFakePlatform().random;
    const b = createFakePlatform().random;
    // A queued answer does not step the seeded generator, so after this 3 both sources are still
    // at the same point and the next two draws match.
    a.ints.push(3);
    expect(a.nextInt(5)).toBe(3);
    const fromA = [a.nextInt(100), a.nextDouble()];
    const fromB = [b.nextInt(100), b.nextDouble()];
    expect(fromA).toEqual(fromB);
    // 7 lies outside 0..4, so the fake throws rather than hand out a number that a real source
    // could not give.
    a.ints.push(7);
    expect(() => a.nextInt(5)).toThrow(RangeError);
    expect(() => a.nextInt(0)).toThrow(RangeError);
  });

  it('the clock runs in real time until set, then moves only when advanced', () => {
    const { clock } = createFakePlatform();
    expect(Math.abs(clock.now().getTime() - Date.now())).toBeLessThan(1000);
    // Zero is a time like any other here: the clock must count as set, and 0 + 1500 gives exactly
    // 1500.
    clock.time = 0;
    clock.advance(1500);
    expect(clock.now().getTime()).toBe(1500);
  });
});

describe('current platform', () => {
  it('the app build (not e2e) makes the browser platform in jsdom', () => {
    const p = createPlatform();
    expect(p.name).toBe('web');
    expect(p.backButton).toBeNull();
    expect(window.__platform).toBeUndefined();
  });

  it('usePlatform finds the provided platform, else the one set', () => {
    const provided = createFakePlatform();
    const set = createFakePlatform({ name: 'ios' });
    setPlatform(set);
    expect(platform()).toBe(set);
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <PlatformProvider platform={provided}>{children}</PlatformProvider>
    );
    // Both platforms exist at this point, so the identity check shows that the provider wins over
    // the one set.
    expect(renderHook(() => usePlatform(), { wrapper }).result.current).toBe(provided);
    expect(renderHook(() => usePlatform()).result.current).toBe(set);
  });
});
