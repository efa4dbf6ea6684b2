// Test fixture: the app's pages in a navigator, on recording platform fakes.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ecommerceConfigOverride } from '../config/ecommerceConfigProvider';
import { productPageView } from '../app/productPageView';
import { buildRouteTable } from '../app/routeTable';
import type { AppConfig } from '../config/AppConfig';
import { AppConfig as AppConfigClass } from '../config/AppConfig';
import { buildAppConfig } from '../config/buildAppConfig';
import { GalleryPageModel } from '../config/pages/PageModel';
import { ProductPageViewProvider } from '../navigation/search/productPageView';
import { createFakePlatform, PlatformProvider, setPlatform, type Platform } from '../platform';
import { createNavigatorKey, Navigator, type RouteBuilder } from '../toolkit/navigator';
import { ProviderScope } from '../toolkit/providers';
import { SnackbarHost } from '../toolkit/snackbar';
import { RepositoryProvider } from '../toolkit/state/react';
import { ThemeProvider } from '@mui/material/styles';
import { toMuiTheme } from '../toolkit/theme';
import { TestGamificationProvider } from './gamification';

/** What the app provides around its navigator: configuration, platform, theme, snack bars, gamification. */
export function TestAppProviders({
  config,
  platform,
  children,
}: {
  config: AppConfig;
  platform: Platform;
  children: ReactNode;
}) {
  // One `config` feeds the provider override, the repository and the theme, so a test that passes
  // its own sees it in all three.
  return (
    <ProviderScope overrides={[ecommerceConfigOverride(config)]}>
      <PlatformProvider platform={platform}>
        <RepositoryProvider type={AppConfigClass} value={config}>
          <ThemeProvider theme={toMuiTheme(config.appTheme)}>
            <SnackbarHost>
              <TestGamificationProvider>{children}</TestGamificationProvider>
            </SnackbarHost>
          </ThemeProvider>
        </RepositoryProvider>
      </PlatformProvider>
    </ProviderScope>
  );
}

/**
 * Mounts the app's routes in a navigator on a fresh fake platform. The result holds Testing
 * Library's queries together with handles to inspect the route stack and to press the system's
 * back button.
 */
export function renderShellApp({
  config = buildAppConfig(),
  initialRoute,
  extraRoutes = {},
}: {
  config?: AppConfig;
  initialRoute?: string;
  extraRoutes?: Record<string, RouteBuilder>;
} = {}) {
  const platform = createFakePlatform();
  // The same fake is installed here and through `PlatformProvider`, so code that takes the
  // platform either way meets the object returned to the test.
  setPlatform(platform);
  const navigatorKey = createNavigatorKey();
  // Copied into a new object, so the replacements below leave the table from `buildRouteTable`
  // unchanged.
  const routes: Record<string, RouteBuilder> = { ...buildRouteTable(config.pageDefinitions) };
  // The gallery pages are not under test here: a plain stand-in names the page.
  for (const definition of config.pageDefinitions) {
    if (definition.model instanceof GalleryPageModel) {
      const title = definition.model.title;
      routes[definition.model.route] = () => <div data-testid="gallery-stand-in">{title}</div>;
    }
  }
  Object.assign(routes, extraRoutes);
  // Holds the back handler the navigator registers through `backSource`; null before that, and
  // again once the function returned there has run.
  let systemBack: (() => Promise<boolean>) | null = null;
  const view = render(
    <TestAppProviders config={config} platform={platform}>
      <ProductPageViewProvider view={productPageView}>
        <Navigator
          routes={routes}
          initialRoute={initialRoute ?? config.startRoute}
          navigatorKey={navigatorKey}
          backSource={(onBack) => {
            systemBack = onBack;
            return () => {
              systemBack = null;
            };
          }}
        />
      </ProductPageViewProvider>
    </TestAppProviders>,
  );
  // A function rather than a value, because the key is read at the time of each call; it throws
  // while no navigator is attached to the key.
  const navigator = () => {
    if (!navigatorKey.current) throw new Error('navigator not mounted');
    return navigatorKey.current;
  };
  // The render result is spread first, so the fields named here would win over any of the same
  // name.
  return {
    ...view,
    config,
    platform,
    navigator,
    // Read from the live navigator on each call, so call it again after a navigation; names come
    // in the order of its `routes`.
    routeNames: () => navigator().routes.map((route) => route.settings.name),
    // Passes on the promise of the navigator's own handler, so a test can await it and check the
    // boolean. Without a registered handler it throws instead of doing nothing.
    pressBack: () => {
      if (!systemBack) throw new Error('no back source');
      return systemBack();
    },
  };
}
