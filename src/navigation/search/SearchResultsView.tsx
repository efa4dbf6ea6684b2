/*
 * Draws the search cubit's current state as one of four exclusive displays: an error text, a
 * spinner, the list of hits or a no-matches text. Both views subscribe to the same cubit type and
 * let resultsMessage choose the display, so they cannot disagree about what a state means. They
 * differ in layout: one scrolls by itself, the other takes its minimum height from the element
 * around it and gives each hit a fixed row of 80 pixels.
 */
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { useBloc, useBlocState } from '../../toolkit/state/react';
import { SearchCubit } from './SearchCubit';
import { SearchResultTile } from './SearchResultTile';
import { SearchFailure, type SearchState } from './SearchState';
import { Centered, CenteredText, noMatchesText, searchErrorText } from './searchResultsFrame';

/** Drops the input focus (closing the keyboard) when the results area is tapped. */
function blurActiveElement(): void {
  const active = document.activeElement;
  // The active element may be null or not an HTML element, so it is narrowed before blur is
  // called.
  if (active instanceof HTMLElement) active.blur();
}

/** What the results views show for a state, besides the list itself. */
export function resultsMessage(state: SearchState): 'failure' | 'spinner' | 'list' | 'none' {
  // Tested first because a failure carries an empty list and a false loading flag; the checks
  // below would take it for a search without matches.
  if (state instanceof SearchFailure) return 'failure';
  // The spinner stands in for an empty list only. With 3 earlier hits and loading true this falls
  // through to 'list', so the hits stay visible under a progress bar while the new answer is
  // awaited.
  if (state.loading && state.results.length === 0) return 'spinner';
  if (state.results.length > 0) return 'list';
  // SearchIdle ends here too, having no results and no loading flag; showsSearchResults is what
  // tells it from an empty answer.
  return 'none';
}

/** The search results of a page framed by the page shell. */
export function SearchResultsView() {
  const state = useBlocState(useBloc(SearchCubit));
  const kind = resultsMessage(state);
  return (
    <div onClick={blurActiveElement} style={{ height: '100%', background: 'transparent', overflowY: 'auto' }}>
      {kind === 'failure' && <CenteredText>{searchErrorText}</CenteredText>}
      {kind === 'spinner' && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <CircularProgress aria-label="Searching" />
        </div>
      )}
      {kind === 'list' && (
        <div role="list" aria-label="Search results" style={{ padding: '8px 0' }}>
          {state.loading ? (
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 4 }}>
              <LinearProgress aria-label="Searching" sx={{ width: '100%' }} />
            </div>
          ) : (
            <div style={{ height: 4 }} />
          )}
          {state.results.map((result, index) => (
            <div role="listitem" key={index}>
              <SearchResultTile result={result} />
            </div>
          ))}
        </div>
      )}
      {kind === 'none' && <CenteredText>{noMatchesText}</CenteredText>}
    </div>
  );
}

/** The search results of the dashboard, in its scroll view below the collapsing app bar. */
export function DashboardSearchResultsView() {
  const state = useBlocState(useBloc(SearchCubit));
  const kind = resultsMessage(state);
  return (
    <div
      onClick={blurActiveElement}
      style={{ height: '100%', minHeight: 'inherit', background: 'transparent' }}
    >
      {kind === 'failure' && <CenteredText>{searchErrorText}</CenteredText>}
      {kind === 'spinner' && (
        <Centered>
          <CircularProgress aria-label="Searching" />
        </Centered>
      )}
      {kind === 'list' && (
        <div role="list" aria-label="Search results">
          {state.loading && (
            <div style={{ height: 80, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" sx={{ width: '100%', height: '1px' }} />
            </div>
          )}
          {state.results.map((result, index) => (
            <div role="listitem" key={index} style={{ height: 80, display: 'flex' }}>
              <SearchResultTile result={result} />
            </div>
          ))}
        </div>
      )}
      {kind === 'none' && <CenteredText>{noMatchesText}</CenteredText>}
    </div>
  );
}
