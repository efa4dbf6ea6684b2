import type { SearchResult } from './SearchResult';

/** What a search runs against. */
export interface SearchSource {
  search(query: string): Promise<readonly SearchResult[]>;
}
