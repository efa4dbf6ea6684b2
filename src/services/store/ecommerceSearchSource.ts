import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { provider } from '../../toolkit/providers';
import { AppException } from './models';
import { ECOMMERCE_API_CONFIG_IS_NULL, ECOMMERCE_API_NOT_SUPPORTED } from './providers';
import type { SearchSource } from '../search/SearchSource';

/**
 * The search source of store pages. It needs the store configuration; this
 * app carries no store client, so with a configuration it fails as well.
 */
export const ecommerceSearchSourceProvider = provider<SearchSource>(
  'ecommerceSearchSourceProvider',
  (ref) => {
    const config = ref.watch(ecommerceConfigProvider);
    if (config == null) throw new AppException(ECOMMERCE_API_CONFIG_IS_NULL);
    throw new AppException(ECOMMERCE_API_NOT_SUPPORTED);
  },
);
