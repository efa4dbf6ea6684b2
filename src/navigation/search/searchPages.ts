import type { AppConfig } from '../../config/AppConfig';
import { SearchType } from '../../config/pages/enums';
import type { PageModel } from '../../config/pages/PageModel';
import type { Watchable } from '../../toolkit/providers';
import { debugPrint } from '../../toolkit/log';
import { PageSearchSource } from './PageSearchSource';
import type { SearchCubit } from './SearchCubit';

interface ProviderReader {
  read<T>(source: Watchable<T>): T;
}

/**
 * A page's query callback, by the page's search type: nothing for `none`, the
 * page search over the app's pages for `activityTags`, the store's search for
 * `ecommerce` (which fails without a store configuration, and no search runs).
 * The search is not awaited.
 */
export function searchFromPage(
  page: PageModel,
  query: string,
  { cubit, config, ref }: { cubit: SearchCubit; config: AppConfig; ref: ProviderReader },
): void {
  if (page.searchType === SearchType.activityTags) {
    void cubit.search(query, new PageSearchSource(config.pageDefinitions));
  } else if (page.searchType === SearchType.ecommerce) {
    // The store's search loads with the store pieces, on first use.
    // Without a store configuration reading its source fails: no search runs, and the
    // failure becomes a log line rather than an unhandled rejection.
    cubit
      .searchOnceFound(query, async () => {
        const { ecommerceSearchSourceProvider } = await import('../../services/store/ecommerceSearchSource');
        return ref.read(ecommerceSearchSourceProvider);
      })
      .catch((error: unknown) => debugPrint(`Store search unavailable: ${String(error)}`));
  }
}
