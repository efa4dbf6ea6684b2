import { useState, type ReactNode } from 'react';
import type { PageDefinition } from '../config/pages/PageDefinition';
import {
  AboutPageModel,
  DashboardPageModel,
  GalleryPageModel,
  type PageModel,
} from '../config/pages/PageModel';
import { lazyPage } from '../navigation/lazyPage';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import { addIdleCallback, addPostFrameCallback } from '../toolkit/frame';
import { preloadable } from '../toolkit/lazy';
import { warmStyles } from '../toolkit/styleWarmup';
import type { RouteBuilder } from '../toolkit/navigator';
import { ScrollController } from '../toolkit/scroll';
import { overlayCode } from '../toolkit/overlays';

// The gallery and About pages are not part of the first screen's code: it is fetched once the
// first screen is up (preloadPagesCodeWhenIdle), or by the first use if that comes earlier.
const galleryPageChunk = preloadable(() => import('../pages/gallery/GalleryPage'));
const aboutPageChunk = preloadable(() => import('../pages/about/AboutPage'));
const GalleryPage = lazyPage(galleryPageChunk, (module) => module.GalleryPage, 'Loading pictures');
const AboutPage = lazyPage(aboutPageChunk, (module) => module.AboutPage, 'Loading page');

/** The view of a page model, chosen by its kind; a kind without a view is a configuration fault. */
export function pageView(model: PageModel): ReactNode {
  if (model instanceof DashboardPageModel) return <DashboardPage model={model} />;
  if (model instanceof GalleryPageModel) return <GalleryPage model={model} />;
  if (model instanceof AboutPageModel) return <AboutPageWithController model={model} />;
  throw new TypeError(`The page at ${model.route} is a ${model.kindName}, which has no page view`);
}

const builders = new WeakMap<PageDefinition, RouteBuilder>();

/** The route builder of a definition: its own model's view (one builder per definition). */
export function pageBuilder(definition: PageDefinition): RouteBuilder {
  let builder = builders.get(definition);
  if (!builder) {
    const model = definition.model;
    builders.set(definition, (builder = () => pageView(model)));
  }
  return builder;
}

/**
 * Fetches the code of a page and of what it opens, where that code loads on first use. A
 * failure is left for the page to show (and retry) when it is opened.
 */
function preloadPageCode(model: PageModel): void {
  if (model instanceof GalleryPageModel) {
    // One chunk per idle period, so the fetched code is taken in small slices.
    galleryPageChunk.load().then(
      (module) => {
        // A gallery's grid is styled before its first opening.
        warmStyles(module.GalleryStyles);
        addIdleCallback(module.preloadViewerCode);
      },
      () => undefined,
    );
  } else if (model instanceof AboutPageModel) {
    aboutPageChunk.preload();
  }
}

/**
 * What a page can start when a finger lands on what opens it: a gallery whose code is here fetches
 * its first thumbnails, so the tap's page finds them in the browser's cache.
 */
export function warmPageView(model: PageModel): void {
  if (model instanceof GalleryPageModel) galleryPageChunk.loaded?.prefetchFirstThumbnails(model);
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
        // The tooltips and menus of the screen that is up come first.
        overlayCode.preload();
        for (const definition of definitions) preloadPageCode(definition.model);
      });
    }, preloadSettleMs);
    cancel = () => clearTimeout(timer);
  });
  return () => cancel();
}

/** The About page with a scroll controller of its own, made when the page is built. */
function AboutPageWithController({ model }: { model: AboutPageModel }): ReactNode {
  const [scrollController] = useState(() => new ScrollController());
  return <AboutPage model={model} scrollController={scrollController} />;
}
