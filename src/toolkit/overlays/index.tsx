/**
 * Views that draw over the screen only once a user asks for them, with code that is not part of
 * the first screen's: `overlayCode` is fetched ahead (after the first screen is up) or by the
 * first use that needs it.
 */
import type { ReactElement, ReactNode } from 'react';
import { preloadable, useArrived } from '../lazy';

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
