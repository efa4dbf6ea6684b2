import { useEffect, type ReactNode } from 'react';
import { AppConfig } from '../config/AppConfig';
import type { PageModel } from '../config/pages/PageModel';
import { usePlatform } from '../platform';
import { developerLog } from '../toolkit/log';
import { useRoute } from '../toolkit/navigator';
import { useProvided } from '../toolkit/state/react';
import {
  ThemeProvider,
  toMuiTheme,
  useTextDirection,
  type AppTheme,
  type SystemBarStyle,
} from '../toolkit/theme';
import { resolvedTextStyle, textStyleToCss } from '../toolkit/theme/toMuiTheme';
import type { AppDrawer } from '../config/drawer/AppDrawer';
import { pageBackgroundDecoration } from './helpers';
import { Scaffold } from './PageWidgetScaffold';

/** The props of the views that show one page model. */
export interface PageWidgetProps<M extends PageModel = PageModel> {
  readonly page: M;
}

/** The theme a page is styled with: its own, else the app theme. */
export function pageThemeOf(page: PageModel, config: AppConfig): AppTheme {
  return page.theme ?? config.appTheme;
}

/** The drawer a page offers: the app's drawer when its navigation style is exactly "drawer". */
export function pageDrawerOf(page: PageModel, config: AppConfig): AppDrawer | undefined {
  return page.navigationStyle === 'drawer' ? config.appDrawer : undefined;
}

/**
 * The frame shared by the page shell and the dashboard: a region labelled
 * with the page kind's name, the page theme, the page background and a
 * scaffold with the bottom bar and with the drawer when the page asks for it.
 */
export function PageWidget({
  page,
  bottomBar,
  children,
}: PageWidgetProps & { bottomBar?: ReactNode; children: ReactNode }) {
  const config = useProvided(AppConfig);
  const theme = pageThemeOf(page, config);
  const drawer = pageDrawerOf(page, config);
  return (
    <section aria-label={page.displayName} style={{ height: '100%' }}>
      <SystemBarStyleView style={theme.appBarStyle?.systemBarStyle} />
      <ThemeProvider theme={toMuiTheme(theme, useTextDirection())}>
        <div
          style={{
            ...pageBackgroundDecoration(undefined, theme.pageBackgroundColor),
            ...textStyleToCss(resolvedTextStyle(theme, 'body1')),
            height: '100%',
            boxSizing: 'border-box',
          }}
        >
          <Scaffold drawer={drawer} bottomBar={bottomBar}>
            {children}
          </Scaffold>
        </div>
      </ThemeProvider>
    </section>
  );
}

/**
 * Applies a page theme's system-bar style each time its page becomes the
 * current one. Only the status bar's icon brightness reaches the device.
 * A view of its own, so that a change of the stack re-renders it alone, not the page.
 */
function SystemBarStyleView({ style }: { style: SystemBarStyle | undefined }): null {
  useSystemBarStyle(style);
  return null;
}

function useSystemBarStyle(style: SystemBarStyle | undefined): void {
  const { statusBar } = usePlatform();
  const isCurrent = useRoute().isCurrent;
  useEffect(() => {
    if (!isCurrent || !style) return;
    statusBar
      .setStyle({
        statusBarBrightness: style.statusBarBrightness,
        statusBarIconBrightness: style.statusBarIconBrightness,
      })
      .catch((error: unknown) =>
        developerLog('Setting the status-bar style failed', { name: 'PageWidget', error }),
      );
  }, [isCurrent, style, statusBar]);
}
