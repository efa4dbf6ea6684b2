import Fuse from 'fuse.js';
import type { PageDefinition } from '../../config/pages/PageDefinition';
import type { PageModel } from '../../config/pages/PageModel';
import { SearchResult } from '../../services/search/SearchResult';
import type { SearchSource } from '../../services/search/SearchSource';

/** Fuzzy search over the keywords of the app's pages. */
export class PageSearchSource implements SearchSource {
  constructor(private readonly definitions: readonly PageDefinition[]) {}

  /** The pages found, worked out at once (the matcher ships with the app) and answered on the next turn. */
  search(query: string): Promise<readonly SearchResult[]> {
    return new Promise((resolve) => {
      const results = this.findPages(query).map((page) => new SearchResult(page));
      setTimeout(() => resolve(results), 0);
    });
  }

  private findPages(query: string): PageModel[] {
    if (query.length === 0) return [];
    // Pages with the same keyword text share one key, in definition order.
    const pagesByKey = new Map<string, PageModel[]>();
    for (const definition of this.definitions) {
      const page = definition.model;
      if (page.keywords.length === 0) continue;
      const key = page.keywords.join(' ');
      const pages = pagesByKey.get(key);
      if (pages) pages.push(page);
      else pagesByKey.set(key, [page]);
    }
    if (pagesByKey.size === 0) return [];
    const keys = [...pagesByKey.keys()];
    const matches = new Fuse(keys, { threshold: 0.3 }).search(query);
    const found = new Set<PageModel>();
    for (const match of matches) {
      for (const page of pagesByKey.get(match.item) ?? []) found.add(page);
    }
    return [...found];
  }
}
