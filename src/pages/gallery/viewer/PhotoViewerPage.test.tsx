import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, setPlatform, type FakePlatform } from '../../../platform';
import { createNavigatorKey, Navigator } from '../../../toolkit/navigator';
import { SnackbarHost } from '../../../toolkit/snackbar';
import type { GalleryPageModel } from '../../../config/pages/PageModel';
import type { ShareFilesRequest, ShareResult } from '../../../platform/share';
import { testPictures } from '../../../test/testPictures';
import { PhotoViewerPage } from './PhotoViewerPage';

/**
 * Titles count down as the index goes up: index 0 is "Gallery (15)", index 2 "Gallery (13)" and
 * index 4 "Gallery (11)".
 */
const pictures = testPictures(15);
/**
 * The viewer uses the model only to ask for its banner slot, so no page settings are filled in.
 */
const model = {} as GalleryPageModel;

/**
 * Accepts observers but never calls them back, so no element reports a size change during these
 * tests.
 */
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * Set by each render, so a test must render before it fills assets or replaces a share call.
 */
let fake: FakePlatform;

/**
 * The platform is installed before rendering because the viewer looks it up as it builds. The
 * returned key lets a test press back and count routes.
 */
function renderViewer(initialIndex: number, name: 'android' | 'ios' = 'android') {
  fake = createFakePlatform({ name }) as FakePlatform;
  setPlatform(fake);
  const key = createNavigatorKey();
  render(
    <ThemeProvider theme={createTheme()}>
      <SnackbarHost>
        <Navigator
          navigatorKey={key}
          routes={{
            '/': () => <p>gallery</p>,
            '/viewer': () => (
              <PhotoViewerPage initialIndex={initialIndex} pictures={pictures} model={model} />
            ),
          }}
          backSource={() => () => {}}
        />
      </SnackbarHost>
    </ThemeProvider>,
  );
  // Pushed over the gallery route, so the stack holds two routes while the viewer is open.
  act(() => void key.current!.pushNamed('/viewer'));
  return key;
}

beforeEach(() => vi.stubGlobal('ResizeObserver', NoResizeObserver));
afterEach(() => vi.unstubAllGlobals());

describe('PhotoViewerPage', () => {
  it('opens at the tapped picture with its title and three buttons; only it and its neighbours are mounted', async () => {
    renderViewer(4);
    expect(await screen.findByRole('heading', { name: 'Gallery (11)' })).toBeInTheDocument();
    const pager = screen.getByTestId('zoomable-pager');
    const mounted = [...pager.querySelectorAll('[data-page-index]')].map((el) =>
      el.getAttribute('data-page-index'),
    );
    // Opening at 4 mounts one page on either side, in page order.
    expect(mounted).toEqual(['3', '4', '5']);
    const full = within(pager.querySelector('[data-page-index="4"]') as HTMLElement).getByAltText(
      'Gallery (11)',
    );
    expect(full.getAttribute('src')).toBe(fake.assets.url(pictures[4].image.assetName));
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
  });

  it('offers no wallpaper button on iOS', async () => {
    renderViewer(0, 'ios');
    await screen.findByRole('heading', { name: 'Gallery (15)' });
    // Waiting for nothing else, this shows that the button row is already built, so the missing
    // wallpaper button below is not merely late.
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).not.toBeInTheDocument();
  });

  it('a tap on the picture hides the controls, another brings them back', async () => {
    renderViewer(2);
    await screen.findByRole('heading', { name: 'Gallery (13)' });
    const pager = screen.getByTestId('zoomable-pager');
    // Press and release land on one point, so the gesture has no movement that could make it a
    // swipe.
    const tap = (t: number) => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100, clientY: 100, timeStamp: t });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 100, timeStamp: t + 50 });
    };
    tap(1000);
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Gallery (13)' })).not.toBeInTheDocument(),
    );
    expect(screen.queryByRole('button', { name: 'Zoom' })).not.toBeInTheDocument();
    // Hiding the controls also swaps the theme's background for black.
    expect(pager).toHaveStyle({ background: '#000000' });
    tap(3000);
    expect(await screen.findByRole('heading', { name: 'Gallery (13)' })).toBeInTheDocument();
  });

  it('shares under a "Sharing" dialog that back does not close, then closes it by its handle', async () => {
    const key = renderViewer(2);
    await screen.findByRole('heading', { name: 'Gallery (13)' });
    const bytes = new Uint8Array([7, 8, 9]);
    fake.assets.files.set(pictures[2].image.assetName, bytes);
    // Holds the resolver of the pending share, so the dialog stays up until the test settles it.
    let finish: (result: ShareResult) => void = () => {};
    const requests: ShareFilesRequest[] = [];
    fake.share.shareFiles = (request) => {
      requests.push(request);
      return new Promise((resolve) => (finish = resolve));
    };

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Sharing')).toBeInTheDocument();
    await waitFor(() => expect(requests).toHaveLength(1));
    // The file takes the last segment of the picture's asset name, here under the fake store's
    // directory.
    expect(requests[0].paths).toEqual(['/tmp/file_1013.jpg']);
    await expect(fake.tempFiles.read('/tmp/file_1013.jpg')).resolves.toEqual(bytes);

    // System back while sharing: the dialog stays, the viewer stays.
    await act(async () => void (await key.current!.maybePop()));
    expect(screen.getByText('Sharing')).toBeInTheDocument();

    // Settling the share is what lets the dialog close; the back press above had no such effect.
    await act(async () => finish({ status: 'shared' }));
    await waitFor(() => expect(screen.queryByText('Sharing')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Gallery (13)' })).toBeInTheDocument();
    // Two routes remain, gallery and viewer: the dialog's route is gone and the viewer was not
    // popped in its place.
    expect(key.current!.routes).toHaveLength(2);
  });
});
