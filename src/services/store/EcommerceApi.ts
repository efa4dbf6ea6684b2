import type { Currency, Product } from './models';

/** The client of the shop's API. */
export interface EcommerceApi {
  getDefaultCurrency(): Promise<Currency>;
  getCurrencies(): Promise<Currency[]>;
  getProduct(productId: string): Promise<Product>;
}
