import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import {
  ChangeNotifier,
  StateNotifier,
  changeNotifierProvider,
  futureProvider,
  provider,
  stateNotifierProvider,
  type ProviderBase,
  type ProviderRef,
} from '../../toolkit/providers';
import type { EcommerceApi } from './EcommerceApi';
import { AppLanguageRepository } from './AppLanguageRepository';
import {
  AppException,
  FileUploadAddonState,
  type AddonFile,
  type AppLanguage,
  type Currency,
} from './models';

export const ECOMMERCE_API_CONFIG_IS_NULL = 'Ecommerce api config is null';
export const ECOMMERCE_API_NOT_SUPPORTED = 'Ecommerce api is not supported';

export const languageRepositoryProvider = provider<AppLanguageRepository>(
  'languageRepositoryProvider',
  (ref) => {
    ref.watch(ecommerceConfigProvider);
    return new AppLanguageRepository();
  },
);

export const currentLanguageProvider = futureProvider<AppLanguage>('currentLanguageProvider', async (ref) =>
  ref.watch(languageRepositoryProvider).getCurrentLanguage(),
);

export const languagesProvider = futureProvider<AppLanguage[]>('languagesProvider', async (ref) =>
  ref.watch(languageRepositoryProvider).getLanguages(),
);

/** The selected language: none until the current language has loaded, then that language. */
export class SelectedLanguageNotifier extends StateNotifier<AppLanguage | null> {
  constructor(readonly ref: ProviderRef) {
    super(null);
    const hasValue = ref.watch(currentLanguageProvider.select((value) => value.hasValue));
    if (!hasValue) return;
    this.state = ref.watch(currentLanguageProvider).value ?? null;
  }
}

export const selectedLanguageProvider = stateNotifierProvider<SelectedLanguageNotifier, AppLanguage | null>(
  'selectedLanguageProvider',
  (ref) => new SelectedLanguageNotifier(ref),
);

/**
 * The shop's API client. There is none without an e-commerce configuration,
 * and this app carries no client for one either.
 */
export const ecommerceApiProvider = provider<EcommerceApi>('ecommerceApiProvider', (ref) => {
  const config = ref.watch(ecommerceConfigProvider);
  if (config == null) throw new AppException(ECOMMERCE_API_CONFIG_IS_NULL);
  throw new AppException(ECOMMERCE_API_NOT_SUPPORTED);
});

export const currentCurrencyProvider = futureProvider<Currency>('currentCurrencyProvider', async (ref) => {
  const api = ref.watch(ecommerceApiProvider);
  return await api.getDefaultCurrency();
});

export const currenciesProvider = futureProvider<Currency[]>('currenciesProvider', async (ref) => {
  const api = ref.watch(ecommerceApiProvider);
  return await api.getCurrencies();
});

/** The selected currency: none until the current currency has loaded, then that currency. */
export class SelectedCurrencyNotifier extends StateNotifier<Currency | null> {
  constructor(readonly ref: ProviderRef) {
    super(null);
    const hasValue = ref.watch(currentCurrencyProvider.select((value) => value.hasValue));
    if (!hasValue) return;
    this.state = ref.watch(currentCurrencyProvider.select((value) => value.value ?? null));
  }
}

export const selectedCurrencyProvider = stateNotifierProvider<SelectedCurrencyNotifier, Currency | null>(
  'selectedCurrencyProvider',
  (ref) => new SelectedCurrencyNotifier(ref),
);

/** The file-upload add-on's files and status. */
export class FileUploadAddonNotifier extends ChangeNotifier {
  files: readonly AddonFile[] = [];
  status: FileUploadAddonState = FileUploadAddonState.none;
}

export const fileUploadAddonProvider = changeNotifierProvider<FileUploadAddonNotifier>(
  'fileUploadAddonProvider',
  () => new FileUploadAddonNotifier(),
);

/** What the change handlers need of a provider reference. */
export interface RefreshingRef {
  refresh<T>(provider: ProviderBase<T>): T;
}

/** Replaces the file-upload add-on's notifier with a new, empty one. */
export function resetFileUploadAddon(ref: RefreshingRef): void {
  ref.refresh(fileUploadAddonProvider);
}

/** The language dropdown's change handler: a new choice starts the add-on afresh. */
export function onLanguageChanged(ref: RefreshingRef, _language: AppLanguage | null): void {
  resetFileUploadAddon(ref);
}

/** The currency dropdown's change handler: a new choice starts the add-on afresh. */
export function onCurrencyChanged(ref: RefreshingRef, _currency: Currency | null): void {
  resetFileUploadAddon(ref);
}
