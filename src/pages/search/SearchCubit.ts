import { Cubit } from '../../toolkit/state/Cubit';
import type { SearchResult } from './SearchResult';
import type { SearchSource } from './SearchSource';
import { SearchFailure, SearchIdle, SearchLoaded, type SearchState } from './SearchState';

/** Runs the searches of one page. */
export class SearchCubit extends Cubit<SearchState> {
  private lastResults: readonly SearchResult[] = [];

  constructor() {
    super(new SearchIdle());
  }

  /**
   * Searches `query` in `source`. An empty query returns to the idle state; a
   * query that ends in a blank after other characters is still being typed
   * and is left alone. Overlapping searches are not cancelled: each answer is
   * shown when it arrives.
   */
  async search(query: string, source: SearchSource): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchIdle());
      return;
    }
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchLoaded(this.lastResults, true));
      const results = await source.search(query);
      this.emit(new SearchLoaded(results, false));
      this.lastResults = results;
    } catch {
      this.emit(new SearchFailure());
    }
  }
}
