import { Equatable } from '../../toolkit/state/Equatable';
import type { SearchResult } from '../../services/search/SearchResult';

/** The state of a page's search, compared by its results and loading flag. */
export abstract class SearchState extends Equatable {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No search shown: the page's own content. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** Results of the last search; `loading` while a new answer is awaited. */
export class SearchLoaded extends SearchState {}

/** The last search failed. */
export class SearchFailure extends SearchState {
  constructor() {
    super([], false);
  }
}

/** Whether the results view (rather than the page's content) is shown. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchLoaded || state instanceof SearchFailure;
}
