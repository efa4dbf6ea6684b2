import { createContext, useContext, type ReactNode } from 'react';
import type { EcommerceProductPageModel } from '../../config/pages/PageModel';

/**
 * The view of a store product page, framed as a page: what a store product hit
 * opens. The pages lie above navigation, so the app supplies it where it is
 * composed.
 */
export type ProductPageView = (model: EcommerceProductPageModel) => ReactNode;

const ProductPageViewContext = createContext<ProductPageView | undefined>(undefined);

/** Supplies the view that store product hits open below it. */
export function ProductPageViewProvider({ view, children }: { view: ProductPageView; children: ReactNode }) {
  return <ProductPageViewContext.Provider value={view}>{children}</ProductPageViewContext.Provider>;
}

/** The product page view supplied above, if any. */
export function useProductPageView(): ProductPageView | undefined {
  return useContext(ProductPageViewContext);
}
