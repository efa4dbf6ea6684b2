import { lazy, Suspense } from 'react';
import { PageShell } from '../navigation/PageShell';
import type { ProductPageView } from '../navigation/search/productPageView';

const ProductPage = lazy(() =>
  import('../pages/ecommerce/ProductPage').then((module) => ({ default: module.ProductPage })),
);

/** What a store product hit opens: its product page in the page shell, the page's code loaded on first use. */
export const productPageView: ProductPageView = (model) => (
  <PageShell page={model}>
    <Suspense fallback={null}>
      <ProductPage model={model} productId={model.productId} />
    </Suspense>
  </PageShell>
);
