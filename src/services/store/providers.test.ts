/*
 * Runs the store providers in bare `ProviderContainer`s, with no view: which exception they give
 * with and without a shop configuration, how the selected language and currency follow the loaded
 * ones, and how a dropdown change resets the file-upload add-on. Every test builds its own
 * container, so no provider state passes from one to the next. The asynchronous tests listen to a
 * provider first, await `settle`, and only then read the outcome.
 */
import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { EcommerceConfig } from '../../config/AppConfig';
import { ProviderContainer, type FutureProvider } from '../../toolkit/providers';
import type { EcommerceApi } from './EcommerceApi';
import { AppLanguageRepository } from './AppLanguageRepository';
import { FileUploadAddonState, fileUploadAddonStateText, type AppLanguage, type Currency } from './models';
import {
  currenciesProvider,
  currentCurrencyProvider,
  currentLanguageProvider,
  ecommerceApiProvider,
  fileUploadAddonProvider,
  languageRepositoryProvider,
  languagesProvider,
  onCurrencyChanged,
  onLanguageChanged,
  selectedCurrencyProvider,
  selectedLanguageProvider,
} from './providers';

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they chain in
 * turn, have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The app's root scope: no e-commerce configuration. */
function rootWithoutShop() {
  // The override has to be there even though its value is undefined: a container without it throws
  // when these providers are read.
  return new ProviderContainer({ overrides: [ecommerceConfigProvider.overrideWith(() => undefined)] });
}

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('language and currency providers without an e-commerce configuration', () => {
  // Takes one future provider from loading to error in a fresh container and compares the error's
  // text form.
  async function expectFailure<T>(source: FutureProvider<T>, message: string) {
    const root = rootWithoutShop();
    const off = root.listen(source, () => {});
    // Holds although the provider's body throws at once: an async function turns the throw into a
    // rejection, which is seen in a later microtask at the earliest.
    expect(root.read(source).state).toBe('loading');
    await settle();
    const value = root.read(source);
    expect(value.state).toBe('error');
    // `Error.toString` joins name and message, and `AppException` sets its name to "Exception",
    // hence the prefix.
    expect(String(value.error)).toBe(`Exception: ${message}`);
    off();
  }

  it.each([
    [
      'current language',
      () => expectFailure(currentLanguageProvider, 'AppLanguageRepository is not supported'),
    ],
    ['languages', () => expectFailure(languagesProvider, 'AppLanguageRepository is not supported')],
    ['current currency', () => expectFailure(currentCurrencyProvider, 'Ecommerce api config is null')],
    ['currencies', () => expectFailure(currenciesProvider, 'Ecommerce api config is null')],
  ])('the %s future fails with its exception', async (_name, check) => {
    await check();
  });

  it('the API itself fails, and nothing is selected', async () => {
    const root = rootWithoutShop();
    // A plain provider throws at the read itself. `toThrow` matches against the message alone, so
    // the "Exception: " prefix is absent here.
    expect(() => root.read(ecommerceApiProvider)).toThrow('Ecommerce api config is null');
    root.listen(selectedLanguageProvider, () => {});
    root.listen(selectedCurrencyProvider, () => {});
    await settle();
    // The failed futures carry no value, so both notifiers keep the null they pass to `super`.
    expect(root.read(selectedLanguageProvider)).toBeNull();
    expect(root.read(selectedCurrencyProvider)).toBeNull();
  });

  it('with a shop configuration the API still fails, for want of a client, and so does the repository', async () => {
    const root = new ProviderContainer({
      overrides: [
        ecommerceConfigProvider.overrideWith(() => new EcommerceConfig({ showLocaleSettings: true })),
      ],
    });
    // A configuration that isn't null passes the first check and reaches the second throw, so the
    // message differs from the test above.
    expect(() => root.read(ecommerceApiProvider)).toThrow('Ecommerce api is not supported');
    root.listen(currenciesProvider, () => {});
    root.listen(languagesProvider, () => {});
    await settle();
    expect(String(root.read(currenciesProvider).error)).toBe('Exception: Ecommerce api is not supported');
    // The repository provider watches the configuration but ignores its value, so this message is
    // the same with or without a shop.
    expect(String(root.read(languagesProvider).error)).toBe(
      'Exception: AppLanguageRepository is not supported',
    );
  });

  it('fails in a scope that lacks the root override', () => {
    const bare = new ProviderContainer();
    // Building the repository would succeed; it is watching the configuration that throws first.
    expect(() => bare.read(languageRepositoryProvider)).toThrow();
    expect(() => bare.read(ecommerceApiProvider)).toThrow();
  });
});

describe('selected language and currency', () => {
  it('are none until the current ones load, then follow them', async () => {
    const language = deferred<AppLanguage>();
    const currency = deferred<Currency>();
    const repository = new AppLanguageRepository();
    // Set on this one instance, so the class's own failing method stays as it is for other tests.
    repository.getCurrentLanguage = () => language.promise;
    // `currentCurrencyProvider` calls nothing but `getDefaultCurrency`, so the other API methods
    // are left out and the cast covers the gap.
    const api = { getDefaultCurrency: () => currency.promise } as unknown as EcommerceApi;
    const root = new ProviderContainer({
      overrides: [
        ecommerceConfigProvider.overrideWith(() => undefined),
        languageRepositoryProvider.overrideWith(() => repository),
        ecommerceApiProvider.overrideWith(() => api),
      ],
    });
    root.listen(selectedLanguageProvider, () => {});
    root.listen(selectedCurrencyProvider, () => {});
    expect(root.read(selectedLanguageProvider)).toBeNull();
    expect(root.read(selectedCurrencyProvider)).toBeNull();
    const english = { code: 'en', name: 'English' };
    const euro = { code: 'EUR', symbol: '€' };
    // Once a value arrives, `hasValue` turns true, which the notifier's constructor watches; the
    // notifier is built again and takes the loaded value as its state.
    language.resolve(english);
    currency.resolve(euro);
    await settle();
    expect(root.read(selectedLanguageProvider)).toEqual(english);
    expect(root.read(selectedCurrencyProvider)).toEqual(euro);
  });
});

describe('file-upload add-on', () => {
  it.each([
    ['language', (root: ProviderContainer) => onLanguageChanged(root, { code: 'de', name: 'Deutsch' })],
    ['currency', (root: ProviderContainer) => onCurrencyChanged(root, { code: 'USD', symbol: '$' })],
  ])('a new %s choice replaces the notifier with an empty one', (_name, change) => {
    const root = rootWithoutShop();
    const before = root.read(fileUploadAddonProvider);
    // Filled beforehand, so that the empty list below can only come from a new notifier.
    before.files = [{ name: 'a.png', path: '/tmp/a.png' }];
    // The container itself serves as the `RefreshingRef`, through its `refresh` method.
    change(root);
    const after = root.read(fileUploadAddonProvider);
    expect(after).not.toBe(before);
    expect(after.files).toEqual([]);
    expect(after.status).toBe(FileUploadAddonState.none);
    expect(fileUploadAddonStateText(after.status)).toBe('FileUploadAddonState.none');
  });
});
