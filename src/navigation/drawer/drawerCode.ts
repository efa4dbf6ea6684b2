import { preloadable } from '../../toolkit/lazy';

/**
 * The drawer panel's code (the swipeable drawer and its entries), not part of the first
 * screen's: the closed drawer draws nothing. Fetched once the first frame is drawn, or by the
 * first opening if that comes earlier.
 */
export const drawerCode = preloadable(() => import('./DrawerPanel'));
