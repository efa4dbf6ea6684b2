import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { ScrollController } from '../../toolkit/scroll';
import { useMediaQuery } from '../../toolkit/mediaQuery';
import type { TextStyle } from '../../toolkit/theme';
import { AppBarActions } from './AppBarActions';
import type { ActionContext, AppBarAction } from '../../config/pages/AppBarAction';
import { collapsingAppBarFrame, collapsingExtents, toolbarHeight } from './collapsingLayout';
import { SearchBar, type OnSearch } from '../search/SearchBar';
import { ToolbarAppBar } from './ToolbarAppBar';

export interface CollapsingAppBarProps {
  floating: boolean;
  showLeading: boolean;
  /** Height below the status bar when expanded; unset means 56. */
  expandedHeight?: number;
  /** Elevation once content lies under the bar; unset means 4. */
  elevation?: number;
  /** Whether the content below is scrolled (the bar then casts its elevation). */
  forceElevated: boolean;
  /** Kept with the bar; the bar's title takes the theme's app-bar title style. */
  titleTextStyle?: TextStyle;
  actions: readonly AppBarAction[];
  title: ReactNode;
  flexibleSpace?: ReactNode;
  onSearch: OnSearch;
  /** The overflow menu runs its selections with this context. */
  menuContext: ActionContext;
  /** The scroll view the bar stands at the top of. */
  scrollController: ScrollController;
}

/** The scroll offset of `controller`, limited to 0..max (no updates beyond). */
function useClampedOffset(controller: ScrollController, max: number): number {
  const read = useCallback(() => Math.min(Math.max(controller.offset, 0), max), [controller, max]);
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The dashboard's app bar: the top of its scroll view, scrolling away with the
 * content (shrinking first to its collapsed height when it is taller) while
 * its toolbar fades out; the search bar lies over the toolbar row.
 */
export function CollapsingAppBar({
  showLeading,
  expandedHeight,
  elevation,
  forceElevated,
  actions,
  title,
  flexibleSpace,
  onSearch,
  menuContext,
  scrollController,
}: CollapsingAppBarProps) {
  const topPadding = useMediaQuery().padding.top;
  const metrics = { topPadding, expandedHeight, elevation, forceElevated };
  const { maxExtent } = collapsingExtents(metrics);
  const shrinkOffset = useClampedOffset(scrollController, maxExtent);
  const frame = collapsingAppBarFrame(metrics, shrinkOffset, false);
  return (
    <div
      style={{ height: frame.maxExtent, position: 'relative', zIndex: 2 }}
      data-testid="collapsing-app-bar"
    >
      <div
        style={{ position: 'sticky', top: 0, height: frame.currentExtent, overflow: 'hidden' }}
        data-toolbar-opacity={frame.toolbarOpacity}
      >
        <ToolbarAppBar
          showLeading={showLeading}
          title={title}
          actions={<AppBarActions actions={actions} menuContext={menuContext} />}
          flexibleSpace={flexibleSpace}
          elevation={frame.elevation}
          topPadding={topPadding}
          height={frame.currentExtent}
          toolbarOpacity={frame.toolbarOpacity}
        />
        <div style={{ position: 'absolute', top: topPadding, right: 0 }}>
          <SearchBar onSearch={onSearch} height={toolbarHeight} />
        </div>
      </div>
    </div>
  );
}

/** The collapsing bar's flexible space: empty boxes that paint nothing of their own. */
export function CollapsingHeaderBackground(_props: { height: number }) {
  const topPadding = useMediaQuery().padding.top;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: toolbarHeight + topPadding }} />
    </div>
  );
}
