/*
 * Shows one product inside a provider scope of its own. The outer component builds the scope's
 * overrides from the product id, and the body, which must be rendered inside that scope, watches
 * the product's asynchronous value and picks the spinner, error or loaded view. A retry refreshes
 * that same provider, so its outcome comes back through the same watch.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useMemo } from 'react';
import type { EcommerceProductPageModel } from '../../config/pages/PageModel';
import { ErrorView } from '../../navigation/ErrorView';
import { AsyncValueView, ProviderScope, useProviderRef, useWatch } from '../../toolkit/providers';
import { errorText } from '../../services/store/models';
import { productPageScope, productProvider } from './providers';

export interface ProductPageProps {
  readonly model: EcommerceProductPageModel;
  /** The product to show; the model's product id unless given. */
  readonly productId?: string;
}

/** A shop product page: its own scope of product providers around the product's states. */
export function ProductPage({ model, productId = model.productId }: ProductPageProps) {
  // Memoized so that re-renders with an unchanged id hand the scope the same override array.
  const overrides = useMemo(() => productPageScope(productId), [productId]);
  // The key makes React discard the scope and remount it when the id changes, so option choices
  // and checkout state of one product do not carry over to the next.
  return (
    <ProviderScope key={productId} overrides={overrides}>
      <ProductPageBody productId={productId} model={model} />
    </ProviderScope>
  );
}

export interface ProductPageBodyProps {
  readonly productId: string;
  readonly model: EcommerceProductPageModel;
}

/** The product's loading spinner, error view with retry, or the product. */
export function ProductPageBody({ productId, model }: ProductPageBodyProps) {
  const product = useWatch(productProvider(productId));
  const ref = useProviderRef();
  return (
    <AsyncValueView
      value={product}
      loading={() => (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <CircularProgress thickness={4.4} aria-label="Loading" />
        </Box>
      )}
      error={(error) => (
        <ErrorView title={errorText(error)} onRetry={() => ref.refresh(productProvider(productId))} />
      )}
      data={(loaded) => (
        <Box sx={{ p: 2 }} aria-label={model.displayName}>
          <Typography variant="h5">{loaded.title}</Typography>
        </Box>
      )}
    />
  );
}
