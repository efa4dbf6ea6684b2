/*
 * Checks how page definitions become views through the route table and its cached builders. The
 * page components are replaced by small ones that print the model's title, so the text on screen
 * tells which view received which model. The dashboard is imported statically and can be queried
 * at once, while the gallery and About pages load through a dynamic import and need an awaited
 * query.
 */
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import {
  AboutPageDefinition,
  DashboardPageDefinition,
  GalleryPageDefinition,
  type PageDefinition,
} from '../config/pages/PageDefinition';
import {
  EcommerceProductPageModel,
  type AboutPageModel,
  type DashboardPageModel,
  type GalleryPageModel,
} from '../config/pages/PageModel';
import { testAboutPage, testDashboardPage, testGalleryPage } from '../test/testPages';
import { pageBuilder, pageView } from './pageViews';
import { buildRouteTable } from './routeTable';

// Vitest hoists these mock calls above the imports, so the page views pick up the replacements
// although their import is written earlier.
vi.mock('../navigation/PageShell', () => ({
  PageShell: ({ children }: { children: ReactNode }) => <div>{children}</div>,
}));
vi.mock('../pages/dashboard/DashboardPage', () => ({
  DashboardPage: ({ model }: { model: DashboardPageModel }) => <p>dashboard {model.title}</p>,
}));
vi.mock('../pages/gallery/GalleryPage', () => ({
  GalleryPage: ({ model }: { model: GalleryPageModel }) => <p>gallery {model.title}</p>,
  GalleryStyles: () => null,
  preloadViewerCode: () => {},
}));
vi.mock('../pages/about/AboutPage', () => ({
  AboutPage: ({ model, scrollController }: { model: AboutPageModel; scrollController: unknown }) => (
    <p>
      about {model.title} {scrollController ? 'with controller' : 'without controller'}
    </p>
  ),
}));

const gallery = (route: string, title: string) => new GalleryPageDefinition(testGalleryPage(route, title));
const dashboard = (route: string) => new DashboardPageDefinition(testDashboardPage(route, 'Dash'));
const about = () => new AboutPageDefinition(testAboutPage());

/**
 * Shows an error from its children's rendering as text. A builder's own throw escapes it, because
 * renderRoute calls the builder before React renders this boundary.
 */
class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>error: {this.state.error.message}</p> : this.props.children;
  }
}

function renderRoute(definitions: readonly PageDefinition[], route: string) {
  const table = buildRouteTable(definitions);
  return render(<Catch>{table[route]({} as never)}</Catch>);
}

describe('page views', () => {
  // Earlier renders stay mounted within the test, so each page needs a distinct text.
  it('builds each kind of page with its own model', async () => {
    const definitions = [gallery('/g', 'G1'), dashboard('/d'), about()];
    renderRoute(definitions, '/d');
    expect(screen.getByText('dashboard Dash')).toBeInTheDocument();
    renderRoute(definitions, '/g');
    expect(await screen.findByText('gallery G1')).toBeInTheDocument();
    renderRoute(definitions, '/about');
    expect(await screen.findByText('about About with controller')).toBeInTheDocument();
  });

  it('leaves the later of two definitions with the same route in the route table', async () => {
    const table = buildRouteTable([gallery('/same', 'First'), dashboard('/d'), gallery('/same', 'Second')]);
    // Overwriting a key keeps its first position: '/same' still comes before '/d' although its
    // builder is now the second gallery's.
    expect(Object.keys(table)).toEqual(['/same', '/d']);
    render(<>{table['/same']({} as never)}</>);
    expect(await screen.findByText('gallery Second')).toBeInTheDocument();
  });

  it('keeps one builder per definition, so the table stays the same across builds', () => {
    const definitions = [dashboard('/d')];
    expect(buildRouteTable(definitions)['/d']).toBe(buildRouteTable(definitions)['/d']);
    // Builders are cached by the definition object's identity, so an equal definition made anew
    // gets another builder.
    expect(pageBuilder(definitions[0])).not.toBe(pageBuilder(dashboard('/d')));
  });

  it('fails with a type error for a kind of page that has no page view', () => {
    // The spread only fills in the common page fields; the choice of view goes by class, and this
    // one matches no branch.
    const product = new EcommerceProductPageModel({ ...testAboutPage(), route: '/p', productId: 'p' });
    expect(() => pageView(product)).toThrow(TypeError);
    expect(() => pageView(product)).toThrow(/The page at \/p is a EcommerceProductPageModel/);
  });
});
