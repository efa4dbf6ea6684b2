/*
 * Checks what taps on gallery tiles do while the viewer's module is still loading. The mocked
 * module waits on a promise that the test resolves, which holds `useViewerOpener` in its waiting
 * state between the taps and the opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/buildAppConfig';
import { GalleryPageModel } from '../../config/pages/PageModel';
import { renderShellApp } from '../../test/shellTestApp';
import { GalleryPage } from './GalleryPage';

// The viewer's code arrives when the test lets it.
const viewerCode = vi.hoisted(() => {
  // Created through `vi.hoisted` because `vi.mock` is moved above the imports, and its factory
  // needs this promise. The executor runs synchronously, so `release` is already the resolver when
  // the object is returned.
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release: () => release() };
});
vi.mock('./viewer/PhotoViewerPage', async () => {
  // Until this resolves, the dynamic import stays pending and a tap cannot open the viewer
  // directly.
  await viewerCode.arrived;
  return {
    PhotoViewerPage: ({ initialIndex }: { initialIndex: number }) => <p>viewer at {initialIndex}</p>,
    preloadViewerParts: () => {},
    ViewerChromeStyles: () => null,
  };
});

class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
beforeEach(() => vi.stubGlobal('ResizeObserver', NoResizeObserver));
afterEach(() => vi.unstubAllGlobals());

it('taps while the viewer code is on its way mark the latest picture, which opens once when the code arrives', async () => {
  const config = buildAppConfig();
  const model = config.pageDefinitions.find((d) => d.model instanceof GalleryPageModel)!
    .model as GalleryPageModel;
  const app = renderShellApp({
    config,
    extraRoutes: { '/gallery-under-test': () => <GalleryPage model={model} /> },
  });
  act(() => void app.navigator().pushNamed('/gallery-under-test'));
  const tiles = () => within(screen.getByTestId('gallery-grid')).getAllByRole('listitem');
  await waitFor(() => expect(tiles()).toHaveLength(15));

  fireEvent.click(tiles()[2]);
  expect(within(tiles()[2]).getByRole('progressbar', { name: 'Opening picture' })).toBeInTheDocument();
  fireEvent.click(tiles()[4]);
  // The second tap replaces the waiting index 2 with 4 and joins the load already running, so one
  // marker moves instead of two showing.
  expect(screen.getAllByRole('progressbar', { name: 'Opening picture' })).toHaveLength(1);
  expect(within(tiles()[4]).getByRole('progressbar', { name: 'Opening picture' })).toBeInTheDocument();

  await act(async () => viewerCode.release());
  expect(await screen.findByText('viewer at 4')).toBeInTheDocument();
  expect(screen.queryByText('viewer at 2')).not.toBeInTheDocument();
  // The starting route, the gallery and one viewer; a viewer opened per tap would make four.
  expect(app.navigator().routes).toHaveLength(3);
  // `hidden: true` also finds a marker left in a gallery that the viewer hides from the
  // accessibility tree.
  expect(
    screen.queryByRole('progressbar', { name: 'Opening picture', hidden: true }),
  ).not.toBeInTheDocument();
});
