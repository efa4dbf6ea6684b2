import type { PageModel } from '../../config/pages/PageModel';
import { Equatable } from '../../toolkit/state/Equatable';

/** One hit of a search: the page found and, for store hits, an image address. */
export class SearchResult extends Equatable {
  constructor(
    readonly pageModel: PageModel,
    readonly imageUrl?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pageModel, this.imageUrl];
  }
}
