/**
 * The grid entries a page contributes to its parent's dashboard. Kept apart from the tiles, which
 * name their page model, so the page model can hold entries without importing the tiles.
 */

/** Where a tile sits in the staggered grid: columns spanned and height in cells. */
export interface StaggeredTileLayout {
  readonly crossAxisCellCount: number;
  /** Height as a multiple of a column's width. */
  readonly mainAxisCellCount: number;
}

/** What a page contributes to a parent page's grid. */
export interface DashboardEntry {
  readonly key: string;
  readonly tileLayout: StaggeredTileLayout;
}
