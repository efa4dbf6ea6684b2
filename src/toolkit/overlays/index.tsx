/**
 * Views that draw over the screen only once a user asks for them, with code that is not part of
 * the first screen's: `overlayCode` is fetched ahead (after the first screen is up) or by the
 * first use that needs it.
 */
import type { ReactElement, ReactNode } from 'react';
import { chunkRetryMs, preloadable, useArrived, useArrivedWhenNeeded } from '../lazy';

export const overlayCode = preloadable(() => import('./overlayViews'));

export type OverlayViews = typeof import('./overlayViews');

/**
 * A tooltip of `children` (one element, e.g. an icon button) that shows `title` on hover, focus
 * and long press. Until its code is here the child (which names itself, e.g. by its aria-label)
 * stands alone; the tooltip comes around it when the code arrives.
 */
export function Tooltip({ title, children }: { title: string; children: ReactElement }): ReactNode {
  const views = useArrived(overlayCode);
  if (!views) return children;
  return <views.Tooltip title={title}>{children}</views.Tooltip>;
}

/** How long a view that needs the overlay code waits before it fetches again after a failure. */
export const overlayRetryMs = chunkRetryMs;

/**
 * The overlay views for a view that cannot do without them (a snack bar that is due): fetches
 * them when they are not here yet and, while the view is up, fetches again after a failure.
 * Undefined until they are here.
 */
export function useOverlayViews(): OverlayViews | undefined {
  return useArrivedWhenNeeded(overlayCode, true);
}
