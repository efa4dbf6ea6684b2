/*
 * Covers code loaded on demand from the shared fetch up to the views that follow it. The first
 * tests drive a chunk directly and check that callers share a fetch, that a failure is forgotten,
 * and that a passive view fetches nothing. The error-message parser is checked on its own. The
 * component tests use a chunk whose promises are settled by hand, so loading, failure and arrival
 * can be looked at one at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, lazyComponent, preloadable, useArrived } from './lazy';

describe('preloadable', () => {
  it('fetches once for every caller and keeps the module', async () => {
    const module = { name: 'share' };
    const fetchModule = vi.fn(() => Promise.resolve(module));
    const chunk = preloadable(fetchModule);
    expect(chunk.loaded).toBeUndefined();
    chunk.preload();
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect([a, b, chunk.loaded]).toEqual([module, module, module]);
    // By now the module is stored, so this call is answered from it; the two concurrent calls
    // above joined the fetch that `preload` had started.
    await chunk.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is tried again by the next use', async () => {
    const fetchModule = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce('crop');
    const chunk = preloadable(fetchModule);
    chunk.preload(); // the failure is not left unhandled
    // The waiting lets the rejection clear the pending fetch. A `load` made before that would join
    // the failing promise and reject too.
    await vi.waitFor(() => expect(fetchModule).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    await expect(chunk.load()).resolves.toBe('crop');
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});

describe('useArrived', () => {
  it('starts no fetch, and renders the module once another use has fetched it', async () => {
    const fetchModule = vi.fn(() => Promise.resolve({ text: 'menu code' }));
    const chunk = preloadable(fetchModule);
    function View() {
      return <p>{useArrived(chunk)?.text ?? 'plain'}</p>;
    }
    render(<View />);
    await act(async () => {});
    // The view waits on `arrival`, which settles when some `load` succeeds, so mounting it leaves
    // the fetch untouched.
    expect(fetchModule).not.toHaveBeenCalled();
    expect(screen.getByText('plain')).toBeInTheDocument();
    await act(() => chunk.load());
    expect(screen.getByText('menu code')).toBeInTheDocument();
  });
});

describe('failedModuleUrl', () => {
  // Built from the current origin, because the parser compares origins and the test should not
  // depend on the address it runs under.
  const here = `${location.origin}/assets/GalleryPage-V2PCchfE.js`;
  it.each([
    [
      'the browser names a script of this origin',
      `Failed to fetch dynamically imported module: ${here}`,
      here,
    ],
    ['a retry address loses its query', `Failed to fetch dynamically imported module: ${here}?retry=2`, here],
    [
      'a script of another origin',
      'Failed to fetch dynamically imported module: https://cdn.example/a-1.js',
      undefined,
    ],
    ['no address', 'Importing a module script failed.', undefined],
    [
      'a source file of the dev server',
      `Failed to fetch dynamically imported module: ${location.origin}/src/a.tsx`,
      undefined,
    ],
  ])('%s', (_case, message, expected) => {
    // The pattern needs an address ending in `.js` and stops at a `?`, which drops the retry query
    // and rules out the `.tsx` file. The script of the other origin matches the pattern but fails
    // the origin comparison.
    expect(failedModuleUrl(new TypeError(message))).toBe(expected);
  });
  it('is undefined for what is not an error', () => expect(failedModuleUrl('boom')).toBeUndefined());
});

/** A module whose fetches the test settles one by one. */
function controlledChunk() {
  // One entry per call of the fetch function, in order: the length counts the fetches and the
  // index picks which one to settle.
  const fetches: { resolve: (module: { View: typeof View }) => void; reject: (error: Error) => void }[] = [];
  const chunk = preloadable(
    () =>
      new Promise<{ View: typeof View }>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { chunk, fetches };
}

function View({ name }: { name: string }) {
  return <p>view of {name}</p>;
}

const views = {
  loading: ({ name }: { name: string }) => <p>loading {name}</p>,
  failed: ({ name }: { name: string }, error: unknown, retry: () => void) => (
    <button type="button" onClick={retry}>
      {name} failed: {(error as Error).message}
    </button>
  ),
};

describe('lazyComponent', () => {
  it('shows its loading view until the code arrives, then the view with its props', async () => {
    const { chunk, fetches } = controlledChunk();
    const Lazy = lazyComponent(chunk, (module) => module.View, views);
    render(<Lazy name="gallery" />);
    expect(screen.getByText('loading gallery')).toBeInTheDocument();
    await act(async () => fetches[0].resolve({ View }));
    expect(screen.getByText('view of gallery')).toBeInTheDocument();
  });

  it('renders at once, with no loading frame, when the code is already here', async () => {
    const { chunk, fetches } = controlledChunk();
    // Preloaded and settled before the component first renders, so its initial state is already
    // `loaded` and its effect has nothing to fetch.
    chunk.preload();
    await act(async () => fetches[0].resolve({ View }));
    const loading = vi.fn(views.loading);
    const Lazy = lazyComponent(chunk, (module) => module.View, { ...views, loading });
    render(<Lazy name="about" />);
    expect(screen.getByText('view of about')).toBeInTheDocument();
    expect(loading).not.toHaveBeenCalled();
    expect(fetches).toHaveLength(1);
  });

  it('shows a failed fetch until its retry, which fetches again; a later use fetches again too', async () => {
    const { chunk, fetches } = controlledChunk();
    const Lazy = lazyComponent(chunk, (module) => module.View, views);
    const first = render(<Lazy name="viewer" />);
    // The message names no script address, so the chunk's next attempt calls the fetch function
    // again and shows up in `fetches`, instead of importing a retry address.
    await act(async () => fetches[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    const failed = screen.getByRole('button', {
      name: 'viewer failed: Failed to fetch dynamically imported module',
    });
    // The failure stays on screen: nothing fetches again by itself.
    await act(async () => {});
    expect(fetches).toHaveLength(1);

    fireEvent.click(failed);
    expect(screen.getByText('loading viewer')).toBeInTheDocument();
    // Retry sets the state back to loading, which reruns the effect; the rejected fetch was
    // already forgotten, so `load` starts a second one.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].reject(new TypeError('offline')));
    first.unmount();

    // A view built later does not inherit the failure: it fetches again.
    render(<Lazy name="viewer" />);
    expect(screen.getByText('loading viewer')).toBeInTheDocument();
    expect(fetches).toHaveLength(3);
    await act(async () => fetches[2].resolve({ View }));
    expect(screen.getByText('view of viewer')).toBeInTheDocument();
  });

  it('a view that goes away while its code loads is left alone when the code arrives', async () => {
    const { chunk, fetches } = controlledChunk();
    const Lazy = lazyComponent(chunk, (module) => module.View, views);
    const error = vi.spyOn(console, 'error');
    // Rendering has already run the effect that starts the fetch, so `fetches[0]` exists although
    // the view is gone. Its cleanup marks the view inactive, and the late result sets no state.
    render(<Lazy name="gallery" />).unmount();
    await act(async () => fetches[0].resolve({ View }));
    expect(error).not.toHaveBeenCalled();
    // Unmounting does not cancel the fetch: the chunk still keeps the module for a later use.
    expect(chunk.loaded).toEqual({ View });
  });
});
