/*
 * Exercises the dashboard through the rendered shell app: its tiles, the navigation drawer, the
 * search bar and the list of items behind the grid. Most tests fire an event, wait for the
 * navigator's routes or the screen to settle, and then compare what was recorded. Listeners put on
 * the shared navigation service show whether a page was opened through it, and in what state the
 * app was at that moment. They are removed after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/buildAppConfig';
import { appValues } from '../../config/generated/appValues';
import { GeneratedConfig } from '../../config/generated/GeneratedConfig';
import { NavigationService } from '../../navigation/NavigationService';
import { setPageWarmup } from '../../navigation/pageWarmup';
import type { NavigationListener } from '../../services/navigation/NavigationListener';
import { dashboardItems } from './DashboardPage';
import { renderShellApp } from '../../test/shellTestApp';

/**
 * The titles contain two blanks. Accessible names collapse them, so role queries ask for 'Gallery
 * 4', while text queries need the raw option to match.
 */
const galleryTitles = ['Gallery  1', 'Gallery  2', 'Gallery  3', 'Gallery  4', 'Gallery  5', 'Gallery  6'];

/** A navigation listener that notes what the screen showed when it was asked. */
function recordingListener(note: () => unknown) {
  const seen: unknown[] = [];
  const listener: NavigationListener = {
    async onNavigate() {
      // The note is taken while the service is asking, so it captures the state before the page is
      // pushed.
      seen.push(note());
      // With false as the answer the navigation goes on: the tests below still see their page
      // pushed.
      return false;
    },
    didNavigate() {},
  };
  NavigationService.instance.listeners.push(listener);
  return seen;
}

afterEach(() => {
  // The service is a single shared instance, so a listener left in it would also be asked in the
  // following tests.
  NavigationService.instance.listeners.length = 0;
});

/** A text without icon-font glyphs (private-use code points). */
const normalized = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]/g, '');
/** Text matching that keeps the titles' two blanks. */
const raw = { normalizer: (text: string) => text };

describe('DashboardPage', () => {
  it('shows its title, Search and About, and the six tiles in gallery order', () => {
    renderShellApp();
    const dashboard = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(dashboard).getByRole('heading').textContent).toBe('Dashboard');
    expect(within(dashboard).getByRole('button', { name: 'Search' })).toBeInTheDocument();
    expect(within(dashboard).getByRole('button', { name: 'About' })).toBeInTheDocument();
    expect(within(dashboard).queryByRole('button', { name: 'Show menu' })).toBeNull();
    const tiles = within(screen.getByRole('list', { name: 'Pages' })).getAllByRole('listitem');
    // The text content may include icon glyphs, which are stripped before the titles and their
    // order are compared.
    expect(tiles.map((tile) => normalized(tile.textContent))).toEqual(galleryTitles);
  });

  it('opens a tile through the navigation service: the listeners first, then the gallery route', async () => {
    const app = renderShellApp();
    const seen = recordingListener(() => app.routeNames().length);
    fireEvent.click(screen.getByRole('button', { name: 'Gallery 4' }));
    await waitFor(() => expect(app.routeNames()).toHaveLength(2));
    // A single entry of 1 means the listener was asked once, with just the start route on the
    // stack; asked after the push, it would have noted 2.
    expect(seen).toEqual([1]);
    // Definitions count from zero, so index 3 is the fourth gallery.
    expect(app.navigator().currentRoute?.settings.name).toBe(app.config.pageDefinitions[3].model.route);
  });

  it("hands a pressed tile's page to the page warm-up before any tap", () => {
    const warm = vi.fn();
    // The returned function undoes the replacement. It is called in finally, so the mock does not
    // outlive the test even when an expectation fails.
    const takeBack = setPageWarmup(warm);
    try {
      const app = renderShellApp();
      fireEvent.pointerDown(screen.getByRole('button', { name: 'Gallery 4' }));
      // The whole call list is compared: one call, with the tile's page model as its single
      // argument. The route count below shows that pressing alone opens nothing.
      expect(warm.mock.calls).toEqual([[app.config.pageDefinitions[3].model]]);
      expect(app.routeNames()).toHaveLength(1);
    } finally {
      takeBack();
    }
  });

  it('pushes "/about" from the About action without the navigation service', async () => {
    const app = renderShellApp();
    const seen = recordingListener(() => 'asked');
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    await waitFor(() => expect(app.routeNames().at(-1)).toBe('/about'));
    // The route has already been pushed by now, so an empty list means the service was passed by,
    // not that it was slow.
    expect(seen).toEqual([]);
  });
});

describe('navigation drawer', () => {
  it('lists its header, Dashboard, the galleries and About', async () => {
    renderShellApp();
    // A closed drawer draws nothing of its content (its code may not even be here yet: the tap
    // then waits for it).
    expect(screen.queryByText('Plorvenna')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByLabelText('Navigation menu');
    expect(within(drawer).getByText('Plorvenna')).toBeInTheDocument();
    const entries = within(drawer)
      .getAllByRole('listitem')
      .map((item) => normalized(item.textContent));
    expect(entries).toEqual(['Dashboard', ...galleryTitles, 'About']);
  });

  it('closes itself before the navigation listeners run, then pushes the page', async () => {
    const app = renderShellApp();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByLabelText('Navigation menu');
    // Waits until the open drawer has its entry in the route's local history; otherwise the 0
    // expected below could hold without the drawer ever having closed.
    await waitFor(() => expect(app.navigator().currentRoute?.localHistory).toHaveLength(1));
    const seen = recordingListener(() => ({
      localHistory: app.navigator().routes[0].localHistory.length,
      routes: app.routeNames().length,
    }));
    fireEvent.click(within(drawer).getByText('Gallery  2', raw));
    await waitFor(() => expect(app.routeNames()).toHaveLength(2));
    // No local history and one route: the drawer had already closed, and the page was not yet
    // pushed, when the listener was asked.
    expect(seen).toEqual([{ localHistory: 0, routes: 1 }]);
    expect(app.routeNames()[1]).toBe(app.config.pageDefinitions[1].model.route);
  });

  it('closes on system back before the page is left, and its About entry pushes "/about"', async () => {
    const app = renderShellApp();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await screen.findByLabelText('Navigation menu');
    // Back is pressed only after the navigator reports a depth of 1, so that the press has the
    // drawer to close.
    await waitFor(() => expect(app.navigator().depth).toBe(1));
    await act(() => app.pressBack());
    await waitFor(() => expect(screen.getByLabelText('Navigation menu')).not.toBeVisible());
    // The press was used up by the drawer, and the dashboard's route stays.
    expect(app.routeNames()).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByLabelText('Navigation menu');
    fireEvent.click(within(drawer).getByText('About'));
    await waitFor(() => expect(app.routeNames()).toEqual([app.config.startRoute, '/about']));
    // Index 0 is the dashboard beneath the About page; closing the drawer must leave no entry
    // behind on it.
    expect(app.navigator().routes[0].localHistory).toHaveLength(0);
  });
});

describe('dashboard search', () => {
  it('replaces the grid by the hits of the query and opens a hit through the navigation service', async () => {
    const app = renderShellApp();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    await waitFor(() => expect(field).toHaveFocus());
    fireEvent.change(field, { target: { value: 'gallery' } });
    const results = await screen.findByRole('list', { name: 'Search results' });
    // Polled as a whole, so hits that settle after the list appears are still waited for, and
    // their order has to match the galleries.
    await waitFor(() =>
      expect(
        within(results)
          .getAllByRole('listitem')
          .map((item) => normalized(item.textContent)),
      ).toEqual(galleryTitles),
    );
    // The results and the page's content are both in the document, so the attribute, not presence,
    // tells which one is shown.
    expect(screen.getByTestId('search-results')).toHaveAttribute('data-shown', 'true');
    expect(screen.getByTestId('page-content')).toHaveAttribute('data-shown', 'false');

    // Added just before the tap, so the single 'asked' below belongs to opening the hit.
    const seen = recordingListener(() => 'asked');
    fireEvent.click(within(results).getByText('Gallery  5', raw));
    await waitFor(() => expect(app.routeNames()).toHaveLength(2));
    expect(seen).toEqual(['asked']);
    expect(app.routeNames()[1]).toBe(app.config.pageDefinitions[4].model.route);
  });

  it('says "No matches found", and system back closes the bar (emptying the search) before leaving', async () => {
    const app = renderShellApp();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'xyzzy' } });
    expect(await screen.findByText('No matches found')).toBeInTheDocument();
    // The open search bar is what back should close first, so the test waits for the navigator to
    // count it.
    await waitFor(() => expect(app.navigator().depth).toBe(1));

    await act(() => app.pressBack());
    await waitFor(() => expect(screen.getByTestId('search-bar')).toHaveAttribute('data-visible', 'false'));
    expect(field).toHaveValue('');
    await waitFor(() => expect(screen.getByTestId('page-content')).toHaveAttribute('data-shown', 'true'));
    // Closing the bar used up the back press, leaving the dashboard as the only route.
    expect(app.routeNames()).toHaveLength(1);
  });

  it('closes with the magnifier: the typed text is searched, then the closing empties it', async () => {
    renderShellApp();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'photo' } });
    // Waiting for the results first makes sure that closing has a finished search to empty.
    await screen.findByRole('list', { name: 'Search results' });
    fireEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    await waitFor(() => expect(screen.getByTestId('search-bar')).toHaveAttribute('data-visible', 'false'));
    await waitFor(() => expect(screen.getByTestId('page-content')).toHaveAttribute('data-shown', 'true'));
    expect(field).toHaveValue('');
  });
});

describe('dashboardItems', () => {
  it("holds each gallery's tile, computed once and kept, and leaves the model as it was", () => {
    const config = buildAppConfig();
    const model = GeneratedConfig.dashboardPageModel;
    // Taken before the call, so a property that dashboardItems added to the model or replaced on
    // it would show in the last comparison.
    const before = Object.entries(model);
    const items = dashboardItems(model, config);
    expect(items).toEqual(
      GeneratedConfig.galleryPageDefinitions.map((definition) =>
        definition.dashboardEntry(appValues.dashboardRoute),
      ),
    );
    // Identity matters here, not just equal content: DashboardGridView derives its key from the
    // list object, so a new array on each call would remount the grid.
    expect(dashboardItems(model, config)).toBe(items);
    expect(Object.entries(model)).toEqual(before);
  });
});
