/**
 * What a page's search needs once a query is made, fetched after the first screen is up
 * (`pageSearchCode`) or by the first query that comes earlier: the fuzzy matcher and the
 * results views.
 */
export { default as Fuse } from 'fuse.js';
export { DashboardSearchResultsView, SearchResultsView } from './SearchResultsView';
