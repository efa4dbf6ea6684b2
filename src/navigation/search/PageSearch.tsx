import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { AppConfig } from '../../config/AppConfig';
import type { PageModel } from '../../config/pages/PageModel';
import { useArrived } from '../../toolkit/lazy';
import { useProviderRef } from '../../toolkit/providers';
import { BlocProvider, useBloc, useBlocState, useProvided } from '../../toolkit/state/react';
import type { OnSearch } from './SearchBar';
import { SearchCrossFade } from './SearchCrossFade';
import { SearchCubit } from './SearchCubit';
import { searchFromPage } from './searchPages';
import { pageSearchCode } from './pageSearchCode';
import { Centered, CenteredText, searchErrorText } from './searchResultsFrame';
import { SearchFailure, showsSearchResults } from './SearchState';
import { useSecondaryParts } from '../../toolkit/secondaryParts';

/** The search of one page: the state holder that its app bar's queries and its results share. */
export function PageSearch({ children }: { children: ReactNode }) {
  return (
    <BlocProvider create={() => new SearchCubit()} type={SearchCubit} lazy={false}>
      {children}
    </BlocProvider>
  );
}

/** The query callback of `page`'s search bar: searches by the page's search type. */
export function usePageSearch(page: PageModel): OnSearch {
  const ref = useProviderRef();
  const config = useProvided(AppConfig);
  const cubit = useBloc(SearchCubit);
  return (query) => searchFromPage(page, query, { cubit, config, ref });
}

/**
 * The page's content, cross-faded with its search results while a search is
 * shown. `inScrollView`: the results lie in the page's scroll view below a
 * collapsing app bar (the dashboard), the hidden one then takes no room.
 */
export function PageSearchCrossFade({
  children,
  inScrollView = false,
}: {
  children: ReactNode;
  inScrollView?: boolean;
}) {
  const showResults = showsSearchResults(useBlocState(useBloc(SearchCubit)));
  // The results view is hidden until a search: it is built after the page's first frame.
  const secondary = useSecondaryParts() || showResults;
  const views = useArrived(pageSearchCode);
  if (inScrollView) {
    return (
      <SearchCrossFade
        showSecond={showResults}
        first={children}
        second={views ? <views.DashboardSearchResultsView /> : <ResultsAwaitingCode />}
        collapseHidden
        minHeight="100%"
      />
    );
  }
  return (
    <SearchCrossFade
      showSecond={showResults}
      first={children}
      second={!secondary ? null : views ? <views.SearchResultsView /> : <ResultsAwaitingCode />}
    />
  );
}

/**
 * The results area before the search's code is here: the query waits for that code, so a
 * spinner, or the search's error when the code could not be fetched.
 */
function ResultsAwaitingCode() {
  const failed = useBlocState(useBloc(SearchCubit)) instanceof SearchFailure;
  if (failed) return <CenteredText>{searchErrorText}</CenteredText>;
  return (
    <Centered>
      <CircularProgress aria-label="Searching" />
    </Centered>
  );
}
