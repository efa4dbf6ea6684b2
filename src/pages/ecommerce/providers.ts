import { createRef, type RefObject } from 'react';
import {
  StateNotifier,
  futureProviderFamily,
  provider,
  stateNotifierProvider,
  type Override,
  type ProviderRef,
} from '../../toolkit/providers';
import { AppException, type Product } from '../../services/store/models';
import {
  ecommerceApiProvider,
  selectedCurrencyProvider,
  selectedLanguageProvider,
} from '../../services/store/providers';
import {
  StateButtonCheckout,
  type InitializedProduct,
  type OptionChoice,
  type OptionGroup,
  type OptionValue,
  type ProductOption,
  type ProductVariant,
} from './models';

export const PRODUCT_NOT_INITIALIZED = 'Product not initialized';

/** A failure with no message, for a value that must be supplied by an override. */
export class UnimplementedError extends Error {
  constructor() {
    super();
    this.name = 'UnimplementedError';
  }
}

export type OptionSelection = ReadonlyMap<OptionGroup, ReadonlyMap<OptionValue, OptionChoice>>;

/** The user's option choices, by group. */
export class OptionSelectionNotifier extends StateNotifier<OptionSelection> {
  constructor() {
    super(new Map());
  }
}

export class CheckoutButtonNotifier extends StateNotifier<StateButtonCheckout> {
  constructor() {
    super(StateButtonCheckout.notSelected);
  }
}

// The computations, named so that a product page scope can list each provider unchanged.

function productId(): string {
  throw new UnimplementedError();
}

async function loadProduct(ref: ProviderRef, id: string): Promise<Product> {
  const api = ref.watch(ecommerceApiProvider);
  ref.watch(selectedLanguageProvider);
  ref.watch(selectedCurrencyProvider);
  return await api.getProduct(id);
}

function currentProduct(ref: ProviderRef): Product | null {
  const id = ref.watch(productIdProvider);
  const product = ref.watch(productProvider(id));
  return product.hasValue ? (product.value ?? null) : null;
}

function productOptions(ref: ProviderRef): readonly ProductOption[] {
  ref.watch(selectedLanguageProvider);
  ref.watch(selectedCurrencyProvider);
  return [];
}

function selectedVariant(ref: ProviderRef): ProductVariant | null {
  ref.watch(currentProductProvider);
  return null;
}

function requiredProduct(ref: ProviderRef): InitializedProduct {
  const product = ref.watch(currentProductProvider);
  if (product === null) throw new AppException(PRODUCT_NOT_INITIALIZED);
  return { product, variant: null };
}

function productFormKey(): RefObject<HTMLFormElement | null> {
  return createRef<HTMLFormElement>();
}

function selectedOptions(): OptionSelectionNotifier {
  return new OptionSelectionNotifier();
}

function totalPrice(ref: ProviderRef): number {
  ref.watch(selectedVariantProvider);
  const prices = ref.watch(optionPricesProvider);
  let total = 0.0;
  for (const price of prices.values()) total += price;
  return total;
}

function optionPrices(): ReadonlyMap<string, number> {
  return new Map();
}

function checkoutButtonState(): CheckoutButtonNotifier {
  return new CheckoutButtonNotifier();
}

function productPageText(): string | null {
  return null;
}

function productPageAmount(): number {
  return 0.0;
}

function selectedOptionValue(): OptionValue | null {
  return null;
}

/** The id of the product page's product; each product page scope overrides it. */
export const productIdProvider = provider<string>('productIdProvider', productId);

/** The product of an id, requested again when the selected language or currency changes. */
export const productProvider = futureProviderFamily<Product, string>('productProvider', loadProduct);

/** The page's product once it has loaded; none while it loads or when it failed. */
export const currentProductProvider = provider<Product | null>('currentProductProvider', currentProduct);

export const productOptionsProvider = provider<readonly ProductOption[]>(
  'productOptionsProvider',
  productOptions,
);

export const selectedVariantProvider = provider<ProductVariant | null>(
  'selectedVariantProvider',
  selectedVariant,
);

/** The loaded product as the page uses it; fails while there is none. */
export const requiredProductProvider = provider<InitializedProduct>(
  'requiredProductProvider',
  requiredProduct,
);

export const productFormKeyProvider = provider<RefObject<HTMLFormElement | null>>(
  'productFormKeyProvider',
  productFormKey,
);

export const selectedOptionsProvider = stateNotifierProvider<OptionSelectionNotifier, OptionSelection>(
  'selectedOptionsProvider',
  selectedOptions,
);

/** The sum of the chosen options' prices. */
export const totalPriceProvider = provider<number>('totalPriceProvider', totalPrice);

/** The prices of the chosen options, by option. */
export const optionPricesProvider = provider<ReadonlyMap<string, number>>(
  'optionPricesProvider',
  optionPrices,
);

export const checkoutButtonStateProvider = stateNotifierProvider<CheckoutButtonNotifier, StateButtonCheckout>(
  'checkoutButtonStateProvider',
  checkoutButtonState,
);

export const productPageTextProvider = provider<string | null>('productPageTextProvider', productPageText);

export const productPageAmountProvider = provider<number>('productPageAmountProvider', productPageAmount);

export const selectedOptionValueProvider = provider<OptionValue | null>(
  'selectedOptionValueProvider',
  selectedOptionValue,
);

/**
 * The overrides of one product page's scope: its product id, then every
 * product provider unchanged, so that each page has instances of its own.
 */
export function productPageScope(id: string): Override[] {
  return [
    productIdProvider.overrideWithValue(id),
    productProvider.overrideWith(loadProduct),
    currentProductProvider.overrideWith(currentProduct),
    productOptionsProvider.overrideWith(productOptions),
    selectedVariantProvider.overrideWith(selectedVariant),
    requiredProductProvider.overrideWith(requiredProduct),
    productFormKeyProvider.overrideWith(productFormKey),
    selectedOptionsProvider.overrideWith(selectedOptions),
    totalPriceProvider.overrideWith(totalPrice),
    optionPricesProvider.overrideWith(optionPrices),
    checkoutButtonStateProvider.overrideWith(checkoutButtonState),
    productPageTextProvider.overrideWith(productPageText),
    productPageAmountProvider.overrideWith(productPageAmount),
    selectedOptionValueProvider.overrideWith(selectedOptionValue),
  ];
}
