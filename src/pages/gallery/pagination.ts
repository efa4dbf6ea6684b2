/** One scroll position of the grid, as the pagination trigger sees it. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** Sub-pixel scroll offsets (high-density screens) still count as the end. */
const tolerance = 0.5;

/**
 * Whether a scroll reaches the grid's very end while the user moves toward it:
 * the offset is at the maximum extent (not beyond it, which is overscroll), and
 * it grew since the previous position.
 */
export function reachesEnd(position: ScrollPosition, previousPixels: number): boolean {
  const { pixels, minScrollExtent, maxScrollExtent } = position;
  const outOfRange = pixels < minScrollExtent || pixels > maxScrollExtent + tolerance;
  const towardEnd = pixels > previousPixels;
  return pixels >= maxScrollExtent - tolerance && !outOfRange && towardEnd;
}

/** The grid element's position. */
export function scrollPositionOf(el: HTMLElement): ScrollPosition {
  return {
    pixels: el.scrollTop,
    minScrollExtent: 0,
    maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
  };
}
