/**
 * Declarative providers: computed, future, future family, state notifier and change notifier
 * providers in nested scopes, with `AsyncValue` for futures. See `container.ts` and `react.tsx`.
 */
export * from './AsyncValue';
export * from './notifiers';
export {
  provider,
  providerWithoutDefault,
  futureProvider,
  futureProviderFamily,
  stateNotifierProvider,
  changeNotifierProvider,
  ProviderBase,
  ProviderSelector,
  ProviderContainer,
  type ProviderContainerOptions,
  type Provider,
  type FutureProvider,
  type StateNotifierProvider,
  type NotifierState,
  type ChangeNotifierProvider,
  type Family,
  type Override,
  type ProviderRef,
  type Watchable,
} from './container';
export * from './react';
