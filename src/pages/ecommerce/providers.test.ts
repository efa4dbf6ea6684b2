/*
 * Checks the product page's providers without rendering, using a root container for the app and a
 * child container for each page. Most tests leave the shop configuration undefined and look at
 * defaults and failures; the last one swaps in a stub API and language repository to follow a
 * successful load and a reload. Asynchronous results are awaited by letting timer turns pass.
 */
import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { ProviderContainer } from '../../toolkit/providers';
import { AppLanguageRepository } from '../../services/store/AppLanguageRepository';
import type { EcommerceApi } from '../../services/store/EcommerceApi';
import type { AppLanguage, Product } from '../../services/store/models';
import {
  currentLanguageProvider,
  ecommerceApiProvider,
  languageRepositoryProvider,
} from '../../services/store/providers';
import { StateButtonCheckout, stateButtonCheckoutText } from './models';
import {
  checkoutButtonStateProvider,
  currentProductProvider,
  optionPricesProvider,
  productIdProvider,
  productPageScope,
  productProvider,
  requiredProductProvider,
  selectedOptionsProvider,
  totalPriceProvider,
} from './providers';

/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only `overrides` is taken from `extra`, and it is added after the undefined configuration.
 */
function root(extra: ConstructorParameters<typeof ProviderContainer>[0] = {}) {
  return new ProviderContainer({
    overrides: [ecommerceConfigProvider.overrideWith(() => undefined), ...(extra.overrides ?? [])],
  });
}

/**
 * A child container, as `ProductPage` sets up through its scope: the page's providers live here
 * and the rest comes from `parent`.
 */
function page(parent: ProviderContainer, id = 'p-1') {
  return new ProviderContainer({ parent, overrides: productPageScope(id) });
}

describe('product providers without an e-commerce configuration', () => {
  it('the product fails with the API error; the current product is none and the required one fails', async () => {
    const scope = page(root());
    scope.listen(currentProductProvider, () => {});
    // None here means still loading; after settling, the same null stands for a failed load, since
    // `currentProduct` returns null whenever the product has no value.
    expect(scope.read(currentProductProvider)).toBeNull();
    await settle();
    const product = scope.read(productProvider('p-1'));
    expect(product.state).toBe('error');
    expect(String(product.error)).toBe('Exception: Ecommerce api config is null');
    expect(scope.read(currentProductProvider)).toBeNull();
    expect(() => scope.read(requiredProductProvider)).toThrow('Product not initialized');
  });

  it('outside a product page the id fails without a message, and so does what watches it', () => {
    const app = root();
    // The root has no `productPageScope`, so the provider's default computation runs, and that
    // throws.
    expect(() => app.read(productIdProvider)).toThrow(
      expect.objectContaining({ name: 'UnimplementedError', message: '' }),
    );
    expect(() => app.read(currentProductProvider)).toThrow(
      expect.objectContaining({ name: 'UnimplementedError' }),
    );
  });

  it('the checkout button starts in notSelected', () => {
    const scope = page(root());
    expect(scope.read(checkoutButtonStateProvider)).toBe(StateButtonCheckout.notSelected);
    expect(stateButtonCheckoutText(StateButtonCheckout.notSelected)).toBe('StateButtonCheckout.notSelected');
  });
});

describe('totalPriceProvider', () => {
  it.each([
    [[], 0.0],
    [[1.5, 2.25], 3.75],
  ])('option prices %j give %d', (prices, total) => {
    // `optionPricesProvider` appears twice in this list, first from the page scope with an empty
    // map; the expected 3.75 (1.5 + 2.25) depends on the later entry winning. The keys `o0`, `o1`
    // keep equal prices from collapsing into one.
    const scope = new ProviderContainer({
      parent: root(),
      overrides: [
        ...productPageScope('p'),
        optionPricesProvider.overrideWith(() => new Map(prices.map((p, i) => [`o${i}`, p]))),
      ],
    });
    expect(scope.read(totalPriceProvider)).toBe(total);
  });
});

describe('product page scopes', () => {
  it('two pages open at once have their own option maps and checkout states, shared API', () => {
    const app = root();
    const a = page(app, 'a');
    const b = page(app, 'b');
    expect(a.read(selectedOptionsProvider.notifier)).not.toBe(b.read(selectedOptionsProvider.notifier));
    expect(a.read(checkoutButtonStateProvider.notifier)).not.toBe(
      b.read(checkoutButtonStateProvider.notifier),
    );
    expect(a.read(productIdProvider)).toBe('a');
    expect(b.read(productIdProvider)).toBe('b');
    // The API provider is not among the page scope's overrides, so both pages use the app's
    // instance.
    expect(a.ownerOf(ecommerceApiProvider)).toBe(app);
  });

  it('with a shop API: loads the product, and requests it again when the selected language changes', async () => {
    const shoe: Product = { id: 'a', title: 'Shoe' };
    const getProduct = vi.fn(async () => shoe);
    // The currency promise never resolves, so no default currency arrives from this stub to set
    // off a reload of its own.
    const api = { getProduct, getDefaultCurrency: () => new Promise(() => {}) } as unknown as EcommerceApi;
    let language: AppLanguage = { code: 'en', name: 'English' };
    const repository = new AppLanguageRepository();
    // Reads the variable at call time, so assigning `language` later changes the next answer.
    repository.getCurrentLanguage = async () => language;
    const app = root({
      overrides: [
        ecommerceApiProvider.overrideWith(() => api),
        languageRepositoryProvider.overrideWith(() => repository),
      ],
    });
    const scope = page(app, 'a');
    scope.listen(currentProductProvider, () => {});
    await settle();
    await settle();
    expect(scope.read(currentProductProvider)).toEqual(shoe);
    expect(scope.read(requiredProductProvider).product).toEqual(shoe);
    // Taken as a baseline, because the language arriving during the first load may already have
    // caused more than one request.
    const calls = getProduct.mock.calls.length;
    language = { code: 'de', name: 'Deutsch' };
    // Assigning the variable notifies nobody; the refresh makes the app ask the repository again,
    // and the page's product follows through its watch on the selected language.
    app.refresh(currentLanguageProvider);
    await settle();
    await settle();
    expect(getProduct.mock.calls.length).toBeGreaterThan(calls);
    // The language only triggers the reload; the request itself still carries just the product id.
    expect(getProduct).toHaveBeenLastCalledWith('a');
  });
});
