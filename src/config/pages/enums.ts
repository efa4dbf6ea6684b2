/** The search mode of a page's search bar. */
export class SearchType {
  /** No search. */
  static readonly none = new SearchType('none', 0);
  /** Search over the pages' keywords. */
  static readonly activityTags = new SearchType('activityTags', 1);
  /** Store search. */
  static readonly ecommerce = new SearchType('ecommerce', 2);

  static readonly values: readonly SearchType[] = [
    SearchType.none,
    SearchType.activityTags,
    SearchType.ecommerce,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}

/** Style of the tiles of a gallery's picture grid. */
export class GridTileStyle {
  /** A tile that shows only the picture. */
  static readonly imageOnly = new GridTileStyle('imageOnly', 0);

  static readonly values: readonly GridTileStyle[] = [GridTileStyle.imageOnly];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `GridTileStyle.${this.name}`;
  }
}
