import type { PageDefinition } from '../../config/pages/PageDefinition';
import type { PageModel } from '../../config/pages/PageModel';
import { SearchResult } from '../../services/search/SearchResult';
import type { SearchSource } from '../../services/search/SearchSource';
import { pageSearchCode } from './pageSearchCode';

type Matcher = (typeof import('./pageSearchViews'))['Fuse'];

/** Fuzzy search over the keywords of the app's pages. */
export class PageSearchSource implements SearchSource {
  constructor(private readonly definitions: readonly PageDefinition[]) {}

  /**
   * The pages found, answered on the next turn once the matcher is here (it comes after the
   * first screen: a query made before it arrived waits for it). Fails when the matcher cannot
   * be fetched; the next search fetches it again.
   */
  async search(query: string): Promise<readonly SearchResult[]> {
    const { Fuse } = await pageSearchCode.load();
    const results = this.findPages(query, Fuse).map((page) => new SearchResult(page));
    return new Promise((resolve) => setTimeout(() => resolve(results), 0));
  }

  private findPages(query: string, Fuse: Matcher): PageModel[] {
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
