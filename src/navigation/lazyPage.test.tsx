/*
 * Takes a lazily loaded gallery page through loading, a failed fetch and a failed render inside
 * the shell app. The helper pushes a route whose code arrives only when a test settles the
 * matching entry of the fetch list, and a shared flag makes the page content throw while it is
 * set. The queries go through the page's region, so they also prove that the shell stays around
 * whatever is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { GalleryPageModel } from '../config/pages/PageModel';
import { renderShellApp } from '../test/shellTestApp';
import { preloadable } from '../toolkit/lazy';
import { lazyPage } from './lazyPage';
import { PageShell } from './PageShell';

/**
 * The suite needs a gallery page in the built configuration; without one this line throws before a
 * test runs.
 */
const model = buildAppConfig().pageDefinitions.find((d) => d.model instanceof GalleryPageModel)!
  .model as GalleryPageModel;

/**
 * Read when the content renders, so a test can turn the failure on or off between two builds of
 * the page.
 */
const broken = { now: false };
/** The page the code holds: like every lazily loaded page, it builds its own shell. */
function LoadedPage({ model }: { model: GalleryPageModel }) {
  return (
    <PageShell page={model}>
      <PageContent />
    </PageShell>
  );
}
/**
 * Throws below the shell that LoadedPage builds, so that shell is lost with it and the boundary in
 * lazyPage draws another one around the error view.
 */
function PageContent() {
  if (broken.now) throw new Error('render failure');
  return <p>page content</p>;
}

/** A page whose code the test hands over, or fails, fetch by fetch. */
function renderLazyPage() {
  // One entry for each run of the loader, in order: index 0 is the first attempt, index 1 the one
  // after "Try again".
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const chunk = preloadable(
    () =>
      new Promise<{ LoadedPage: typeof LoadedPage }>((resolve, reject) => {
        fetches.push({ resolve: () => resolve({ LoadedPage }), reject });
      }),
  );
  const Page = lazyPage(chunk, (module) => module.LoadedPage, 'Loading pictures');
  const app = renderShellApp({ extraRoutes: { '/lazy': () => <Page model={model} /> } });
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the pushed route's result.
  act(() => void app.navigator().pushNamed('/lazy'));
  // A function, so that each use queries the current document: the loading shell and the page's
  // own shell need not be the same element.
  const region = () => screen.getByRole('region', { name: 'Gallery page' });
  return { app, fetches, region };
}

beforeEach(() => {
  broken.now = false;
});
afterEach(() => vi.restoreAllMocks());

describe('lazyPage', () => {
  it("shows the shell with the page's progress indicator while the code loads, then the page", async () => {
    const { fetches, region } = renderLazyPage();
    expect(within(region()).getByRole('heading').textContent).toBe(model.title);
    expect(within(region()).getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    // The async act also runs the promise callbacks that follow the resolve, so the page is
    // rendered by the next line.
    await act(async () => fetches[0].resolve());
    expect(within(region()).getByText('page content')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the network error in the shell when the code cannot be fetched; back works; "Try again" fetches again', async () => {
    const { app, fetches, region } = renderLazyPage();
    await act(async () => fetches[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    const alert = within(region()).getByRole('alert');
    // textContent joins the title, the details and the button label without separators.
    expect(alert.textContent).toBe(
      'Network errorThe page could not be loaded. Is the device online?Try again',
    );
    expect(within(region()).getByRole('button', { name: 'Back' })).toBeInTheDocument();

    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(within(region()).getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    // The retry ran the loader again instead of reusing the rejected promise.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve());
    expect(within(region()).getByText('page content')).toBeInTheDocument();

    await act(() => app.pressBack());
    expect(app.routeNames()).toEqual([app.config.startRoute]);
  });

  it('shows the error in the shell when the page fails to render, the app around it going on; "Try again" builds it anew', async () => {
    // React logs render errors through console.error even when a boundary catches them; this keeps
    // the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    broken.now = true;
    const { app, fetches, region } = renderLazyPage();
    await act(async () => fetches[0].resolve());
    const alert = within(region()).getByRole('alert');
    expect(alert.textContent).toBe('ErrorThere was an error while trying to display this page.Try again');
    expect(app.routeNames()).toEqual([app.config.startRoute, '/lazy']);

    // Must be cleared before the click, because the retry renders the content again at once and
    // would land in the error view a second time.
    broken.now = false;
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    // Nothing is awaited here: the code has already arrived, so the retry only has to render it.
    expect(within(region()).getByText('page content')).toBeInTheDocument();
  });
});
