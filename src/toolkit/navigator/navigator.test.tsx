/*
 * Drives a rendered `Navigator` through its key, clicks and back presses, then checks both the
 * screen and a log of stack changes. Tests built on `setup` get a fake back source, so a back
 * press is a call that can be awaited. The last suite passes no `backSource` and works on
 * `window.history`, where a move shows up later as a `popstate` event that has to be awaited.
 * Stack changes run inside `act`, so that React has rendered them before the assertions read the
 * page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import {
  createNavigatorKey,
  Navigator,
  showDialog,
  useLocalHistoryEntry,
  useNavigator,
  useRoute,
  type BackSource,
} from './Navigator';
import type { NavigatorObserver } from './NavigatorState';
import { DialogRoute, PageRoute, type Route } from './routes';
import { overlayCode } from '../overlays';

/**
 * Turns observer calls into strings, so that one `toEqual` checks both the kind of change and its
 * order. A route without a name is logged as `dialog` or `page`, and a missing neighbour as `-`:
 * the initial route gives `push / over -`.
 */
function recorder(): NavigatorObserver & { log: string[] } {
  const name = (r: Route<unknown> | undefined) =>
    r ? (r.settings.name ?? (r instanceof DialogRoute ? 'dialog' : 'page')) : '-';
  const log: string[] = [];
  return {
    log,
    didPush: (r, p) => log.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => log.push(`pop ${name(r)} to ${name(p)}`),
    didRemove: (r, p) => log.push(`remove ${name(r)} above ${name(p)}`),
    didReplace: ({ newRoute, oldRoute }) => log.push(`replace ${name(oldRoute)} with ${name(newRoute)}`),
  };
}

/**
 * Its text carries what the tests need to see: the label, a count held in component state, and
 * whether the route is on top. The count starts again at 0 if the page is remounted, so a number
 * that survives proves that the page stayed mounted.
 */
function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count} {route.isCurrent ? 'current' : 'below'}
    </button>
  );
}

/**
 * The gallery puts its route arguments into the label: `pushNamed('/gallery', 7)` shows `gallery 7
 * 0 current`.
 */
const routes = {
  '/': () => <CounterPage label="home" />,
  '/gallery': ({ arguments: args }: { arguments: unknown }) => (
    <CounterPage label={`gallery ${String(args)}`} />
  ),
};

/** Back presses from a device button, driven by the test. */
function fakeBackButton() {
  // Set while a navigator is subscribed; the function returned by `source` empties it again.
  let handler: (() => Promise<boolean>) | null = null;
  const source: BackSource = (onBack) => {
    handler = onBack;
    return () => {
      handler = null;
    };
  };
  return {
    source,
    // Answers what the navigator's back handler answers, or false when nothing is subscribed. The
    // async `act` waits for the handler's promise, so the screen is up to date when `press`
    // returns.
    press: async () => {
      let result = false;
      await act(async () => {
        result = (await handler?.()) ?? false;
      });
      return result;
    },
  };
}

function setup(extra: { observers?: NavigatorObserver[]; backSource?: BackSource } = {}) {
  const key = createNavigatorKey();
  const back = fakeBackButton();
  const observer = recorder();
  render(
    <Navigator
      routes={routes}
      initialRoute="/"
      navigatorKey={key}
      observers={extra.observers ?? [observer]}
      backSource={extra.backSource ?? back.source}
    />,
  );
  // The navigator fills the key while it renders, so it can be read only after `render`.
  const nav = key.current;
  if (!nav) throw new Error('navigatorKey not set');
  return { nav, back, observer };
}

describe('Navigator', () => {
  // The app fetches the dialogs' code ahead, once the first screen is up.
  beforeAll(() => overlayCode.load());

  it('reports pushes and pops of pages and dialogs to observers in order, with the route below', async () => {
    const { nav, observer } = setup();
    let dialog!: ReturnType<typeof showDialog>;
    // Both pushes happen in one `act`, so the dialog goes on top of a page that React has not
    // rendered yet; the log must still name `/gallery` as the route below it.
    act(() => {
      void nav.pushNamed('/gallery', 1);
      dialog = showDialog(nav, { builder: () => <p>Sharing</p> });
    });
    expect(screen.getByText('Sharing')).toBeInTheDocument();
    act(() => nav.pop());
    act(() => nav.pop());
    // `void` drops the promise: `act` would treat a callback that returns one as asynchronous and
    // would need awaiting. The replacement swaps the sole remaining route and is logged as one
    // `replace`, not as a pop and a push.
    act(() => void nav.pushReplacementNamed('/gallery', 2));
    expect(observer.log).toEqual([
      'push / over -',
      'push /gallery over /',
      'push dialog over /gallery',
      'pop dialog to /gallery',
      'pop /gallery to /',
      'replace / with /gallery',
    ]);
    // The dialog was popped without a result, so its promise settles with undefined instead of
    // staying pending.
    await expect(dialog.result).resolves.toBeUndefined();
  });

  it('settles the push promise with the pop result; never pops the last route', async () => {
    const { nav, back, observer } = setup();
    let result!: Promise<string | undefined>;
    act(() => {
      result = nav.push(
        new PageRoute<string>({ builder: () => <p>picker</p>, settings: { name: 'picker' } }),
      );
    });
    expect(nav.canPop()).toBe(true);
    act(() => nav.pop('chosen'));
    await expect(result).resolves.toBe('chosen');
    expect(nav.canPop()).toBe(false);
    // With one route left, both `pop()` and a back press must leave the stack alone; the press
    // answers false because it closed nothing. The filtered log below shows that neither was
    // reported as a pop.
    act(() => nav.pop());
    expect(await back.press()).toBe(false);
    expect(nav.routes).toHaveLength(1);
    expect(observer.log.filter((l) => l.startsWith('pop'))).toEqual(['pop picker to /']);
  });

  it('fails clearly on an unknown route name and on pushing a route twice', () => {
    const { nav } = setup();
    expect(() => nav.pushNamed('/nowhere')).toThrow(
      /no route named "\/nowhere" in the route table \(known: "\/", "\/gallery"\)/,
    );
    const route = new PageRoute({ builder: () => null });
    act(() => void nav.push(route));
    // A route object serves for one push, since its `popped` promise can settle just once. Pushing
    // again takes a new route.
    expect(() => nav.push(route)).toThrow(/pushed already/);
    // The initial name is looked up during rendering, so the error comes out of `render` itself.
    expect(() => render(<Navigator routes={routes} initialRoute="/missing" />)).toThrow(
      /no route named "\/missing"/,
    );
  });

  it('keeps pages below the top mounted with their state, hidden and inert', () => {
    const { nav } = setup();
    fireEvent.click(screen.getByText(/^home/));
    fireEvent.click(screen.getByText(/^home/));
    act(() => void nav.pushNamed('/gallery', 7));
    // `data-route` marks the layer around a route's view; hiding and `inert` are set there, not on
    // the button.
    const home = screen.getByText(/^home/, { selector: 'button' }).closest('[data-route]') as HTMLElement;
    expect(home).toHaveStyle({ visibility: 'hidden' });
    expect(home).toHaveAttribute('inert');
    // The two clicks made before the push still count; a remounted page would read `home 0`.
    expect(screen.getByText('home 2 below', { exact: false })).toBeInTheDocument();
    act(() => nav.pop());
    // `getByRole` fails on more than one match, so this also shows that the gallery's button is
    // gone.
    expect(screen.getByRole('button')).toHaveTextContent('home 2 current');
    expect(home).not.toHaveAttribute('inert');
    expect(home).not.toHaveStyle({ visibility: 'hidden' });
  });

  it('system back closes local-history entries (newest first) before popping the route', async () => {
    const { nav, back, observer } = setup();
    function Gallery() {
      const [drawer, setDrawer] = useState(false);
      const [search, setSearch] = useState(false);
      // An entry exists while its flag is true. When the navigator removes it, the callback sets
      // the flag to false, which is what closes the drawer on screen.
      useLocalHistoryEntry(drawer, () => setDrawer(false));
      useLocalHistoryEntry(search, () => setSearch(false));
      return (
        <>
          <button type="button" onClick={() => setDrawer(true)}>
            open drawer
          </button>
          <button type="button" onClick={() => setSearch(true)}>
            open search
          </button>
          <p>
            drawer {String(drawer)} search {String(search)}
          </p>
        </>
      );
    }
    act(() => void nav.push(new PageRoute({ builder: () => <Gallery />, settings: { name: 'gallery' } })));
    fireEvent.click(screen.getByText('open drawer'));
    fireEvent.click(screen.getByText('open search'));
    expect(nav.canPop()).toBe(true);
    // The search opened last, so the first press closes it and leaves the drawer open.
    expect(await back.press()).toBe(true);
    expect(screen.getByText('drawer true search false')).toBeInTheDocument();
    // pop() closes the open drawer too, as a drawer item does before navigating.
    act(() => nav.pop());
    expect(screen.getByText('drawer false search false')).toBeInTheDocument();
    expect(observer.log).toEqual(['push / over -', 'push gallery over /']);
    // No entries are left by now, so this press reaches the route itself.
    expect(await back.press()).toBe(true);
    expect(observer.log.at(-1)).toBe('pop gallery to /');
  });

  it('a local-history entry that its owner closes itself is dropped without a callback', async () => {
    const { nav, back } = setup();
    const onRemove = vi.fn();
    function Page() {
      // Starts open, so the entry is registered as soon as the page mounts.
      const [open, setOpen] = useState(true);
      useLocalHistoryEntry(open, onRemove);
      return (
        <button type="button" onClick={() => setOpen(false)}>
          close
        </button>
      );
    }
    act(() => void nav.push(new PageRoute({ builder: () => <Page /> })));
    fireEvent.click(screen.getByText('close'));
    // One press must pop the page. An entry left behind after the owner closed it would use up
    // this press, leaving two routes and calling `onRemove`.
    expect(await back.press()).toBe(true);
    expect(onRemove).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  it('closes a dialog by its handle while another route is on top, removing just that dialog', async () => {
    const { nav, observer } = setup();
    let handle!: ReturnType<typeof showDialog<string>>;
    act(() => {
      handle = showDialog<string>(nav, { builder: () => <p>Sharing</p>, barrierDismissible: false });
      void nav.pushNamed('/gallery', 3);
    });
    // The gallery page is opaque, so the dialog below it is hidden but still mounted.
    expect(screen.getByText('Sharing').closest('[data-route]')).toHaveStyle({ visibility: 'hidden' });
    act(() => handle.close('done'));
    // The second close does nothing: the route has left the stack and its result stays `done`.
    act(() => handle.close('again'));
    await expect(handle.result).resolves.toBe('done');
    expect(screen.queryByText('Sharing')).toBeNull();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/gallery']);
    // The home button is still mounted, but `getByRole` passes over hidden elements, so the
    // gallery's is the single match.
    expect(screen.getByRole('button')).toHaveTextContent('gallery 3 0 current');
    // Taking a route out from below the top is reported as `remove`, naming the route beneath it,
    // and not as `pop`.
    expect(observer.log.slice(-1)).toEqual(['remove dialog above /']);
  });

  it('a barrier tap closes a dismissible dialog only', async () => {
    const { nav } = setup();
    let fixed!: ReturnType<typeof showDialog>;
    act(() => {
      fixed = showDialog(nav, { builder: () => <p>fixed</p>, barrierDismissible: false });
    });
    // Looked up at each use, because the second dialog brings a backdrop of its own.
    const backdrop = () => document.querySelector('.MuiBackdrop-root') as HTMLElement;
    fireEvent.mouseDown(backdrop());
    fireEvent.click(backdrop());
    expect(screen.getByText('fixed')).toBeInTheDocument();
    // The fixed dialog has to go through its handle before the next one opens, or the final check
    // would find an extra route.
    act(() => fixed.close());
    act(() => void showDialog(nav, { builder: () => <p>loose</p> }).result);
    fireEvent.mouseDown(backdrop());
    fireEvent.click(backdrop());
    await waitFor(() => expect(screen.queryByText('loose')).toBeNull());
    expect(nav.routes).toHaveLength(1);
  });

  it('useNavigator gives the nearest navigator to the views of its routes', () => {
    function Home() {
      const nav = useNavigator();
      return (
        <button type="button" onClick={() => void nav.pushNamed('/gallery', 'x')}>
          go
        </button>
      );
    }
    // Home replaces the shared `/` view, so `useNavigator` is called inside the navigator it has
    // to find.
    render(<Navigator routes={{ ...routes, '/': () => <Home /> }} backSource={fakeBackButton().source} />);
    fireEvent.click(screen.getByText('go'));
    expect(screen.getByText(/gallery x 0 current/)).toBeInTheDocument();
  });
});

describe('Navigator in the browser history', () => {
  // Call this before the step that moves the history, or the event may be missed. The zero timeout
  // lets the navigator's own `popstate` handling run before the test goes on.
  function waitForPopState() {
    return new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
    );
  }

  it('pushes one entry per route and local-history entry, and answers the browser back with maybePop', async () => {
    const key = createNavigatorKey();
    const observer = recorder();
    function Page() {
      const [open, setOpen] = useState(false);
      useLocalHistoryEntry(open, () => setOpen(false));
      return (
        <button type="button" onClick={() => setOpen(true)}>
          search {String(open)}
        </button>
      );
    }
    const { unmount } = render(
      <Navigator
        routes={{ '/': () => <p>home</p>, '/page': () => <Page /> }}
        navigatorKey={key}
        observers={[observer]}
      />,
    );
    const nav = key.current!;
    // Measured after mounting, so the difference counts just the entries added below: one for the
    // page and one for the open search, `start + 2`.
    const start = window.history.length;
    act(() => void nav.pushNamed('/page'));
    fireEvent.click(screen.getByText('search false'));
    expect(window.history.length).toBe(start + 2);

    let popped = waitForPopState();
    await act(async () => {
      window.history.back();
      await popped;
    });
    // The first browser back uses up the search entry; the page itself stays until the second.
    expect(screen.getByText('search false')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);

    popped = waitForPopState();
    await act(async () => {
      window.history.back();
      await popped;
    });
    expect(nav.routes).toHaveLength(1);
    expect(observer.log.at(-1)).toBe('pop /page to /');

    // A pop in the app walks the history back by itself, without popping anything else.
    act(() => void nav.pushNamed('/page'));
    // Armed before `nav.pop()`, because that pop moves the browser history itself and so causes a
    // `popstate` too.
    popped = waitForPopState();
    act(() => nav.pop());
    await act(async () => {
      await popped;
    });
    expect(nav.routes).toHaveLength(1);
    // Two pops in total: one by browser back, one by `nav.pop()`. A third would mean that the
    // navigator took its own history move for a user's back press.
    expect(observer.log.filter((l) => l.startsWith('pop'))).toHaveLength(2);
    act(() => void nav.pushNamed('/page'));
    expect(nav.routes).toHaveLength(2);
    unmount();
  });
});
