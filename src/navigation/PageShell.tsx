import { lazy, Suspense, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { ecommerceConfigProvider } from '../app/providers';
import { AppConfig } from '../config/AppConfig';
import type { PageModel } from '../config/pages/PageModel';
import { SearchType } from '../config/pages/enums';
import { searchFromPage } from '../pages/search/searchPages';
import { SearchCrossFade } from '../pages/search/SearchCrossFade';
import { SearchCubit } from '../pages/search/SearchCubit';
import { SearchResultsView } from '../pages/search/SearchResultsView';
import { showsSearchResults } from '../pages/search/SearchState';
import { useMediaQuery } from '../toolkit/mediaQuery';
import { useProviderRef, useWatch } from '../toolkit/providers';
import { BlocProvider, useBloc, useBlocState, useProvided } from '../toolkit/state/react';
import { AboutAction, aboutRoute, SearchAction } from './appbar/actions';
import type { AppBarAction } from '../config/pages/AppBarAction';
import { toolbarHeight } from './appbar/collapsingLayout';
import { PageAppBar } from './appbar/PageAppBar';
import { pageAppBarElevation } from './appbar/ToolbarAppBar';
import { PageWidget, type PageWidgetProps } from './PageWidget';

const LocaleSettingsButton = lazy(() =>
  import('../pages/ecommerce/LocaleSettingsButton').then((module) => ({
    default: module.LocaleSettingsButton,
  })),
);

/** The actions of a page framed by the shell: Search, the page's own, then About (except on the About page). */
export function pageShellActions(page: PageModel): readonly AppBarAction[] {
  return [
    ...(page.searchType !== SearchType.none ? [SearchAction] : []),
    ...page.actions,
    ...(page.route !== aboutRoute ? [AboutAction] : []),
  ];
}

/**
 * The frame of every page but the dashboard: the page theme and background,
 * the drawer when the page asks for it, the page app bar, and the search
 * results in place of the content while a search is shown.
 */
export function PageShell({ page, children }: PageWidgetProps & { children: ReactNode }) {
  return (
    <PageWidget page={page}>
      <BlocProvider create={() => new SearchCubit()} type={SearchCubit}>
        <PageShellBody page={page}>{children}</PageShellBody>
      </BlocProvider>
    </PageWidget>
  );
}

function PageShellBody({ page, children }: PageWidgetProps & { children: ReactNode }) {
  const headerHeight = useMediaQuery().padding.top + toolbarHeight;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageShellAppBar page={page} headerHeight={headerHeight} />
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        <PageShellContent>{children}</PageShellContent>
      </div>
    </div>
  );
}

function PageShellContent({ children }: { children: ReactNode }) {
  const state = useBlocState(useBloc(SearchCubit));
  return (
    <SearchCrossFade showSecond={showsSearchResults(state)} first={children} second={<SearchResultsView />} />
  );
}

function PageShellAppBar({ page, headerHeight }: PageWidgetProps & { headerHeight: number }) {
  const showLocaleSettings = useWatch(
    ecommerceConfigProvider.select((config) => config?.showLocaleSettings === true),
  );
  const ref = useProviderRef();
  const config = useProvided(AppConfig);
  const cubit = useBloc(SearchCubit);
  const theme = useTheme().app;
  const title = showLocaleSettings ? (
    <Suspense fallback={null}>
      <LocaleSettingsButton />
    </Suspense>
  ) : (
    page.title
  );
  return (
    <div style={{ height: headerHeight, flex: 'none' }}>
      <PageAppBar
        actions={pageShellActions(page)}
        showLeading={page.navigationStyle !== 'none'}
        elevation={pageAppBarElevation(theme)}
        title={title}
        flexibleSpace={<div style={{ height: headerHeight }} />}
        onSearch={(query) => searchFromPage(page, query, { cubit, config, ref })}
      />
    </div>
  );
}
