import { preloadable } from '../../toolkit/lazy';

/**
 * The code of the page search (the matcher and the results views), not part of the first
 * screen's: fetched once the first frame is drawn, or by the first query if that comes
 * earlier. A failed fetch is tried again by the next query.
 */
export const pageSearchCode = preloadable(() => import('./pageSearchViews'));
