/*
 * Renders the gallery page inside a navigator with the app's own configuration and a fake
 * platform, and checks what the user sees from spinner to grid, viewer, error view and snack bar.
 * The page creates its cubit and repository itself, so tests reach them by spying on the
 * prototypes. Those spies must be in place before renderGallery, because mounting already starts
 * the first load. Afterwards the fake platform is used to drive connectivity changes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/buildAppConfig';
import { GalleryPageModel, type PageModel } from '../../config/pages/PageModel';
import { NavigationService } from '../../navigation/NavigationService';
import type { NavigationListener } from '../../services/navigation/NavigationListener';
import { createFakePlatform, setPlatform, type FakePlatform } from '../../platform';
import { createNavigatorKey, Navigator } from '../../toolkit/navigator';
import { ContentSourceResponse } from './ContentSource';
import { GalleryCubit } from './GalleryCubit';
import { GalleryPage } from './GalleryPage';
import { GalleryRepository } from './GalleryRepository';
import { TestAppProviders } from '../../test/shellTestApp';

/**
 * Accepts the calls but never reports a size, so code that constructs an observer can mount
 * without any layout.
 */
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

function socketError(): Error {
  const error = new Error('Connection reset');
  error.name = 'SocketException';
  return error;
}

/**
 * Set anew by renderGallery, so a test may read it only after rendering.
 */
let fake: FakePlatform;

function renderGallery() {
  const config = buildAppConfig();
  // Takes the first gallery in the configuration; the non-null assertion relies on there being at
  // least one.
  const model = config.pageDefinitions.find((d) => d.model instanceof GalleryPageModel)!
    .model as GalleryPageModel;
  fake = createFakePlatform() as FakePlatform;
  // The page reads the global platform during its first render, to prefetch thumbnails, so this
  // comes before render. The provider gets the same object, so the connectivity a test changes is
  // the one the cubit watches.
  setPlatform(fake);
  const key = createNavigatorKey();
  render(
    <TestAppProviders config={config} platform={fake}>
      <Navigator
        navigatorKey={key}
        routes={{ '/': () => <GalleryPage model={model} /> }}
        initialRoute="/"
        backSource={() => () => {}}
      />
    </TestAppProviders>,
  );
  // tiles is a function so that each call queries the current grid. It throws while the grid is
  // absent, which waitFor treats as a reason to retry.
  return { model, key, tiles: () => within(screen.getByTestId('gallery-grid')).getAllByRole('listitem') };
}

/** A downward pull that starts with the grid at its top. */
function pullDown(grid: HTMLElement) {
  fireEvent.touchStart(grid, { touches: [{ clientX: 100, clientY: 10 }] });
  // Eleven moves of 30 pixels, ending 320 below the starting point, imitate a gradual drag rather
  // than one jump.
  for (let y = 30; y <= 330; y += 30) fireEvent.touchMove(grid, { touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchEnd(grid, { touches: [] });
}

beforeEach(() => vi.stubGlobal('ResizeObserver', NoResizeObserver));
// Restoring the prototype spies matters beyond cleanup: the next test saves getPictures as its
// real implementation and must not pick up a mock.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('GalleryPage', () => {
  it('shows a spinner, then the pictures in order; a tap opens the viewer at that picture via the navigation service', async () => {
    const seen: PageModel[] = [];
    const listener: NavigationListener = {
      onNavigate: async (page) => {
        seen.push(page);
        return false;
      },
      didNavigate: () => {},
    };
    // The navigation service is a shared instance, so the listener is removed in the finally
    // block; a failed assertion would otherwise leave it for later tests.
    const listeners = NavigationService.instance.listeners;
    listeners.push(listener);
    try {
      const { model, tiles } = renderGallery();
      // Checked without waiting, since the pictures arrive only after a promise resolves.
      expect(screen.getByLabelText('Loading pictures')).toBeInTheDocument();
      await waitFor(() => expect(tiles()).toHaveLength(15));
      expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(
        model.pictureSource.pictures.map((p) => p.title),
      );
      expect(tiles()[2].querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag')).toBe('2');

      // Index 2 of fifteen titles counting down from 15 is 'Gallery (13)'. A bare click takes the
      // mouse and keyboard path, not the finger's tap on release.
      fireEvent.click(tiles()[2]);
      expect(await screen.findByRole('heading', { name: 'Gallery (13)' })).toBeInTheDocument();
      expect(seen).toEqual([model]);
    } finally {
      listeners.splice(listeners.indexOf(listener), 1);
    }
  });

  it('an empty gallery shows the error view, whose "Try again" runs a new first load', async () => {
    const real = GalleryRepository.prototype.getPictures;
    // The first load gets an empty page once; later calls fall through to the real method with the
    // repository as its receiver.
    vi.spyOn(GalleryRepository.prototype, 'getPictures')
      .mockResolvedValueOnce(new ContentSourceResponse([]))
      .mockImplementation(function (this: GalleryRepository, params) {
        return real.call(this, params);
      });
    // This spy replaces nothing and only records, to show that the retry goes through loadPictures
    // instead.
    const reload = vi.spyOn(GalleryCubit.prototype, 'reload');
    const { tiles } = renderGallery();
    expect(await screen.findByText('No pictures found')).toBeInTheDocument();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(tiles()).toHaveLength(15));
    expect(reload).not.toHaveBeenCalled();
  });

  it('a refresh that fails offline keeps the pictures; back online, a snack bar offers "REFRESH"', async () => {
    const real = GalleryRepository.prototype.getPictures;
    // Call 1 is the first load, call 2 the pulled refresh that fails, call 3 the refresh from the
    // snack bar.
    let calls = 0;
    vi.spyOn(GalleryRepository.prototype, 'getPictures').mockImplementation(function (
      this: GalleryRepository,
      params,
    ) {
      calls += 1;
      return calls === 2 ? Promise.reject(socketError()) : real.call(this, params);
    });
    const { tiles } = renderGallery();
    await waitFor(() => expect(tiles()).toHaveLength(15));

    pullDown(screen.getByTestId('gallery-grid'));
    await waitFor(() => expect(calls).toBe(2));
    // The cubit subscribes after it has emitted the failure, so a listener shows that the watch is
    // ready. A connectivity change sent earlier would be missed.
    await waitFor(() => expect(fake.connectivity.listenerCount).toBe(1));
    expect(tiles()).toHaveLength(15);
    // The failure's texts are not shown.
    expect(screen.queryByText('Network error')).not.toBeInTheDocument();

    act(() => fake.connectivity.change('none'));
    expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();
    act(() => fake.connectivity.change('wifi'));
    expect(await screen.findByText('Network connection restored')).toBeInTheDocument();

    // The refresh jumps the grid back to its top.
    const grid = screen.getByTestId('gallery-grid');
    // Gives the element a plain writable scrollTop of 300, so the jump to 0 can be observed
    // without real scrolling.
    Object.defineProperty(grid, 'scrollTop', { value: 300, writable: true, configurable: true });
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    // No wait is needed: reload emits GalleryRefreshing before its first await, and the page's
    // listener resets the scroll position on that state.
    expect(grid.scrollTop).toBe(0);
    await waitFor(() => expect(calls).toBe(3));
    await waitFor(() => expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument());
    expect(tiles()).toHaveLength(15);
  });
});
