import { ErrorView } from '../navigation/ErrorView';
import { GamificationDialogView } from '../navigation/gamification/GamificationDialogView';
import { pageLoadFailure } from '../navigation/lazyPage';
import { PageProgress } from '../navigation/PageProgress';
import { lazyComponent, preloadable } from '../toolkit/lazy';

// The dialog's web view is not part of the first screen's code: it is fetched when the dialog
// first opens.
const dialogChunk = preloadable(() => import('../pages/webview/GamificationWebViewDialog'));

const GamificationWebViewDialog = lazyComponent(dialogChunk, (module) => module.GamificationWebViewDialog, {
  loading: () => <PageProgress label="Loading page" />,
  failed: (_props, _error, retry) => <ErrorView {...pageLoadFailure} onRetry={retry} />,
});

/**
 * The gamification dialog's content that the root view provides to the
 * overlay: the web-view dialog, its code fetched on first opening.
 */
export const lazyGamificationDialogView = new GamificationDialogView((url, close) => (
  <GamificationWebViewDialog url={url} onClose={close} />
));
