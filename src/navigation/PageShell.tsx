import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { PageModel } from '../config/pages/PageModel';
import { SearchType } from '../config/pages/enums';
import { useMediaQuery } from '../toolkit/mediaQuery';
import { AboutAction, aboutRoute, SearchAction } from './appbar/actions';
import type { AppBarAction } from '../config/pages/AppBarAction';
import { toolbarHeight } from './appbar/collapsingLayout';
import { PageAppBar } from './appbar/PageAppBar';
import { pageAppBarElevation } from './appbar/ToolbarAppBar';
import { useAppBarTitle } from './locale/localeSettingsTitle';
import { PageWidget, type PageWidgetProps } from './PageWidget';
import { PageSearch, PageSearchCrossFade, usePageSearch } from './search/PageSearch';
import { bannerSlotFor } from './ads/BannerSlot';
import { PageGamificationOverlay } from './gamification/gamificationCode';
import { useRateDialogCheck } from './rate/RateDialog';
import { SecondaryParts, useSecondaryPartsBuild } from '../toolkit/secondaryParts';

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
 * the drawer when the page asks for it, the page app bar, the search results
 * in place of the content while a search is shown, the gamification overlay
 * over the whole body (app bar included), and the banner slot at the bottom.
 * Asks the rate prompt after every frame that follows a build.
 *
 * The first build, often in the task of the tap that opened the page, is the app bar and the
 * content; what is not on screen yet (the search bar and results, the overlay, the banner's ad,
 * the content's spinners) is built right after its first frame (see useSecondaryPartsBuild).
 */
export function PageShell({ page, children }: PageWidgetProps & { children: ReactNode }) {
  useRateDialogCheck();
  const ready = useSecondaryPartsBuild();
  return (
    <SecondaryParts ready={ready}>
      <PageWidget page={page} bottomBar={bannerSlotFor(null, page)}>
        <PageSearch>
          <PageShellBody page={page}>{children}</PageShellBody>
        </PageSearch>
        {ready && <PageGamificationOverlay route={page.route} />}
      </PageWidget>
    </SecondaryParts>
  );
}

function PageShellBody({ page, children }: PageWidgetProps & { children: ReactNode }) {
  const headerHeight = useMediaQuery().padding.top + toolbarHeight;
  return (
    // Its own stacking context: nothing in the page rises above the gamification overlay.
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', minHeight: 0, isolation: 'isolate' }}
    >
      <PageShellAppBar page={page} headerHeight={headerHeight} />
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        <PageSearchCrossFade>{children}</PageSearchCrossFade>
      </div>
    </div>
  );
}

function PageShellAppBar({ page, headerHeight }: PageWidgetProps & { headerHeight: number }) {
  const title = useAppBarTitle(page.title);
  const onSearch = usePageSearch(page);
  const theme = useTheme().app;
  return (
    <div style={{ height: headerHeight, flex: 'none' }}>
      <PageAppBar
        actions={pageShellActions(page)}
        showLeading={page.navigationStyle !== 'none'}
        elevation={pageAppBarElevation(theme)}
        title={title}
        flexibleSpace={<div style={{ height: headerHeight }} />}
        onSearch={onSearch}
      />
    </div>
  );
}
