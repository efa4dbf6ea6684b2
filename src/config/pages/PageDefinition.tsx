import { useState, type ReactNode } from 'react';
import { lazyPage } from '../../navigation/lazyPage';
import { DashboardPage } from '../../pages/dashboard/DashboardPage';
import { addIdleCallback, addPostFrameCallback } from '../../toolkit/frame';
import { preloadable } from '../../toolkit/lazy';
import { useProvided } from '../../toolkit/state/react';
import { ScrollController } from '../../toolkit/scroll';
import { AppConfig } from '../AppConfig';
import type { DashboardEntry } from './DashboardEntry';
import { AboutPageModel, DashboardPageModel, GalleryPageModel, type PageModel } from './PageModel';

// The gallery and About pages are not part of the first screen's code: it is fetched once the
// first screen is up (preloadPagesCodeWhenIdle), or by the first use if that comes earlier.
const galleryPageChunk = preloadable(() => import('../../pages/gallery/GalleryPage'));
const aboutPageChunk = preloadable(() => import('../../pages/about/AboutPage'));
const GalleryPage = lazyPage(galleryPageChunk, (module) => module.GalleryPage, 'Loading pictures');
const AboutPage = lazyPage(aboutPageChunk, (module) => module.AboutPage, 'Loading page');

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

  /**
   * Fetches the code of the page and of what it opens, where that code loads on first use. A
   * failure is left for the page to show (and retry) when it is opened.
   */
  preloadCode(): void {}
}

/** How long the first screen is left to settle (its pictures, its first taps) before code is fetched ahead. */
const preloadSettleMs = 1000;

/**
 * Once the first frame is drawn and has settled, when the browser is idle, fetches the code of
 * every page, so that what a user opens is on the device before the tap (and works offline from
 * then on). Answers a function that cancels what has not started yet.
 */
export function preloadPagesCodeWhenIdle(definitions: readonly PageDefinition[]): () => void {
  let cancel = addPostFrameCallback(() => {
    const timer = setTimeout(() => {
      cancel = addIdleCallback(() => {
        for (const definition of definitions) definition.preloadCode();
      });
    }, preloadSettleMs);
    cancel = () => clearTimeout(timer);
  });
  return () => cancel();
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
    return <GalleryPage model={model} />;
  }

  override preloadCode(): void {
    // One chunk per idle period, so the fetched code is taken in small slices.
    galleryPageChunk.load().then(
      (module) => addIdleCallback(module.preloadViewerCode),
      () => undefined,
    );
  }
}

export class AboutPageDefinition extends PageDefinition<AboutPageModel> {
  renderPage(model: PageModel): ReactNode {
    if (!(model instanceof AboutPageModel)) throw wrongKind(model, 'AboutPageModel');
    return <AboutPageWithController model={model} />;
  }

  override preloadCode(): void {
    aboutPageChunk.preload();
  }
}

/** The About page with a scroll controller of its own, made when the page is built. */
function AboutPageWithController({ model }: { model: AboutPageModel }): ReactNode {
  const [scrollController] = useState(() => new ScrollController());
  return <AboutPage model={model} scrollController={scrollController} />;
}
