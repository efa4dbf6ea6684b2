/** Parameters of a content fetch. */
export abstract class ContentSourceParams {}

/** The only parameters there are: none. */
export class DefaultContentSourceParams extends ContentSourceParams {}

/** One page of content: the items, and whatever the source says about them. */
export class ContentSourceResponse<T, M> {
  constructor(
    readonly data?: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

/** A source of content, fetched a page at a time. */
export interface ContentSource<T, M> {
  getPictures(params: ContentSourceParams): Promise<ContentSourceResponse<T, M>>;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}
