import type { ComponentType, ReactNode } from 'react';
import type { PageModel } from '../config/pages/PageModel';
import { ErrorBoundary } from '../toolkit/ErrorBoundary';
import { lazyComponent, type Preloadable } from '../toolkit/lazy';
import type { RouteErrorBuilder } from '../toolkit/navigator';
import { ErrorView } from './ErrorView';
import { PageProgress } from './PageProgress';
import { PageShell } from './PageShell';

/** The error view of a page whose code could not be fetched. */
export const pageLoadFailure = {
  title: 'Network error',
  details: 'The page could not be loaded. Is the device online?',
} as const;

/** The error view of a page that failed to render. */
export const pageRenderFailure = {
  title: 'Error',
  details: 'There was an error while trying to display this page.',
} as const;

/** What a route shows when it fails to render outside a page's own frame (its retry builds it anew). */
export const routeErrorView: RouteErrorBuilder = (_error, retry) => (
  <ErrorView {...pageRenderFailure} onRetry={retry} />
);

/**
 * A page framed by the page shell whose code loads on first use (or earlier, when preloaded).
 * Until the code is here the shell shows the page's progress indicator; when it cannot be
 * fetched, or the page fails to render, the shell shows the error view, whose "Try again"
 * fetches or builds the page anew. The app bar, and with it back, works all along.
 */
export function lazyPage<M, P extends { readonly model: PageModel }>(
  chunk: Preloadable<M>,
  pick: (module: M) => ComponentType<P>,
  progressLabel: string,
): ComponentType<P> {
  const Page = lazyComponent(chunk, pick, {
    loading: ({ model }) => (
      <PageShell page={model}>
        <PageProgress label={progressLabel} />
      </PageShell>
    ),
    failed: ({ model }, _error, retry) => (
      <PageShell page={model}>
        <ErrorView {...pageLoadFailure} onRetry={retry} />
      </PageShell>
    ),
  });
  function LazyPage(props: P): ReactNode {
    return (
      <ErrorBoundary
        fallback={(_error, retry) => (
          <PageShell page={props.model}>
            <ErrorView {...pageRenderFailure} onRetry={retry} />
          </PageShell>
        )}
      >
        <Page {...props} />
      </ErrorBoundary>
    );
  }
  return LazyPage;
}
