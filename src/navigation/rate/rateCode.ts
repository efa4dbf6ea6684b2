import { preloadable } from '../../toolkit/lazy';

/**
 * The rate prompt's code (its service and dialog), not part of the first screen's: fetched once
 * the first frame is drawn, where the root view starts the prompt.
 */
export const rateCode = preloadable(() => import('./rateDialogViews'));
