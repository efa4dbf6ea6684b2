/*
 * Checks the toolkit's runtime pieces under jsdom: logging, frame and idle callbacks, media
 * queries, scrolling, snack bars and hero flights between pages. Where the browser decides the
 * timing, the tests take it over with stubs, fake timers or a hand-driven view transition, so a
 * state between two steps can be inspected. Work that makes React render goes through act, and its
 * async form is used where promise callbacks must settle before the next expectation. Several
 * pieces keep state at module or document level, so hooks and finally blocks put it back for the
 * tests that follow.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { addIdleCallback, addPostFrameCallback } from './frame';
import { Hero } from './hero';
import {
  clearDeveloperLog,
  debugPrint,
  defaultDebugPrint,
  developerLog,
  developerLogCapacity,
  developerLogEntries,
  getDebugPrint,
  onDebugPrint,
  setDebugPrint,
} from './log';
import { setStatusBarInset, useMediaQuery } from './mediaQuery';
import { createNavigatorKey, Navigator } from './navigator/Navigator';
import { PageRoute } from './navigator/routes';
import { ScrollController } from './scroll';
import { SnackbarHost, useSnackbar, type SnackbarMessenger } from './snackbar';
import { overlayCode } from './overlays';
import { deferred } from '../test/deferred';

describe('log outlets', () => {
  // The debug print and the developer log outlive a single test. Without this reset the silent
  // print set below would stay in force and old entries would count towards the next test's list.
  afterEach(() => {
    setDebugPrint(defaultDebugPrint);
    clearDeveloperLog();
  });

  it('developerLog records a bounded list and writes to console.debug', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = new Error('x');
    developerLog('Firebase init(analytics) failed', { name: 'app', error });
    // Newest entries sit at the end; this one is at index 0 because the list was empty.
    // toMatchObject lets an entry carry further fields.
    expect(developerLogEntries()[0]).toMatchObject({
      message: 'Firebase init(analytics) failed',
      name: 'app',
      error,
    });
    expect(debug).toHaveBeenCalledWith('[app] Firebase init(analytics) failed', error);
    // One entry is already in the list, so this overflows it by six. With a capacity of 100, the
    // loop writes m0 to m104, 106 entries have been logged in all, 100 remain and the last is
    // m104.
    for (let i = 0; i < developerLogCapacity + 5; i++) developerLog(`m${i}`);
    const entries = developerLogEntries();
    expect(entries).toHaveLength(developerLogCapacity);
    expect(entries.at(-1)?.message).toBe(`m${developerLogCapacity + 4}`);
  });

  it('a silenced debug print still reaches its listeners', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const heard: string[] = [];
    const off = onDebugPrint((m) => heard.push(m));
    // 'one' reaches both console and listener. 'two' reaches just the listener, because the print
    // is now silent but listeners are told regardless. 'three' reaches neither, since off() has
    // removed the listener.
    debugPrint('one');
    setDebugPrint(() => {});
    debugPrint('two');
    off();
    debugPrint('three');
    expect(log.mock.calls).toEqual([['one']]);
    expect(heard).toEqual(['one', 'two']);
    expect(getDebugPrint()).not.toBe(defaultDebugPrint);
  });
});

describe('idle callbacks', () => {
  it('run when the browser is idle, or at the latest after the timeout; a cancelled one never runs', () => {
    // push returns the new length, so handles start at 1 and a handle's callback sits at index
    // handle - 1. Cancelling swaps in an empty function instead of removing the slot, which keeps
    // the other handles valid: 'cancelled' gets handle 2 and index 1 is replaced.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void, options: { timeout: number }) => {
      expect(options.timeout).toBe(2000);
      return idle.push(cb);
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.splice(handle - 1, 1, () => {}));
    try {
      const ran: string[] = [];
      addIdleCallback(() => ran.push('kept'));
      // The trailing call invokes the cancel function that addIdleCallback returns, so this
      // callback is withdrawn before the idle period comes.
      addIdleCallback(() => ran.push('cancelled'))();
      expect(ran).toEqual([]);
      // Plays the browser becoming idle. The timeout is checked as the 2000 passed to the stub; no
      // time really passes here.
      idle.forEach((cb) => cb());
      expect(ran).toEqual(['kept']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('post-frame callbacks', () => {
  it('run after the next animation frame and a macrotask; cancelled ones do not', async () => {
    vi.useFakeTimers();
    try {
      const order: string[] = [];
      requestAnimationFrame(() => order.push('frame'));
      addPostFrameCallback(() => order.push('after frame'));
      addPostFrameCallback(() => order.push('cancelled'))();
      expect(order).toEqual([]);
      // 50 ms of fake time covers an animation frame of about 16 ms and the macrotask after it.
      // The async form also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(50);
      expect(order).toEqual(['frame', 'after frame']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('useMediaQuery', () => {
  it('reports size, orientation and the status-bar inset', () => {
    const { result } = renderHook(() => useMediaQuery());
    // The expected value is worked out from the window itself, so the check does not depend on the
    // size jsdom starts with.
    expect(result.current.orientation).toBe(
      window.innerWidth > window.innerHeight ? 'landscape' : 'portrait',
    );
    act(() => setStatusBarInset(24));
    expect(result.current.padding.top).toBe(24);
    act(() => {
      // Redefining the size fires no event, so the hook learns of it through the resize event
      // dispatched below. 2000 by 900 is wider than high, hence landscape.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 2000 });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 900 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toMatchObject({ width: 2000, height: 900, orientation: 'landscape' });
    // null takes the inset away again, which also leaves the shared value clear for later tests.
    act(() => setStatusBarInset(null));
    expect(result.current.padding.top).toBe(0);
  });
});

describe('ScrollController', () => {
  it('follows the element, keeps its offset across re-attachment and tells listeners', () => {
    const controller = new ScrollController({ initialOffset: 40 });
    const seen: number[] = [];
    controller.addListener((o) => seen.push(o));
    const first = document.createElement('div');
    controller.attach(first);
    expect(first.scrollTop).toBe(40);
    // jsdom sends no scroll event when scrollTop is assigned, so the test dispatches one to play
    // the user's scroll.
    first.scrollTop = 120;
    first.dispatchEvent(new Event('scroll'));
    controller.detach(first);
    const second = document.createElement('div');
    controller.attach(second);
    // The new element gets the last offset, 120, not the initial 40: the controller holds the
    // offset while nothing is attached.
    expect(second.scrollTop).toBe(120);
    controller.jumpTo(0);
    expect(second.scrollTop).toBe(0);
    // Listeners hear the user's scroll and the jump. Placing an element at its offset on attach,
    // 40 for the first and 120 for the second, is not reported.
    expect(seen).toEqual([120, 0]);
    controller.dispose();
  });

  it('brings an element attached at offset 0 back to the top a frame later, without reading it at once', async () => {
    const controller = new ScrollController();
    const el = document.createElement('div');
    el.scrollTop = 75;
    // Reading scrollTop can force a browser to lay the page out at once, so attach must leave the
    // getter alone. The spy counts reads.
    const read = vi.spyOn(el, 'scrollTop', 'get');
    controller.attach(el);
    expect(read).not.toHaveBeenCalled();
    // Frame callbacks run in the order they were requested. A reset that attach queued has
    // therefore run by the time this promise resolves.
    await new Promise((frame) => requestAnimationFrame(frame));
    read.mockRestore();
    expect(el.scrollTop).toBe(0);
    controller.dispose();
  });
});

describe('snack bars', () => {
  // The app fetches the snack bars' code ahead, once the first screen is up.
  beforeAll(() => overlayCode.load());

  function Grab({ onMessenger }: { onMessenger: (m: SnackbarMessenger) => void }) {
    // Hands the messenger out during render so a test can call it from outside React. It has to
    // sit below SnackbarHost, because useSnackbar throws without one.
    onMessenger(useSnackbar());
    return null;
  }
  function Host({ onMessenger }: { onMessenger: (m: SnackbarMessenger) => void }) {
    return (
      <SnackbarHost>
        <Grab onMessenger={onMessenger} />
      </SnackbarHost>
    );
  }

  /** Lets time pass in small steps, so React commits between the timers it sets. */
  async function elapse(ms: number) {
    // Time passes in whole steps of 100 ms, so other amounts round up: elapse(250) advances 300.
    for (let t = 0; t < ms; t += 100) await act(async () => vi.advanceTimersByTimeAsync(100));
  }

  it('shows one at a time in order, closes on timeout, action and swipe', async () => {
    vi.useFakeTimers();
    try {
      let messenger!: SnackbarMessenger;
      render(<Host onMessenger={(m) => (messenger = m)} />);
      const refresh = vi.fn();
      let first!: ReturnType<SnackbarMessenger['showSnackBar']>;
      let second!: ReturnType<SnackbarMessenger['showSnackBar']>;
      act(() => {
        // Both bars are requested in one batch. The first is shown and the second has to wait its
        // turn, which the two queries below confirm.
        first = messenger.showSnackBar({ message: 'Wallpaper set', durationMs: 4000 });
        second = messenger.showSnackBar({
          message: 'Network connection restored',
          durationMs: 20000,
          action: { label: 'REFRESH', onPressed: refresh },
        });
      });
      expect(screen.getByText('Wallpaper set')).toBeInTheDocument();
      expect(screen.queryByText('Network connection restored')).toBeNull();
      // 3900 ms stops just short of the 4000 ms duration. The 600 ms after that pass the timeout
      // and leave time for the bar to go and the next to appear.
      await elapse(3900);
      expect(screen.getByText('Wallpaper set')).toBeInTheDocument();
      await elapse(600);
      await expect(first.closed).resolves.toBe('timeout');
      expect(screen.getByText('Network connection restored')).toBeInTheDocument();
      // The second bar lasts 20000 ms and has been up for well under a second, so the action is
      // what closes it, not its timeout.
      fireEvent.click(screen.getByText('REFRESH'));
      expect(refresh).toHaveBeenCalledTimes(1);
      await elapse(500);
      await expect(second.closed).resolves.toBe('action');

      let third!: ReturnType<SnackbarMessenger['showSnackBar']>;
      act(() => {
        third = messenger.showSnackBar({ message: 'There was an error.' });
      });
      const bar = screen.getByText('There was an error.').closest('.MuiSnackbarContent-root') as HTMLElement;
      // A downward drag of 60 px, from 100 to 160, is enough to count as a swipe.
      fireEvent.pointerDown(bar, { clientY: 100 });
      fireEvent.pointerMove(bar, { clientY: 160 });
      fireEvent.pointerUp(bar, { clientY: 160 });
      await elapse(500);
      await expect(third.closed).resolves.toBe('swipe');
      expect(screen.queryByText('There was an error.')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('hide() closes the shown bar and the next follows; closing a queued bar drops it', async () => {
    vi.useFakeTimers();
    try {
      let messenger!: SnackbarMessenger;
      render(<Host onMessenger={(m) => (messenger = m)} />);
      let dropped!: ReturnType<SnackbarMessenger['showSnackBar']>;
      act(() => {
        messenger.showSnackBar({ message: 'first' });
        dropped = messenger.showSnackBar({ message: 'dropped' });
        messenger.showSnackBar({ message: 'last' });
        // 'dropped' is still queued here, so closing it takes it out of the queue. hide() then
        // closes 'first', and 'last' follows directly.
        dropped.close();
        messenger.hide();
      });
      // The promise settles even though the bar was never on screen, and before any time passes,
      // so a caller awaiting it is not left hanging.
      await expect(dropped.closed).resolves.toBe('hide');
      await elapse(500);
      expect(screen.queryByText('first')).toBeNull();
      expect(screen.queryByText('dropped')).toBeNull();
      expect(screen.getByText('last')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('useSnackbar fails clearly without a host', () => {
    // React reports an error thrown during render on the console; the mock keeps that expected
    // noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useSnackbar())).toThrow(/no SnackbarHost above/);
  });
});

interface FakeFlight {
  /** The browser has taken the old snapshots and runs the update. */
  runUpdate(): void;
  /** The animations have run to their end. */
  end(): void;
  /**
   * Becomes true through skipTransition or through a newer flight starting, and stays true. A
   * flight that ends normally leaves it false.
   */
  readonly skipped: boolean;
  /** How often `skipTransition` was called on it. */
  readonly skipCalls: number;
}

/**
 * Stands in for the browser's view transitions: a flight runs its update and ends when the test
 * says so; skipping it (or starting another) rejects its `ready` and still runs its update, as a
 * browser does.
 */
function fakeViewTransitions(): { flights: FakeFlight[]; restore(): void } {
  const flights: FakeFlight[] = [];
  let running: (FakeFlight & { skip(): void }) | undefined;
  const doc = document as unknown as { startViewTransition?: unknown };
  doc.startViewTransition = (update: () => void) => {
    // A new transition skips the one under way first. The older update is thus applied before the
    // new flight's update can run.
    running?.skip();
    const ready = deferred();
    const updateCallbackDone = deferred();
    const finished = deferred();
    let updated = false;
    let skipped = false;
    let skipCalls = 0;
    const flight = {
      runUpdate() {
        // Skipping runs the update too, so a flight whose update the test already ran must not
        // apply it a second time.
        if (updated) return;
        updated = true;
        update();
        updateCallbackDone.resolve();
      },
      end() {
        ready.resolve();
        finished.resolve();
      },
      skip() {
        if (skipped) return;
        skipped = true;
        // Only ready rejects. The update still runs and finished still resolves, so cleanup hung
        // on finished happens for skipped flights as well.
        ready.reject(new DOMException('Transition was skipped', 'AbortError'));
        flight.runUpdate();
        finished.resolve();
      },
      get skipped() {
        return skipped;
      },
      get skipCalls() {
        return skipCalls;
      },
    };
    void finished.promise.then(() => {
      // This runs a microtask after finished resolves. When flight B skips flight A, B is already
      // in running by then; without the comparison A's end would clear B.
      if (running === flight) running = undefined;
    });
    running = flight;
    flights.push(flight);
    return {
      ready: ready.promise,
      updateCallbackDone: updateCallbackDone.promise,
      finished: finished.promise,
      skipTransition: () => {
        // Counted here and not in skip(), so the number covers explicit calls, repeated ones
        // included, but not a skip caused by a newer flight.
        skipCalls++;
        flight.skip();
      },
    };
  };
  // jsdom does no layout and reports empty boxes. A 10 by 10 box at the origin gives elements a
  // size and a place on screen.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: 10,
    bottom: 10,
    width: 10,
    height: 10,
    toJSON: () => ({}),
  });
  return { flights, restore: () => delete doc.startViewTransition };
}

const transitionName = (element: HTMLElement) => element.style.getPropertyValue('view-transition-name');
const layerOf = (element: HTMLElement) => element.closest<HTMLElement>('[data-route-key]')!;

/**
 * Offers tags 3 and 2, while the viewer page has just tag 3. The second picture is therefore the
 * hero without a partner.
 */
function Grid() {
  const [n] = useState(2);
  return (
    <>
      <Hero tag="3">grid picture</Hero>
      <Hero tag={String(n)}>other picture</Hero>
    </>
  );
}

function renderGrid() {
  const key = createNavigatorKey();
  render(<Navigator routes={{ '/': () => <Grid /> }} navigatorKey={key} backSource={() => () => {}} />);
  // void drops the result of push so that act stays synchronous and does not wait on it. The tests
  // need to look at the page before the flight's update runs.
  const openViewer = (heroTags?: readonly string[]) =>
    act(
      () =>
        void key.current!.push(
          new PageRoute({ builder: () => <Hero tag="3">viewer picture</Hero>, heroTags }),
        ),
    );
  return { navigator: () => key.current!, openViewer };
}

describe('Hero', () => {
  let transitions: ReturnType<typeof fakeViewTransitions>;
  beforeEach(() => {
    // A fresh list for each test, so flights[0] is the first flight that test starts.
    transitions = fakeViewTransitions();
  });
  afterEach(() => transitions.restore());

  it.each([
    ['names every outgoing hero on screen', undefined, 'hero-2'],
    [
      'names only the heroes whose tags the incoming page declares; the others leave with their page',
      ['3'],
      '',
    ],
  ])('%s', async (_, heroTags, otherName) => {
    const { flights } = transitions;
    const { openViewer } = renderGrid();
    openViewer(heroTags);
    expect(transitionName(screen.getByText('grid picture'))).toBe('hero-3');
    expect(transitionName(screen.getByText('other picture'))).toBe(otherName);
    act(() => flights[0].runUpdate());
    expect(transitionName(screen.getByText('viewer picture'))).toBe('hero-3');
    await act(async () => flights[0].end());
  });

  it('pairs heroes of the outgoing and incoming pages by tag in a view transition', async () => {
    const { flights } = transitions;
    const { openViewer } = renderGrid();
    const gridHero = screen.getByText('grid picture');
    openViewer();
    // Before the update runs, the old page is still on screen with its heroes named; the page
    // itself is named for the old snapshot only, so it fades out.
    expect(screen.queryByText('viewer picture')).toBeNull();
    expect(transitionName(gridHero)).toBe('hero-3');
    expect(transitionName(layerOf(gridHero))).toMatch(/^page-/);
    expect(flights).toHaveLength(1);
    act(() => flights[0].runUpdate());
    const viewerHero = screen.getByText('viewer picture');
    expect(transitionName(viewerHero)).toBe('hero-3');
    // A transition name must belong to one rendered element at a time, or the browser abandons the
    // transition. The grid's hero gives up its name as the viewer's takes it.
    expect(transitionName(gridHero)).toBe('');
    expect(transitionName(layerOf(gridHero))).toBe('');
    expect(transitionName(screen.getByText('other picture'))).toBe('');
    await act(async () => flights[0].end());
    expect(transitionName(viewerHero)).toBe('');
  });

  it('a pointer-down skips a running flight: the change stands and nothing is raised', async () => {
    const { flights } = transitions;
    const { openViewer } = renderGrid();
    openViewer();
    // The update has not run yet; the skip runs it, which is why the viewer is up below without a
    // runUpdate call. Awaiting lets the rejection of ready surface, and left unhandled it would
    // fail the run.
    await act(async () => fireEvent.pointerDown(document.body));
    expect(flights[0].skipCalls).toBe(1);
    expect(screen.getByText('viewer picture')).toBeInTheDocument();
    // The listener went with the flight.
    fireEvent.pointerDown(document.body);
    expect(flights[0].skipCalls).toBe(1);
  });

  describe('a press during the flight home', () => {
    /** The viewer is up and its flight has landed; back starts the flight home, not yet committed. */
    async function flyingHome() {
      const { flights } = transitions;
      const { navigator, openViewer } = renderGrid();
      openViewer();
      act(() => flights[0].runUpdate());
      await act(async () => flights[0].end());
      act(() => void navigator().pop());
      const gridHero = screen.getByText('grid picture');
      // jsdom lays nothing out: the point of the press is on the grid's picture.
      const elementFromPoint = vi.fn(() => gridHero);
      Object.assign(document, { elementFromPoint });
      const clicks = { grid: 0, root: 0 };
      gridHero.addEventListener('click', () => clicks.grid++);
      // Clicks on the grid bubble up to the root as well. Comparing the target counts just those
      // aimed at the root itself.
      document.documentElement.addEventListener('click', (event) => {
        if (event.target === document.documentElement) clicks.root++;
      });
      return { flight: flights[1], clicks };
    }
    const press = async (pointerType: string) => {
      // Until the old snapshots are taken the browser sends input to the document root.
      const root = document.documentElement;
      // Separate act calls let the skip and the page change caused by the press settle before the
      // release and the click arrive.
      await act(async () => fireEvent.pointerDown(root, { pointerId: 1, pointerType, button: 0 }));
      await act(async () => {
        fireEvent.pointerUp(root, { pointerId: 1, pointerType, button: 0 });
        fireEvent.click(root);
        // Waits one macrotask, so a click passed on after the event is counted too.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    afterEach(() => delete (document as { elementFromPoint?: unknown }).elementFromPoint);

    it('a mouse press before the change is committed clicks the page it lands on', async () => {
      const { flight, clicks } = await flyingHome();
      await press('mouse');
      expect(flight.skipCalls).toBe(1);
      expect(screen.queryByText('viewer picture')).toBeNull();
      // The press commits the pop, and the click goes to the picture under the pointer. A root
      // count of 0 shows that the original click did not also get through.
      expect(clicks).toEqual({ grid: 1, root: 0 });
    });

    it.each([
      ['a touch, which the browser hit-tests when the finger lifts', 'touch', false],
      ['a mouse press after the change is committed', 'mouse', true],
    ])('%s keeps its own click', async (_, pointerType, committed) => {
      const { flight, clicks } = await flyingHome();
      // Once the update has run, the press is left alone. The touch row skips this step, showing
      // that touch keeps its click even before the commit.
      if (committed) act(() => flight.runUpdate());
      await press(pointerType as string);
      expect(clicks).toEqual({ grid: 0, root: 1 });
    });
  });

  it('back while the flight runs skips it; the newer flight keeps the names it set', async () => {
    const { flights } = transitions;
    const { navigator, openViewer } = renderGrid();
    openViewer();
    act(() => flights[0].runUpdate());
    const viewerHero = screen.getByText('viewer picture');
    act(() => navigator().pop());
    // An empty async act lets the skipped flight's promise callbacks run. That is when a late
    // cleanup could wrongly clear names the newer flight relies on.
    await act(async () => {});
    expect(flights[0].skipped).toBe(true);
    // The skipped flight's end did not clear the name the flight home gave the same hero.
    expect(transitionName(viewerHero)).toBe('hero-3');
    act(() => flights[1].runUpdate());
    expect(screen.queryByText('viewer picture')).toBeNull();
    expect(transitionName(screen.getByText('grid picture'))).toBe('hero-3');
    await act(async () => flights[1].end());
    expect(transitionName(screen.getByText('grid picture'))).toBe('');
  });
});
