import { lazy, Suspense, useState, type ReactNode } from 'react';
import { DashboardPage } from '../../pages/dashboard/DashboardPage';
import { useProvided } from '../../toolkit/state/react';
import { ScrollController } from '../../toolkit/scroll';
import { AppConfig } from '../AppConfig';
import type { DashboardEntry } from './DashboardEntry';
import { AboutPageModel, DashboardPageModel, GalleryPageModel, type PageModel } from './PageModel';

// The gallery and About pages load on first use.
const GalleryPage = lazy(() =>
  import('../../pages/gallery/GalleryPage').then((module) => ({ default: module.GalleryPage })),
);
const AboutPage = lazy(() =>
  import('../../pages/about/AboutPage').then((module) => ({ default: module.AboutPage })),
);

/**
 * A page of the app: its model, the entries it contributes to parent pages
 * (keyed by the parent's route) and the builder of its view.
 */
export abstract class PageDefinition<M extends PageModel = PageModel> {
  constructor(
    readonly model: M,
    readonly entries: ReadonlyMap<string, DashboardEntry> = new Map(),
  ) {}

  /**
   * Builds the page's view; bound to its definition, so it can serve as a route
   * builder as it stands. The view takes the model of the first definition of
   * the app configuration with the same route (this one when there is none).
   */
  readonly buildPage = (_context?: unknown): ReactNode => <DefinitionPage definition={this} />;

  /** The entry this page registers under `parentRoute`; a missing one is a configuration fault. */
  dashboardEntry(parentRoute: string): DashboardEntry {
    const entry = this.entries.get(parentRoute);
    if (entry === undefined) {
      throw new Error(`Page ${this.model.route} has no dashboard entry under ${parentRoute}`);
    }
    return entry;
  }

  /** The kind's view of `model`; a model of another kind is a type fault. */
  abstract renderPage(model: PageModel): ReactNode;
}

function DefinitionPage({ definition }: { definition: PageDefinition }): ReactNode {
  const config = useProvided(AppConfig);
  const route = definition.model.route;
  const target = config.pageDefinitions.find((candidate) => candidate.model.route === route) ?? definition;
  return definition.renderPage(target.model);
}

function wrongKind(model: PageModel, expected: string): TypeError {
  return new TypeError(`The page at ${model.route} is a ${model.kindName}, not a ${expected}`);
}

export class DashboardPageDefinition extends PageDefinition<DashboardPageModel> {
  renderPage(model: PageModel): ReactNode {
    if (!(model instanceof DashboardPageModel)) throw wrongKind(model, 'DashboardPageModel');
    return <DashboardPage model={model} />;
  }
}

export class GalleryPageDefinition extends PageDefinition<GalleryPageModel> {
  renderPage(model: PageModel): ReactNode {
    if (!(model instanceof GalleryPageModel)) throw wrongKind(model, 'GalleryPageModel');
    return (
      <Suspense fallback={null}>
        <GalleryPage model={model} />
      </Suspense>
    );
  }
}

export class AboutPageDefinition extends PageDefinition<AboutPageModel> {
  renderPage(model: PageModel): ReactNode {
    if (!(model instanceof AboutPageModel)) throw wrongKind(model, 'AboutPageModel');
    return <AboutPageWithController model={model} />;
  }
}

/** The About page with a scroll controller of its own, made when the page is built. */
function AboutPageWithController({ model }: { model: AboutPageModel }): ReactNode {
  const [scrollController] = useState(() => new ScrollController());
  return (
    <Suspense fallback={null}>
      <AboutPage model={model} scrollController={scrollController} />
    </Suspense>
  );
}
