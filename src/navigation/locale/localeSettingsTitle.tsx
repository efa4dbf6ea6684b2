import { lazy, Suspense, type ReactNode } from 'react';
import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { useWatch } from '../../toolkit/providers';

const LocaleSettingsButton = lazy(() =>
  import('./LocaleSettingsButton').then((module) => ({ default: module.LocaleSettingsButton })),
);

/**
 * An app bar's title: the page's own, or the language and currency button
 * (loaded on first use) when the store shows its locale settings.
 */
export function useAppBarTitle(title: string): ReactNode {
  const showLocaleSettings = useWatch(
    ecommerceConfigProvider.select((config) => config?.showLocaleSettings === true),
  );
  return showLocaleSettings ? (
    <Suspense fallback={null}>
      <LocaleSettingsButton />
    </Suspense>
  ) : (
    title
  );
}
