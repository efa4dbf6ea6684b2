/** The toolbar row's height. */
export const toolbarHeight = 56;

/** The default elevation of a collapsing bar that content scrolls under. */
export const defaultScrolledElevation = 4;

export interface CollapsingAppBarMetrics {
  /** Status-bar height above the toolbar. */
  readonly topPadding: number;
  /** Height of the bar below the status bar when fully expanded; unset means 56. */
  readonly expandedHeight?: number;
  readonly elevation?: number;
  readonly forceElevated: boolean;
}

export interface CollapsingAppBarFrame {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** The bar's height at this offset (never below `minExtent`). */
  readonly currentExtent: number;
  readonly toolbarOpacity: number;
  readonly bottomOpacity: number;
  readonly elevation: number;
}

/** Extents of a collapsing bar: the smallest and largest height of its header. */
export function collapsingExtents(metrics: CollapsingAppBarMetrics): {
  minExtent: number;
  maxExtent: number;
} {
  const collapsedHeight = toolbarHeight + metrics.topPadding;
  const maxExtent = Math.max(metrics.topPadding + (metrics.expandedHeight ?? toolbarHeight), collapsedHeight);
  return { minExtent: collapsedHeight, maxExtent };
}

/**
 * How the bar looks when `shrinkOffset` of its header has scrolled away: the
 * toolbar fades out over the last 56 units before only the status-bar strip
 * is left, and the bar is raised once content lies under it.
 */
export function collapsingAppBarFrame(
  metrics: CollapsingAppBarMetrics,
  shrinkOffset: number,
  overlapsContent: boolean,
): CollapsingAppBarFrame {
  const { minExtent, maxExtent } = collapsingExtents(metrics);
  const visibleMainHeight = maxExtent - shrinkOffset - metrics.topPadding;
  const extraToolbarHeight = Math.max(minExtent - metrics.topPadding - toolbarHeight, 0);
  const toolbarOpacity = Math.min(Math.max((visibleMainHeight - extraToolbarHeight) / toolbarHeight, 0), 1);
  const bottomOpacity = visibleMainHeight >= 0 ? 1 : 0;
  const elevation =
    metrics.forceElevated || overlapsContent ? (metrics.elevation ?? defaultScrolledElevation) : 0;
  return {
    minExtent,
    maxExtent,
    currentExtent: Math.max(minExtent, maxExtent - shrinkOffset),
    toolbarOpacity,
    bottomOpacity,
    elevation,
  };
}
