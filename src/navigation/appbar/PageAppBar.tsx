import type { ReactNode } from 'react';
import { useMediaQuery } from '../../toolkit/mediaQuery';
import { BlocProvider, useBloc, useBlocState } from '../../toolkit/state/react';
import { useActionContext } from './ActionContext';
import { AppBarActions } from './AppBarActions';
import type { AppBarAction } from '../../config/pages/AppBarAction';
import { toolbarHeight } from './collapsingLayout';
import { SearchBar, type OnSearch } from '../search/SearchBar';
import { SearchBarBloc, SearchBarHidden } from '../search/SearchBarBloc';
import { ToolbarAppBar } from './ToolbarAppBar';
import { useSecondaryParts } from '../../toolkit/secondaryParts';

export interface PageAppBarProps {
  showLeading: boolean;
  /** Unset: the default elevation. */
  elevation?: number;
  actions: readonly AppBarAction[];
  title: ReactNode;
  flexibleSpace?: ReactNode;
  onSearch: OnSearch;
}

/**
 * The app bar of the pages framed by the page shell: leading control, title
 * and actions, with the page's own search bar laid over the toolbar row.
 */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <BlocProvider create={() => new SearchBarBloc()} type={SearchBarBloc}>
      <PageAppBarContent {...props} />
    </BlocProvider>
  );
}

function PageAppBarContent({
  showLeading,
  elevation,
  actions,
  title,
  flexibleSpace,
  onSearch,
}: PageAppBarProps) {
  // Rebuilt on every state of the search bar.
  const searchBar = useBlocState(useBloc(SearchBarBloc));
  const context = useActionContext();
  const statusBar = useMediaQuery().padding.top;
  const height = statusBar + toolbarHeight;
  // The search bar is made as high as the whole header, but its area runs
  // from below the status bar to the bottom edge and holds it to that height.
  const searchBarArea = height - statusBar;
  const searchBarHeight = Math.min(height, searchBarArea);
  // Hidden until it is opened, it is built after the bar's first frame (or when it opens).
  const withSearchBar = useSecondaryParts() || !(searchBar instanceof SearchBarHidden);
  return (
    <div style={{ position: 'relative', overflow: 'hidden', height }}>
      <ToolbarAppBar
        showLeading={showLeading}
        title={title}
        actions={<AppBarActions actions={actions} menuContext={context} />}
        flexibleSpace={flexibleSpace}
        elevation={elevation}
        topPadding={statusBar}
      />
      <div style={{ position: 'absolute', top: statusBar, right: 0, bottom: 0 }}>
        {withSearchBar && <SearchBar onSearch={onSearch} height={searchBarHeight} />}
      </div>
    </div>
  );
}
