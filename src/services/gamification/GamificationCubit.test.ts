/*
 * Tests the gamification state holder in three settings: with a ticker fired by hand, on
 * WorkerPeriodicTimer with the tick loop run in this process, and as createGamificationCubit wires
 * it. The hand-fired tests follow two results of each refresh, the emitted states and the route
 * lists handed to the interstitial manager, because the two can change independently. The timer
 * tests check when the first fetch happens and that closing ends the worker.
 */
import '@vitest/web-worker';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GamificationConfig,
  GamificationType,
  parseGamificationConfig,
} from '../../config/gamification/GamificationConfig';
import { createFakePlatform, setPlatform } from '../../platform';
import { deferred } from '../../test/deferred';
import {
  createGamificationCubit,
  defaultMockAnswers,
  GamificationCubit,
  gamificationHidden,
  GamificationLoaded,
  type GamificationState,
  type TickerFactory,
} from './GamificationCubit';
import { GamificationRepository } from './GamificationRepository';
import { WorkerPeriodicTimer, type TickWorker } from './WorkerPeriodicTimer';
import { workerTickLoop, type WorkerStartMessage } from './workerTickLoop';
import { bannerJson as bannerJson_ } from '../../test/gamificationFixtures';

const bannerJson = bannerJson_({ buttonText: 'Go', activityPaths: ['/gallery'] });
const banner = parseGamificationConfig(bannerJson);
const withPaths = (config: GamificationConfig, isEnabled: boolean, paths: string[]) =>
  new GamificationConfig(isEnabled, config.type, config.content, paths);

/** A repository whose answers the test sets; counts the fetches. */
class FakeRepository extends GamificationRepository {
  /**
   * May be a promise, so a test can hold a fetch open and settle it later.
   */
  answer: GamificationConfig | null | Promise<GamificationConfig | null> = banner;
  fetches = 0;
  constructor() {
    // The client rejects if it is ever used; getConfig is overridden, so no test should reach it.
    super('app', 'project', { send: () => Promise.reject(new Error('unused')) });
  }
  override async getConfig(): Promise<GamificationConfig | null> {
    this.fetches++;
    // Read at the time of the call: changing `answer` later does not affect a fetch already under
    // way.
    return this.answer;
  }
}

/** A ticker the test fires by hand. */
class FakeTicker {
  started = 0;
  stopped = 0;
  constructor(readonly onTick: () => Promise<void>) {}
  async startWorkerTimer() {
    this.started++;
  }
  async stopWorkerTimer() {
    this.stopped++;
  }
  tick() {
    // Hands back the refresh's promise, so a test can await the whole refresh.
    return this.onTick();
  }
}

function setUp() {
  const repository = new FakeRepository();
  const excluded: (readonly string[])[] = [];
  const reporting = {
    interstitialManager: { setExcludedRoutes: (routes: readonly string[]) => excluded.push(routes) },
  };
  // The cubit's constructor calls the factory, so this is set before setUp returns.
  let ticker!: FakeTicker;
  const makeTicker: TickerFactory = (_period, onTick) => (ticker = new FakeTicker(onTick));
  const cubit = new GamificationCubit(repository, reporting, makeTicker);
  const states: GamificationState[] = [];
  // Subscribed after construction, so the hidden starting state is not in the list.
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, excluded, states, ticker };
}

beforeEach(() => setPlatform(createFakePlatform()));
afterEach(() => vi.useRealTimers());

describe('GamificationCubit', () => {
  it('starts hidden and fetches nothing until the first tick', async () => {
    const { cubit, repository, excluded, ticker } = setUp();
    expect(cubit.state).toBe(gamificationHidden);
    expect(ticker.started).toBe(1);
    expect(repository.fetches).toBe(0);
    expect(excluded).toEqual([]);
    await ticker.tick();
    expect(repository.fetches).toBe(1);
    expect(cubit.state).toEqual(new GamificationLoaded(banner));
    expect(excluded).toEqual([['/gallery']]);
  });

  it('an equal configuration emits nothing but still replaces the excluded routes', async () => {
    const { repository, excluded, states, ticker } = setUp();
    await ticker.tick();
    // Parsed again from a copy, so the configuration is a different object with equal content; the
    // missing second state therefore rests on equality by value.
    repository.answer = parseGamificationConfig({ ...bannerJson });
    await ticker.tick();
    expect(states).toHaveLength(1);
    expect(excluded).toEqual([['/gallery'], ['/gallery']]);
  });

  it.each([
    ['none', null],
    ['a disabled configuration that lists routes', withPaths(banner, false, ['/gallery', '/other'])],
  ])('%s hides the content and empties the excluded routes', async (_name, answer) => {
    const { cubit, repository, excluded, ticker } = setUp();
    // Loads the banner first, so that the hidden state and the empty list below are real changes.
    await ticker.tick();
    repository.answer = answer;
    await ticker.tick();
    expect(cubit.state).toBe(gamificationHidden);
    expect(excluded.at(-1)).toEqual([]);
  });

  it('dismiss hides until the next refresh, and keeps the excluded routes', async () => {
    const { cubit, excluded, states, ticker } = setUp();
    await ticker.tick();
    cubit.dismissGamification();
    expect(cubit.state).toBe(gamificationHidden);
    // Still one entry: dismissing only emits a state and never calls the interstitial manager.
    expect(excluded).toEqual([['/gallery']]);
    await ticker.tick();
    expect(cubit.state).toEqual(new GamificationLoaded(banner));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'GamificationLoaded',
      'GamificationHidden',
      'GamificationLoaded',
    ]);
  });

  it('the refresh that completes last decides', async () => {
    const { cubit, repository, excluded, ticker } = setUp();
    // The first refresh waits on this promise while the second runs to its end. When the first
    // then completes with null, it hides the banner the second had shown and replaces ['/b'] with
    // an empty list.
    const slow = deferred<GamificationConfig | null>();
    repository.answer = slow.promise;
    const first = ticker.tick();
    repository.answer = withPaths(banner, true, ['/b']);
    await ticker.tick();
    slow.resolve(null);
    await first;
    expect(cubit.state).toBe(gamificationHidden);
    expect(excluded).toEqual([['/b'], []]);
  });

  it('close stops the timer; no refresh runs after it, not even one under way', async () => {
    const { cubit, repository, excluded, states, ticker } = setUp();
    const pending = deferred<GamificationConfig | null>();
    repository.answer = pending.promise;
    // This refresh has passed its first closed check and is waiting for the fetch when the cubit
    // closes.
    const underWay = ticker.tick();
    await cubit.closeGamificationCubit();
    expect(ticker.stopped).toBe(1);
    pending.resolve(banner);
    await underWay;
    await ticker.tick();
    // The count stays at 1 because the tick after the close returns before fetching. The pending
    // refresh meets the second closed check once its answer arrives, so it sets no routes and
    // emits nothing.
    expect(repository.fetches).toBe(1);
    expect(excluded).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe('GamificationCubit on the worker timer', () => {
  /** A worker that runs the tick loop in this process, under the test's fake clock. */
  function inProcessWorker() {
    let stopLoop: (() => void) | undefined;
    const worker: TickWorker & { terminated: boolean } = {
      terminated: false,
      postMessage(message: WorkerStartMessage) {
        // Keeps the function that ends the loop, so that `terminate` can stop its interval as
        // ending a real worker would.
        stopLoop = workerTickLoop(message);
      },
      terminate() {
        worker.terminated = true;
        stopLoop?.();
      },
    };
    return worker;
  }
  // Lets waiting promise callbacks run. setImmediate is not among the faked timers below, so this
  // works while the clock stands still.
  const realTurn = () => new Promise((resolve) => setImmediate(resolve));

  it('fetches first at 300 000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const worker = inProcessWorker();
    const repository = new FakeRepository();
    const reporting = { interstitialManager: { setExcludedRoutes: vi.fn() } };
    const cubit = new GamificationCubit(repository, reporting, (period, onTick) => {
      expect(period).toBe(300_000);
      return new WorkerPeriodicTimer(period, onTick, () => worker);
    });
    // Gives the timer a turn to bring up its worker and start the loop; the interval has to exist
    // before the clock is moved.
    await realTurn();
    // One millisecond short of the period must fetch nothing; the next one completes 300 000 and
    // fetches once.
    vi.advanceTimersByTime(299_999);
    await realTurn();
    expect(repository.fetches).toBe(0);
    vi.advanceTimersByTime(1);
    await realTurn();
    expect(repository.fetches).toBe(1);
    await cubit.close();
    expect(worker.terminated).toBe(true);
  });

  it('a close right after creation stops the worker that was still starting', async () => {
    const worker = inProcessWorker();
    const spawned = deferred<TickWorker>();
    const repository = new FakeRepository();
    const cubit = new GamificationCubit(
      repository,
      { interstitialManager: { setExcludedRoutes: vi.fn() } },
      (period, onTick) => new WorkerPeriodicTimer(period, onTick, () => spawned.promise),
    );
    // Closes while the worker is still a pending promise. The worker arrives only afterwards and
    // must be terminated then, or it would go on ticking for a closed cubit.
    void cubit.close();
    spawned.resolve(worker);
    await realTurn();
    expect(worker.terminated).toBe(true);
  });
});

describe('createGamificationCubit', () => {
  it('refreshes from the canned banner: loaded, no route excluded', async () => {
    const excluded: (readonly string[])[] = [];
    const cubit = createGamificationCubit(
      { applicationId: 'tindrel.marvolin.quillmoor', projectId: '1047293' },
      { interstitialManager: { setExcludedRoutes: (routes) => excluded.push(routes) } },
    );
    try {
      // Called directly, so the test need not wait for a tick.
      await cubit.refreshGamification();
      expect(cubit.state).toBeInstanceOf(GamificationLoaded);
      expect((cubit.state as GamificationLoaded).config.type).toBe(GamificationType.banner);
      // One call with an empty list: the canned banner is enabled but names no route.
      expect(excluded).toEqual([[]]);
    } finally {
      // In `finally`, so the timer is stopped even when an expectation fails.
      await cubit.close();
    }
  });

  it('the development route is listed only when set', () => {
    // An empty route gives an empty list, not a list holding an empty text.
    expect(defaultMockAnswers('')).toEqual({ bannerActivityPaths: [] });
    expect(defaultMockAnswers('/gallery')).toEqual({ bannerActivityPaths: ['/gallery'] });
  });
});
