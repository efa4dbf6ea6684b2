/*
 * Runs a real GalleryCubit and GalleryRepository over a test picture source, with fake
 * connectivity and reachability, and checks the order and content of the emitted states. A
 * recorder subscribes before any load, so tests address states by index: a first load fills 0 and
 * 1, a reload after it 2 and 3. Failures come from spying on the repository's getPictures, usually
 * after one real load, so that there are pictures to keep. The watch tests then push connectivity
 * changes through the fake and let the probe settle before asserting.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity';
import { FakeReachability } from '../../platform/reachability';
import { ContentSourceResponse } from './ContentSource';
import { GalleryCubit, picturesPerLoad } from './GalleryCubit';
import { GalleryRepository } from './GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
} from './GalleryState';
import { NetworkUnavailableException } from './networkFailure';
import { captureDebugLines } from './testDebugLines';
import { testPictures, testSource } from '../../test/testPictures';

const phone = { width: 360, height: 640 };

/**
 * The name is what counts here: tests pass different messages and still expect a network failure,
 * while a plain Error such as 'disk' is classified as "Error".
 */
function socketError(message = 'Connection refused'): Error {
  const error = new Error(message);
  error.name = 'SocketException';
  return error;
}

function setup(count = 15) {
  const source = testSource(count);
  const repository = new GalleryRepository(source);
  const connectivity = new FakeConnectivity();
  const reachability = new FakeReachability();
  // The device dependencies go in as a function, which the cubit calls only when a watch starts,
  // so a first load never touches them.
  const cubit = new GalleryCubit(repository, () => ({
    connectivity,
    reachability,
    probeHost: 'probe.example',
  }));
  const states: GalleryState[] = [];
  // Subscribing does not replay the current state: after one load the tests find two entries, and
  // states[0] is the loading state, not the initial one.
  cubit.subscribe((s) => states.push(s));
  return { source, repository, connectivity, reachability, cubit, states };
}

/**
 * The connectivity listener starts its lookup without returning a promise to wait on. A zero
 * timeout fires after the promise jobs already queued, so the probe's outcome is visible once this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const debugLines = captureDebugLines();

describe('picturesPerLoad', () => {
  // For 360 x 640 a cell is 120 wide, so (640 / 120 + 1) x 3 = 19. For 393 x 851 a cell is 131
  // wide and the result, about 22.49, is truncated to 22.
  it.each([
    [360, 640, 19],
    [400, 400, 12],
    [393, 851, 22],
  ])('%i x %i gives %i', (width, height, expected) => {
    expect(picturesPerLoad({ width, height })).toBe(expected);
  });

  // 640 / 0 gives Infinity and 0 / 0 gives NaN; the finite check has to reject both, or a
  // meaningless count would be stored.
  it('cannot size a load for a zero width', () => {
    expect(() => picturesPerLoad({ width: 0, height: 640 })).toThrow();
    expect(() => picturesPerLoad({ width: 0, height: 0 })).toThrow();
  });
});

describe('GalleryCubit first load', () => {
  it('emits loading, then the configured pictures in their order', async () => {
    const { cubit, states, source } = setup();
    await cubit.loadPictures(phone);
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(GalleryLoading);
    expect(states[1]).toBeInstanceOf(GalleryLoaded);
    const loaded = states[1] as GalleryLoaded;
    // Identity, not equality: the source's own array travels through the response into the state
    // without a copy.
    expect(loaded.pictures).toBe(source.pictures);
    expect(loaded.pictures.map((p) => p.title).slice(0, 2)).toEqual(['Gallery (15)', 'Gallery (14)']);
    // The count for this screen is 19 although only 15 pictures exist; it is bookkeeping and does
    // not limit the fetch.
    expect(cubit.pagination.picturesPerLoad).toBe(19);
  });

  it('every first load passes through loading again, even with the same pictures', async () => {
    const { cubit, states } = setup();
    await cubit.loadPictures(phone);
    await cubit.loadPictures({ width: 640, height: 360 });
    expect(states.map((s) => s.constructor.name)).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoading',
      'GalleryLoaded',
    ]);
  });

  // Emptiness is not an exception: fetch stores the empty list and emits GalleryError itself. That
  // is why the reload also ends in GalleryError rather than GalleryRefreshError.
  it('an empty source gives "No pictures found"; a reload then refreshes an empty list', async () => {
    const { cubit, states } = setup(0);
    await cubit.loadPictures(phone);
    expect(states[1]).toEqual(
      new GalleryError(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
    );
    await cubit.reload();
    expect(states[2]).toBeInstanceOf(GalleryRefreshing);
    expect((states[2] as GalleryRefreshing).pictures).toEqual([]);
    expect(states[3]).toBeInstanceOf(GalleryError);
  });

  // The size is computed inside the try block, after loading has been emitted, so the RangeError
  // becomes an error state instead of a rejected promise, and the cubit stays usable.
  it('a zero width ends in "Error" after a debug line; the next real size loads', async () => {
    const { cubit, states } = setup();
    await cubit.loadPictures({ width: 0, height: 640 });
    expect(states[1]).toEqual(
      new GalleryError('Error', 'There was an error while trying to display pictures.'),
    );
    expect(debugLines).toHaveLength(1);
    await cubit.loadPictures(phone);
    expect(cubit.state).toBeInstanceOf(GalleryLoaded);
  });

  it.each([
    ['a socket error', socketError(), 'Network error'],
    ['the network exception', new NetworkUnavailableException(), 'Network error'],
    ['another failure', new Error('disk'), 'Error'],
  ])('classifies %s', async (_name, error, title) => {
    const { cubit, repository, connectivity } = setup();
    vi.spyOn(repository, 'getPictures').mockRejectedValue(error);
    // The promise must resolve even on failure, because the page calls loadPictures without
    // handling a rejection.
    await expect(cubit.loadPictures(phone)).resolves.toBeUndefined();
    expect((cubit.state as GalleryError).title).toBe(title);
    if (title === 'Network error') {
      expect((cubit.state as GalleryError).message).toBe(
        'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
      );
    }
    // A first load never watches the connectivity.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('loadNextPage changes nothing', async () => {
    const { cubit, states } = setup();
    await cubit.loadPictures(phone);
    await cubit.loadNextPage();
    expect(states).toHaveLength(2);
  });
});

describe('GalleryCubit reload and the connectivity watch', () => {
  it('a socket error keeps the pictures; wifi with a reachable host restores once', async () => {
    const { cubit, states, repository, connectivity, reachability } = setup();
    await cubit.loadPictures(phone);
    const pictures = (cubit.state as GalleryLoaded).pictures;
    // Rejects once, and only after a real first load, so the reload fails while the cubit still
    // holds pictures to pass on.
    vi.spyOn(repository, 'getPictures').mockRejectedValueOnce(socketError());
    await cubit.reload();
    expect(states[2]).toEqual(new GalleryRefreshing(pictures));
    expect(states[3]).toEqual(new GalleryRefreshError('Network error', expect.any(String), pictures));
    expect(connectivity.listenerCount).toBe(1);

    // 'none' is filtered out before the probe, so no lookup is recorded and the watch stays in
    // place.
    connectivity.change('none');
    await flush();
    expect(reachability.callsOf('lookup')).toHaveLength(0);

    connectivity.change('wifi');
    await flush();
    expect(reachability.callsOf('lookup')).toEqual([{ method: 'lookup', args: ['probe.example'] }]);
    expect(cubit.state).toEqual(new GalleryConnectionRestored(pictures));
    // The watch ends with its first success. The later 'mobile' change must therefore not cause a
    // second lookup.
    expect(connectivity.listenerCount).toBe(0);

    connectivity.change('mobile');
    await flush();
    expect(reachability.callsOf('lookup')).toHaveLength(1);
  });

  it('an unreachable probe or a socket error during the lookup keeps watching', async () => {
    const { cubit, repository, connectivity, reachability } = setup();
    await cubit.loadPictures(phone);
    vi.spyOn(repository, 'getPictures').mockRejectedValueOnce(socketError());
    await cubit.reload();

    // Two ways to remain offline: the lookup answers false, or it throws a socket error. Neither
    // marks the watch as done, so the listener survives both and the next change probes again.
    reachability.answer = false;
    connectivity.change('wifi');
    await flush();
    reachability.hosts.set('probe.example', socketError('lookup failed'));
    connectivity.change('mobile');
    await flush();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshError);
    expect(connectivity.listenerCount).toBe(1);

    // The entry for the probe host has to go as well as the answer being changed, otherwise the
    // lookup would keep failing.
    reachability.hosts.delete('probe.example');
    reachability.answer = true;
    connectivity.change('mobile');
    await flush();
    expect(cubit.state).toBeInstanceOf(GalleryConnectionRestored);
  });

  it('another reload failure keeps the pictures, logs, and starts no watch', async () => {
    const { cubit, repository, connectivity } = setup();
    await cubit.loadPictures(phone);
    vi.spyOn(repository, 'getPictures').mockRejectedValueOnce(new Error('parse'));
    await cubit.reload();
    // The expected pictures are a freshly built list, so this compares by value, unlike the
    // identity check in the first load test.
    expect(cubit.state).toEqual(
      new GalleryRefreshError(
        'Error',
        'There was an error while trying to display pictures.',
        testPictures(15),
      ),
    );
    expect(debugLines).toEqual(['Error: parse']);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('a second network failure cancels the first watch and starts its own', async () => {
    const { cubit, repository, connectivity, reachability, states } = setup();
    await cubit.loadPictures(phone);
    // Rejects on every call from here on, since both reloads have to fail.
    vi.spyOn(repository, 'getPictures').mockRejectedValue(socketError());
    await cubit.reload();
    await cubit.reload();
    // Two subscriptions and one removal leave a single listener. If the first watch survived, one
    // 'wifi' change would probe twice and could announce the restored connection twice.
    expect(connectivity.callsOf('onChange')).toHaveLength(2);
    expect(connectivity.callsOf('removeListener')).toHaveLength(1);
    expect(connectivity.listenerCount).toBe(1);

    connectivity.change('wifi');
    await flush();
    expect(reachability.callsOf('lookup')).toHaveLength(1);
    expect(states.filter((s) => s instanceof GalleryConnectionRestored)).toHaveLength(1);
  });

  it('close cancels the watch, and later emits are dropped', async () => {
    const { cubit, repository, connectivity, states } = setup();
    await cubit.loadPictures(phone);
    vi.spyOn(repository, 'getPictures').mockRejectedValue(socketError());
    await cubit.reload();
    const before = states.length;
    await cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    // The load still runs to its end after close, but its loading and loaded or error states no
    // longer reach the subscriber, so the count stays as it was.
    await cubit.loadPictures(phone);
    expect(states).toHaveLength(before);
  });
});

describe('ContentSourceResponse', () => {
  it('writes its data and meta', () => {
    // A missing meta is written as null, and an empty list keeps its brackets.
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe(
      'ContentSourceResponse{data: [a, b], meta: null}',
    );
    expect(String(new ContentSourceResponse([], 'm'))).toBe('ContentSourceResponse{data: [], meta: m}');
  });
});
