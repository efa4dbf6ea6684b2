import '@fontsource/lato/700.css';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AppConfig } from '../../config/AppConfig';
import type { DashboardEntry } from '../../config/pages/DashboardEntry';
import { SearchType } from '../../config/pages/enums';
import type { DashboardPageModel } from '../../config/pages/PageModel';
import { useActionContext } from '../../navigation/appbar/ActionContext';
import { AboutAction, SearchAction } from '../../navigation/appbar/actions';
import type { AppBarAction } from '../../config/pages/AppBarAction';
import { CollapsingAppBar, CollapsingHeaderBackground } from '../../navigation/appbar/CollapsingAppBar';
import { collapsingExtents } from '../../navigation/appbar/collapsingLayout';
import { pageAppBarElevation } from '../../navigation/appbar/ToolbarAppBar';
import { bannerSlotFor } from '../../navigation/ads/BannerSlot';
import { useAppBarTitle } from '../../navigation/locale/localeSettingsTitle';
import { useRateDialogCheck } from '../../navigation/rate/RateDialog';
import { PageWidget, pageThemeOf } from '../../navigation/PageWidget';
import { PageSearch, PageSearchCrossFade, usePageSearch } from '../../navigation/search/PageSearch';
import { SearchBarBloc } from '../../navigation/search/SearchBarBloc';
import { useMediaQuery } from '../../toolkit/mediaQuery';
import { ScrollController } from '../../toolkit/scroll';
import { BlocProvider, useProvided } from '../../toolkit/state/react';
import type { AppTheme } from '../../toolkit/theme';
import { DashboardGridView } from './DashboardGridView';

/** Columns of the dashboard grid. */
const dashboardColumns = 2;
/** Height of the dashboard's toolbar below the status bar (it does not change). */
const dashboardToolbarHeight = 56;

/** Dashboard items by model and configuration: computed once, and the records stay as built. */
const itemsCache = new WeakMap<DashboardPageModel, WeakMap<AppConfig, readonly DashboardEntry[]>>();

/**
 * The dashboard's items: for each of its routes, the entry that the route's
 * page registers under the route's parent. Computed once for each model and
 * configuration, and kept.
 */
export function dashboardItems(model: DashboardPageModel, config: AppConfig): readonly DashboardEntry[] {
  let byConfig = itemsCache.get(model);
  if (!byConfig) itemsCache.set(model, (byConfig = new WeakMap()));
  const cached = byConfig.get(config);
  if (cached) return cached;
  const items = model.routes.map((navigationRoute) => {
    const definition = config.pageDefinitions.find(
      (candidate) => candidate.model.route === navigationRoute.route,
    );
    if (!definition) throw new Error(`No page definition for the dashboard route ${navigationRoute.route}`);
    return definition.dashboardEntry(navigationRoute.parentRoute);
  });
  byConfig.set(config, items);
  return items;
}

/** The dashboard's actions: Search (unless the page has no search), its own, then About. */
export function dashboardActions(model: DashboardPageModel): readonly AppBarAction[] {
  return [...(model.searchType !== SearchType.none ? [SearchAction] : []), ...model.actions, AboutAction];
}

/** The start page: a collapsing app bar over the grid of tiles, and the page search. */
export function DashboardPage({ model }: { model: DashboardPageModel }) {
  useRateDialogCheck();
  const config = useProvided(AppConfig);
  const theme = pageThemeOf(model, config);
  return (
    <PageWidget page={model} bottomBar={bannerSlotFor(null, model)}>
      <BlocProvider create={() => new SearchBarBloc()} type={SearchBarBloc} lazy={false}>
        <PageSearch>
          <DashboardBody model={model} theme={theme} />
        </PageSearch>
      </BlocProvider>
    </PageWidget>
  );
}

/** Whether the scroll view's content has scrolled past the header of `headerExtent`. */
function useScrolledPast(controller: ScrollController, headerExtent: number): boolean {
  const read = useCallback(() => controller.offset > headerExtent, [controller, headerExtent]);
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(subscribe, read, read);
}

function DashboardBody({ model, theme }: { model: DashboardPageModel; theme: AppTheme }) {
  const config = useProvided(AppConfig);
  const items = dashboardItems(model, config);
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!scrollElement) return;
    scrollController.attach(scrollElement);
    return () => scrollController.detach(scrollElement);
  }, [scrollController, scrollElement]);
  const topPadding = useMediaQuery().padding.top;
  const { maxExtent } = collapsingExtents({
    topPadding,
    expandedHeight: dashboardToolbarHeight,
    forceElevated: false,
  });
  const innerScrolled = useScrolledPast(scrollController, maxExtent);
  return (
    <Box
      ref={setScrollElement}
      data-testid="dashboard-scroll"
      sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overflowX: 'hidden', position: 'relative' }}
    >
      <DashboardAppBar
        model={model}
        theme={theme}
        innerScrolled={innerScrolled}
        scrollController={scrollController}
      />
      {/* The body is at least as high as the view, so the bar can always scroll away. */}
      <PageSearchCrossFade inScrollView>
        <DashboardGridView items={items} columnCount={dashboardColumns} />
      </PageSearchCrossFade>
    </Box>
  );
}

function DashboardAppBar({
  model,
  theme,
  innerScrolled,
  scrollController,
}: {
  model: DashboardPageModel;
  theme: AppTheme;
  innerScrolled: boolean;
  scrollController: ScrollController;
}) {
  const title = useAppBarTitle(model.title);
  const onSearch = usePageSearch(model);
  const menuContext = useActionContext();
  return (
    <CollapsingAppBar
      floating={false}
      actions={dashboardActions(model)}
      showLeading={model.navigationStyle !== 'none'}
      elevation={pageAppBarElevation(theme)}
      expandedHeight={dashboardToolbarHeight}
      menuContext={menuContext}
      flexibleSpace={<CollapsingHeaderBackground height={model.toolbarHeight} />}
      forceElevated={innerScrolled}
      onSearch={onSearch}
      titleTextStyle={theme.appBarStyle?.titleTextStyle}
      title={title}
      scrollController={scrollController}
    />
  );
}
