import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { RepositoryProvider } from '../../toolkit/state/react';
import { AppConfig, type AppConfigFields } from '../AppConfig';
import { testAboutPage, testDashboardPage, testGalleryPage } from '../../test/testPages';
import {
  AboutPageDefinition,
  DashboardPageDefinition,
  GalleryPageDefinition,
  type PageDefinition,
} from './PageDefinition';
import type { AboutPageModel, DashboardPageModel, GalleryPageModel } from './PageModel';

vi.mock('../../navigation/PageShell', () => ({
  PageShell: ({ children }: { children: ReactNode }) => <div>{children}</div>,
}));
vi.mock('../../pages/dashboard/DashboardPage', () => ({
  DashboardPage: ({ model }: { model: DashboardPageModel }) => <p>dashboard {model.title}</p>,
}));
vi.mock('../../pages/gallery/GalleryPage', () => ({
  GalleryPage: ({ model }: { model: GalleryPageModel }) => <p>gallery {model.title}</p>,
}));
vi.mock('../../pages/about/AboutPage', () => ({
  AboutPage: ({ model, scrollController }: { model: AboutPageModel; scrollController: unknown }) => (
    <p>
      about {model.title} {scrollController ? 'with controller' : 'without controller'}
    </p>
  ),
}));

const gallery = (route: string, title: string) => new GalleryPageDefinition(testGalleryPage(route, title));
const dashboard = (route: string) => new DashboardPageDefinition(testDashboardPage(route, 'Dash'));
const about = () => new AboutPageDefinition(testAboutPage());

class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>error: {this.state.error.message}</p> : this.props.children;
  }
}

function renderPage(definitions: readonly PageDefinition[], definition: PageDefinition) {
  const config = new AppConfig({ pageDefinitions: definitions } as unknown as AppConfigFields);
  return render(
    <RepositoryProvider value={config} type={AppConfig}>
      <Catch>{definition.buildPage()}</Catch>
    </RepositoryProvider>,
  );
}

describe('buildPage', () => {
  it('builds each kind of page with its model', async () => {
    const definitions = [gallery('/g', 'G1'), dashboard('/d'), about()];
    renderPage(definitions, definitions[1]);
    expect(screen.getByText('dashboard Dash')).toBeInTheDocument();
    renderPage(definitions, definitions[0]);
    expect(await screen.findByText('gallery G1')).toBeInTheDocument();
    renderPage(definitions, definitions[2]);
    expect(await screen.findByText('about About with controller')).toBeInTheDocument();
  });

  it('takes the model of the first configured definition with the same route', async () => {
    const own = gallery('/g', 'Own');
    renderPage([gallery('/g', 'First'), gallery('/g', 'Second')], own);
    expect(await screen.findByText('gallery First')).toBeInTheDocument();
  });

  it('builds its own page when the configuration does not hold its route', async () => {
    renderPage([dashboard('/d')], gallery('/elsewhere', 'Own'));
    expect(await screen.findByText('gallery Own')).toBeInTheDocument();
  });

  it('fails with a type error when the route belongs to a page of another kind', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderPage([dashboard('/g')], gallery('/g', 'Own'));
    expect(
      screen.getByText(/error: The page at \/g is a DashboardPageModel, not a GalleryPageModel/),
    ).toBeInTheDocument();
  });

  it('is bound to its definition, so it serves as a route builder', () => {
    const definition = dashboard('/d');
    const builder = definition.buildPage;
    const config = new AppConfig({ pageDefinitions: [definition] } as unknown as AppConfigFields);
    render(
      <RepositoryProvider value={config} type={AppConfig}>
        {builder({})}
      </RepositoryProvider>,
    );
    expect(screen.getByText('dashboard Dash')).toBeInTheDocument();
  });
});
