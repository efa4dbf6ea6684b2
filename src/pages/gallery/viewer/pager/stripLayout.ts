import type { CSSProperties } from 'react';

/** How long the strip takes to settle on a page. */
export const settleMs = 260;

/** Pages further than this from the current one are not mounted (nor decoded). */
const mountedNeighbours = 1;

/** The strip's transform that shows the (fractional) `page`, each page `pageWidth` wide in a `viewWidth` viewport. */
export function stripTransform(page: number, pageWidth: number, viewWidth: number): string {
  return `translate3d(${-page * pageWidth - (pageWidth - viewWidth) / 2}px, 0, 0)`;
}

export function stripTransition(animate: boolean): string {
  return animate ? `transform ${settleMs}ms cubic-bezier(0.2, 0.8, 0.3, 1)` : 'none';
}

/** The indexes of the pages mounted around `current`. */
export function mountedPages(current: number, itemCount: number): number[] {
  const lastIndex = Math.max(0, itemCount - 1);
  const pages: number[] = [];
  if (itemCount <= 0) return pages;
  const last = Math.min(lastIndex, current + mountedNeighbours);
  for (let i = Math.max(0, current - mountedNeighbours); i <= last; i++) pages.push(i);
  return pages;
}

/** The slot of page `index` on the strip: a page wide, the gap split on its two sides. */
export function pageSlotStyle(
  index: number,
  pageWidth: number,
  size: { width: number; height: number },
): CSSProperties {
  return {
    position: 'absolute',
    top: 0,
    left: index * pageWidth,
    width: pageWidth,
    height: size.height,
    padding: `0 ${(pageWidth - size.width) / 2}px`,
    boxSizing: 'border-box',
  };
}
