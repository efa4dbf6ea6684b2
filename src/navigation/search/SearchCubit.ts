import { Cubit } from '../../toolkit/state/Cubit';
import type { SearchResult } from '../../services/search/SearchResult';
import type { SearchSource } from '../../services/search/SearchSource';
import { SearchFailure, SearchIdle, SearchLoaded, type SearchState } from './SearchState';

/** Runs the searches of one page. */
export class SearchCubit extends Cubit<SearchState> {
  private lastResults: readonly SearchResult[] = [];
  /** Numbers the queries in the order they were made. */
  private queriesMade = 0;
  /**
   * The number of the query that last changed the state. Only its answer is
   * shown: an answer to an earlier query arrives too late and is dropped, so
   * an empty query (the closing search bar sends one) always ends on the
   * page's own content.
   */
  private currentQuery = 0;

  constructor() {
    super(new SearchIdle());
  }

  /**
   * Searches `query` in `source`. An empty query returns to the idle state; a
   * query that ends in a blank after other characters is still being typed
   * and is left alone.
   */
  async search(query: string, source: SearchSource): Promise<void> {
    const number = this.take(query);
    if (number !== undefined) await this.run(number, query, source);
  }

  /**
   * Like `search`, in a source that has to be found first (one that loads on
   * first use). The query takes its place among the others when it is made:
   * a query made while the source is being found still supersedes it. When
   * the source cannot be found no search runs and the page stays as it is;
   * the returned promise then rejects with the reason.
   */
  async searchOnceFound(query: string, findSource: () => Promise<SearchSource>): Promise<void> {
    const number = this.take(query);
    if (number === undefined) return;
    const source = await findSource();
    await this.run(number, query, source);
  }

  /** Numbers a query that needs a search; an empty one returns to idle at once. */
  private take(query: string): number | undefined {
    if (query.length >= 2 && query.endsWith(' ')) return undefined;
    const number = ++this.queriesMade;
    if (query.length > 0) return number;
    this.currentQuery = number;
    this.emit(new SearchIdle());
    return undefined;
  }

  private async run(number: number, query: string, source: SearchSource): Promise<void> {
    // A later query already changed the state: this one is out of date.
    if (number < this.currentQuery) return;
    this.currentQuery = number;
    const isCurrent = () => number === this.currentQuery;
    try {
      this.emit(new SearchLoaded(this.lastResults, true));
      const results = await source.search(query);
      if (!isCurrent()) return;
      this.emit(new SearchLoaded(results, false));
      this.lastResults = results;
    } catch {
      if (isCurrent()) this.emit(new SearchFailure());
    }
  }
}
