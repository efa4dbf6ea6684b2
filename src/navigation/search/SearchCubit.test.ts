/*
 * Exercises a page's search from query to shown state. Most state-holder tests use a source whose
 * answers are settled by hand, which lets them finish overlapping searches out of order and check
 * that only the latest query decides the state. The rest run the real keyword search over the
 * built app config, including its lazily fetched matcher, and check ranking, order and timing. A
 * last table pins how long result titles are shortened.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/buildAppConfig';
import { pageSearchCode } from './pageSearchCode';
import { PageSearchSource } from './PageSearchSource';
import { SearchCubit } from './SearchCubit';
import { SearchResult } from '../../services/search/SearchResult';
import type { SearchSource } from '../../services/search/SearchSource';
import { SearchFailure, SearchIdle, SearchLoaded, type SearchState } from './SearchState';
import { resultTitle } from './SearchResultTile';

const config = buildAppConfig();
const galleryTitles = ['Gallery  1', 'Gallery  2', 'Gallery  3', 'Gallery  4', 'Gallery  5', 'Gallery  6'];

/** A source that answers when told to, and records its queries. */
function controlledSource() {
  const queries: string[] = [];
  // Entries stand in the order the source was asked, so `pending[1]` settles the second query that
  // reached it, not the second one typed.
  const pending: { resolve: (r: readonly SearchResult[]) => void; reject: (e: unknown) => void }[] = [];
  const source: SearchSource = {
    search(query) {
      queries.push(query);
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
  return { source, queries, pending };
}

function recordStates(cubit: SearchCubit): SearchState[] {
  const states: SearchState[] = [];
  // Collects changes from here on; the state at the time of subscribing is not in the list.
  cubit.subscribe((state) => states.push(state));
  return states;
}

const hit = (index: number) => new SearchResult(config.pageDefinitions[index].model);
const pageSource = () => new PageSearchSource(config.pageDefinitions);

describe('SearchCubit', () => {
  it('returns to idle on an empty query, ignores a trailing blank, and searches a single blank', async () => {
    const cubit = new SearchCubit();
    const { source, queries, pending } = controlledSource();
    const states = recordStates(cubit);

    // Everything up to the call of the source runs synchronously, so `pending[0]` exists before
    // anything is awaited.
    const first = cubit.search('photo', source);
    pending[0].resolve([hit(0)]);
    await first;
    expect(states).toEqual([new SearchLoaded([], true), new SearchLoaded([hit(0)], false)]);

    // Six characters ending in a blank count as still being typed: no number is taken, no state
    // emitted. The lone blank below has length 1, passes that check and is searched.
    await cubit.search('photo ', source);
    expect(queries).toEqual(['photo']);
    expect(states).toHaveLength(2);

    const blank = cubit.search(' ', source);
    expect(queries).toEqual(['photo', ' ']);
    // The last results stay on screen under the loading row.
    expect(cubit.state).toEqual(new SearchLoaded([hit(0)], true));
    pending[1].resolve([]);
    await blank;
    expect(cubit.state).toEqual(new SearchLoaded([], false));

    await cubit.search('', source);
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    // The empty query went to idle without asking the source.
    expect(queries).toHaveLength(2);
  });

  it('turns a failing source into SearchFailure and keeps the last results for the next search', async () => {
    const cubit = new SearchCubit();
    const { source, pending } = controlledSource();
    const ok = cubit.search('a', source);
    pending[0].resolve([hit(1)]);
    await ok;
    const failing = cubit.search('b', source);
    pending[1].reject(new Error('offline'));
    await failing;
    expect(cubit.state).toBeInstanceOf(SearchFailure);
    // Left unanswered on purpose: only the loading state, emitted synchronously, matters. It shows
    // hit 1 because a failure does not overwrite the last results.
    void cubit.search('c', source);
    expect(cubit.state).toEqual(new SearchLoaded([hit(1)], true));
  });

  it('drops the answer of a search that a later query has superseded, failures included', async () => {
    const cubit = new SearchCubit();
    const { source, pending } = controlledSource();
    const a = cubit.search('a', source);
    const b = cubit.search('b', source);
    // The queries are numbered 1 and 2, and 2 is current. Its answer comes first; the answer to 1
    // then finds it is no longer current and is dropped.
    pending[1].resolve([hit(2)]);
    await b;
    pending[0].resolve([hit(3)]);
    await a;
    expect(cubit.state).toEqual(new SearchLoaded([hit(2)], false));

    const c = cubit.search('c', source);
    const d = cubit.search('d', source);
    // Rejecting query 3 while 4 is current must not show a failure: the state stays at the loading
    // row of 4 over the results of query 2.
    pending[2].reject(new Error('late failure'));
    await c;
    expect(cubit.state).toEqual(new SearchLoaded([hit(2)], true));
    pending[3].resolve([hit(4)]);
    await d;
    expect(cubit.state).toEqual(new SearchLoaded([hit(4)], false));
  });

  it.each([
    ['the page search', (cubit: SearchCubit, query: string) => cubit.search(query, pageSource())],
    [
      'a source found first',
      (cubit: SearchCubit, query: string) => cubit.searchOnceFound(query, async () => pageSource()),
    ],
  ])('ends on the page content when the bar closes while an answer is on its way (%s)', async (_, search) => {
    // The magnifier searches the shown query once more, then the closing bar sends an empty one.
    const cubit = new SearchCubit();
    await search(cubit, 'photo');
    expect(cubit.state.results).toHaveLength(6);
    const states = recordStates(cubit);
    // Not awaited, so the empty query below overtakes it. The repeat has number 2 and the empty
    // one 3; 2 is dropped when its answer comes, or before it starts if its source is still being
    // found.
    const again = search(cubit, 'photo');
    await search(cubit, '');
    await again;
    // Gives a late answer time to arrive, so that a wrong change of state would be seen.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    expect(states.at(-1)).toBeInstanceOf(SearchIdle);
  });

  it('searches a source found first unless a later query came meanwhile; a source not found changes nothing', async () => {
    const cubit = new SearchCubit();
    const { source, queries, pending } = controlledSource();
    let found!: (source: SearchSource) => void;
    // The finder is called synchronously, so `found` is assigned by the time this line is done.
    const finding = cubit.searchOnceFound('a', () => new Promise((resolve) => (found = resolve)));
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    const later = cubit.search('b', source);
    found(source);
    await finding;
    // Query `a` took number 1 before its source was found. By then `b`, number 2, was current, so
    // `a` ended without asking the source.
    expect(queries).toEqual(['b']);
    pending[0].resolve([hit(1)]);
    await later;

    const missing = cubit.searchOnceFound('c', () => Promise.reject(new Error('no store')));
    await expect(missing).rejects.toThrow('no store');
    expect(cubit.state).toEqual(new SearchLoaded([hit(1)], false));
    // A query whose source is still missing leaves the search on its way current.
    const onItsWay = cubit.search('d', source);
    await expect(cubit.searchOnceFound('e', () => Promise.reject(new Error('no store')))).rejects.toThrow();
    // `d` is the second query to reach the source. `e` took a later number, but a number becomes
    // current only when its search runs, so the answer to `d` still counts.
    pending[1].resolve([hit(5)]);
    await onItsWay;
    expect(cubit.state).toEqual(new SearchLoaded([hit(5)], false));
  });
});

describe('PageSearchSource over the generated pages', () => {
  const search = (query: string) => new PageSearchSource(config.pageDefinitions).search(query);

  it.each(['gallery', 'photo', 'Gallery (15)', 'galery'])(
    'lists the six galleries once, in definition order, for %j',
    async (query) => {
      const results = await search(query);
      expect(results.map((r) => r.pageModel.title)).toEqual(galleryTitles);
      // Page hits are built from the page alone, without an image.
      expect(results.every((r) => r.imageUrl === undefined)).toBe(true);
    },
  );

  // The empty query returns before matching; pages without keywords never enter the list that is
  // matched.
  it.each(['', 'xyzzy', 'dashboard', 'about'])(
    'finds nothing for %j (the dashboard and About have no keywords)',
    async (query) => {
      expect(await search(query)).toEqual([]);
    },
  );

  it('keeps pages with different keywords apart and ranks the best match first', async () => {
    const [a, b, c] = config.pageDefinitions;
    // Copies definition and model with their prototypes and replaces only the keywords, leaving
    // the shared config untouched for the other tests.
    const with_ = (definition: typeof a, keywords: string[]) =>
      Object.assign(Object.create(Object.getPrototypeOf(definition)), definition, {
        model: Object.assign(Object.create(Object.getPrototypeOf(definition.model)), definition.model, {
          keywords,
        }),
      });
    const source = new PageSearchSource([
      with_(a, ['sunset', 'beach']),
      with_(b, ['sunrise']),
      with_(c, ['sunset', 'beach']),
    ]);
    // The pages form two keys, `sunset beach` for the first and third and `sunrise` for the
    // second. `beach` therefore brings back both pages of the first key, in definition order.
    const titles = (await source.search('sunrise')).map((r) => r.pageModel.title);
    expect(titles[0]).toBe('Gallery  2');
    expect((await source.search('beach')).map((r) => r.pageModel.title)).toEqual([
      'Gallery  1',
      'Gallery  3',
    ]);
  });

  it('a matcher that cannot be fetched fails the search; the next query fetches it again', async () => {
    // Only the first call rejects; the second goes through to the real loader, and the spy counts
    // both.
    const load = vi.spyOn(pageSearchCode, 'load').mockRejectedValueOnce(new TypeError('offline'));
    const cubit = new SearchCubit();
    await cubit.search('photo', pageSource());
    expect(cubit.state).toBeInstanceOf(SearchFailure);
    await cubit.search('gallery', pageSource());
    expect(load).toHaveBeenCalledTimes(2);
    expect(cubit.state.results.map((r) => r.pageModel.title)).toEqual(galleryTitles);
  });

  it('once the matcher is here, answers on the next turn of the event loop', async () => {
    // Loading beforehand takes the fetch out of the measured time.
    await pageSearchCode.load();
    let answered = false;
    void search('photo').then(() => (answered = true));
    // Runs pending microtasks only; the results are handed over from a timeout, so they cannot be
    // here yet.
    await Promise.resolve();
    expect(answered).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(true);
  });
});

describe('resultTitle', () => {
  // The limit is 70 characters: 70 stay whole, 71 become 69 plus three dots. The double space in a
  // title is kept.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    ['Gallery  1', 'Gallery  1'],
  ])('shows %j as %j', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
