/*
 * Renders PageShell inside the shell test app and checks which buttons its app bar shows, when
 * actions move into the overflow menu, and how search takes the place of the content. A test
 * derives a page model from the app config, renderShellPage pushes it on an extra route, and the
 * checks then look inside the region labelled with that page's display name, which keeps them
 * apart from other pages in the navigator. The search tests share one piece of global state, the
 * status bar inset, which has to be reset after each of them.
 */
import IconButton from '@mui/material/IconButton';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { AboutPageModel, GalleryPageModel, SearchType } from '../config/pages/PageModel';
import { renderShellApp } from '../test/shellTestApp';
import { setStatusBarInset } from '../toolkit/mediaQuery';
import type { AppBarAction } from '../config/pages/AppBarAction';
import { PageShell } from './PageShell';

/** An app bar action that notes where its menu entry ran. */
function extraAction(name: string, ran: string[]): AppBarAction {
  // The button has no click handler, so a name in `ran` proves that the menu entry ran and not the
  // button. The visible text is just the first letter, "S" for "Share", so tests have to find the
  // button by its aria-label.
  return {
    button: () => <IconButton aria-label={name}>{name[0]}</IconButton>,
    menuItem: { title: name, height: 48, enabled: true, value: () => ran.push(name) },
  };
}

function renderShellPage(page: GalleryPageModel | AboutPageModel) {
  const app = renderShellApp({
    extraRoutes: {
      '/shell-under-test': () => (
        <PageShell page={page}>
          <p>page content</p>
        </PageShell>
      ),
    },
  });
  // `void` drops what pushNamed returns, so act gets a synchronous callback and the pushed page is
  // in the document for the getByRole on the next line.
  act(() => void app.navigator().pushNamed('/shell-under-test'));
  const region = screen.getByRole('region', { name: page.displayName });
  // Takes the heading's parent element as the bar, so wrapping the title in another element would
  // hide the buttons from this query. The labels come in document order and are read anew on each
  // call.
  const barButtons = () =>
    within(within(region).getByRole('heading').parentElement as HTMLElement)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
  return { app, region, barButtons };
}

function galleryWith(overrides: Partial<GalleryPageModel>): GalleryPageModel {
  // The cast is not checked at run time: the first page definition has to stay a gallery, or these
  // tests run on the wrong kind of model.
  const base = buildAppConfig().pageDefinitions[0].model as GalleryPageModel;
  // Overrides are spread last, so they win over the base page's fields, and going through the
  // constructor leaves the config's own model unchanged.
  return new GalleryPageModel({ ...base, ...overrides });
}

describe('PageShell app bar actions', () => {
  it('shows neither Search nor About on the About page', () => {
    const about = buildAppConfig().pageDefinitions.find((d) => d.model.route === '/about')!
      .model as AboutPageModel;
    const { barButtons } = renderShellPage(about);
    // Back does not come from pageShellActions; it is the leading control, which the shell shows
    // unless the navigation style is "none".
    expect(barButtons()).toEqual(['Back']);
  });

  it('shows only About on a gallery (no search) page, with its title and a back button', () => {
    const gallery = galleryWith({});
    const { region, barButtons } = renderShellPage(gallery);
    // The title has two spaces. Comparing textContent keeps them, where a text query would by
    // default collapse them into one.
    expect(within(region).getByRole('heading').textContent).toBe('Gallery  1');
    expect(barButtons()).toEqual(['Back', 'About']);
  });

  it('keeps three actions in the bar', () => {
    const ran: string[] = [];
    const { barButtons } = renderShellPage(
      galleryWith({ searchType: SearchType.activityTags, actions: [extraAction('Share', ran)] }),
    );
    // Search, Share and About make exactly three actions, the largest number shown here without a
    // menu. The page's own action stands between the two that the shell adds.
    expect(barButtons()).toEqual(['Back', 'Search', 'Share', 'About']);
  });

  it('puts the third and later of four actions into the overflow menu; its About entry opens "/about"', async () => {
    const ran: string[] = [];
    const { app, region, barButtons } = renderShellPage(
      galleryWith({
        searchType: SearchType.activityTags,
        actions: [extraAction('Share', ran), extraAction('Rate', ran)],
      }),
    );
    // With four actions the first two stay and the other two, Rate and About, go into the menu.
    // The menu button takes the third place, so the bar is no longer than with three actions.
    expect(barButtons()).toEqual(['Back', 'Search', 'Share', 'Show menu']);
    // The first tap fetches the menu's code when it is not here yet, and the menu opens then.
    fireEvent.click(within(region).getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Rate', 'About']);
    fireEvent.click(within(menu).getByText('Rate'));
    // The click ran the entry's `value`, once, and Share, which stayed in the bar, was not run.
    expect(ran).toEqual(['Rate']);
    fireEvent.mouseOver(within(region).getByRole('button', { name: 'Show menu' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Show menu');

    fireEvent.click(within(region).getByRole('button', { name: 'Show menu' }));
    fireEvent.click(within(await screen.findByRole('menu')).getByText('About'));
    // The last route name is the top of the stack. It is polled because the tap need not have
    // changed the stack by the time the click returns.
    await waitFor(() => expect(app.routeNames().at(-1)).toBe('/about'));
  });

  it('shows no leading control for the navigation style "none"', () => {
    const { barButtons } = renderShellPage(galleryWith({ navigationStyle: 'none' }));
    // About stays, because the navigation style decides the leading control and has no part in
    // pageShellActions.
    expect(barButtons()).toEqual(['About']);
  });
});

describe('PageShell search', () => {
  // The inset lives outside React and outlasts a test, so without this the 24 set below would leak
  // into later ones. It runs in act because components that read the inset may still be mounted.
  afterEach(() => act(() => setStatusBarInset(null)));

  it('opens its own search bar and cross-fades the content with the results, keeping the content mounted', async () => {
    const { region } = renderShellPage(galleryWith({ searchType: SearchType.activityTags }));
    fireEvent.click(within(region).getByRole('button', { name: 'Search' }));
    // The field is looked up without waiting, so the bar has to be open by the time the click
    // returns; focus may follow later.
    const field = within(region).getByRole('textbox', { name: 'Search' });
    await waitFor(() => expect(field).toHaveFocus());
    fireEvent.change(field, { target: { value: 'photo' } });
    const results = await within(region).findByRole('list', { name: 'Search results' });
    await waitFor(() => expect(within(results).getAllByRole('listitem')).toHaveLength(6));
    // While the results show, the content is marked as not shown but stays in the document, so
    // state held inside it survives a search.
    expect(within(region).getByText('page content')).toBeInTheDocument();
    expect(within(region).getByTestId('page-content')).toHaveAttribute('data-shown', 'false');

    // Emptying the query is enough to bring the content back; the test does not close the search
    // bar.
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() =>
      expect(within(region).getByTestId('page-content')).toHaveAttribute('data-shown', 'true'),
    );
  });

  it('holds the open search bar to the toolbar row below a status bar', async () => {
    // Set before rendering, so the page's first layout already counts the inset in its header
    // height.
    act(() => setStatusBarInset(24));
    const { region } = renderShellPage(galleryWith({ searchType: SearchType.activityTags }));
    fireEvent.click(within(region).getByRole('button', { name: 'Search' }));
    const bar = within(region).getByTestId('search-bar');
    await waitFor(() => expect(bar).toHaveAttribute('data-visible', 'true'));
    // Climbs two levels from the bar to the positioned area, so adding or removing a wrapper there
    // breaks this test even if the layout is right.
    const area = bar.parentElement!.parentElement!;
    expect(area.style.top).toBe('24px');
    // The white strip is as high as the row it covers, not the whole header.
    expect((bar.firstElementChild as HTMLElement).style.height).toBe('56px');
  });

  it('ignores queries on a page without search', async () => {
    // With no overrides the gallery keeps its configured search type, under which the shell adds
    // no Search action.
    const { region } = renderShellPage(galleryWith({}));
    // The bar exists (built right after the page's first frame), but nothing opens it.
    expect(await within(region).findByTestId('search-bar')).toHaveAttribute('data-visible', 'false');
    expect(within(region).queryByRole('button', { name: 'Search' })).toBeNull();
  });
});
