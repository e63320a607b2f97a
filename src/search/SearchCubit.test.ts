/*
 * Runs queries through SearchCubit and compares the states it emits, in order, with the expected
 * ones. Tests of answers use KeywordSearchSource with the test configuration, while those about
 * ordering and failure use a source whose promises they settle by hand. The cubit queues its
 * queries, so a held query reaches the source only after pending promise callbacks have run. Where
 * reuse of an earlier state or answer matters, identity is compared rather than content.
 */
import { describe, expect, it } from 'vitest';
import { SearchCubit } from './SearchCubit';
import { KeywordSearchSource } from './KeywordSearchSource';
import {
  SearchEntry,
  SearchFailed,
  SearchIdle,
  SearchResults,
  type SearchContext,
  type SearchSource,
  type SearchState,
} from './searchState';
import { galleries, testConfig } from '../test/configs';

const context: SearchContext = { appConfig: testConfig };

/**
 * Collects only states emitted after this call, which is why the first test's list holds no
 * SearchIdle. Called just before a query, it puts that query's loading state at index 0.
 */
function record(cubit: SearchCubit) {
  const states: SearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const describeState = (state: SearchState) =>
  `${state.constructor.name}(${state.results.map((e) => e.config.route).join(',')}${state.loading ? ', loading' : ''})`;

/** A source whose answers the test releases one by one. */
function heldSource() {
  const pending: Array<{ query: string; release: (entries: SearchEntry[]) => void; fail: () => void }> = [];
  const source: SearchSource = {
    search: (query) =>
      new Promise((resolve, reject) =>
        pending.push({ query, release: resolve, fail: () => reject(new Error('x')) }),
      ),
  };
  return { source, pending };
}

describe('SearchCubit', () => {
  it('starts idle and answers a query with a loading state, then the answer', async () => {
    const cubit = new SearchCubit(new KeywordSearchSource());
    const states = record(cubit);
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    await cubit.search('photo', context);
    expect(states.map(describeState)).toEqual([
      'SearchResults(, loading)',
      `SearchResults(${galleries.map((g) => g.route).join(',')})`,
    ]);
  });

  // A number is the count of results after a fresh search. "photo " is skipped because it is
  // longer than one character and ends in a blank; " " has length 1, so it is searched. The
  // 33-character case is 27 letters plus " photo", one over the pattern limit, so it matches by
  // its words.
  it.each<{ name: string; query: string; outcome: 'idle' | 'unchanged' | number }>([
    { name: 'the empty query', query: '', outcome: 'idle' },
    { name: 'a lone blank', query: ' ', outcome: 3 },
    { name: 'a trailing blank after two or more characters', query: 'photo ', outcome: 'unchanged' },
    { name: 'a trailing blank after one character', query: 'p ', outcome: 'unchanged' },
    { name: 'a blank and one more letter', query: 'photo g', outcome: 3 },
    { name: 'a trailing tab, which is not a blank', query: 'zebra\t', outcome: 0 },
    { name: '32 characters', query: 'x'.repeat(32), outcome: 0 },
    { name: '33 characters with a word of the keywords', query: `${'x'.repeat(27)} photo`, outcome: 3 },
    { name: 'pattern characters', query: '(.*)[+?', outcome: 0 },
    { name: 'very long text', query: 'photo '.repeat(20_000) + 'x', outcome: 3 },
  ])('$name ends as $outcome', async ({ query, outcome }) => {
    const cubit = new SearchCubit(new KeywordSearchSource());
    // This leaves a finished, empty answer in place. A query that also finds nothing gives an
    // equal-looking state, so only the identity check below tells a new search from a skipped one.
    await cubit.search('zebra', context);
    const before = cubit.state;
    await cubit.search(query, context);
    const after = cubit.state;
    if (outcome === 'unchanged') expect(after).toBe(before);
    else if (outcome === 'idle') expect(after).toBeInstanceOf(SearchIdle);
    else {
      // Searched afresh, even where the answer equals the one before.
      expect(after).not.toBe(before);
      expect(after).toBeInstanceOf(SearchResults);
      expect(after.loading).toBe(false);
      expect(after.results).toHaveLength(outcome);
    }
  });

  it('shows the last answer while the next query runs, also after the search went idle', async () => {
    const cubit = new SearchCubit(new KeywordSearchSource());
    await cubit.search('photo', context);
    const answer = cubit.state.results;
    // Going idle empties the state's results but not the cubit's stored answer, which the next
    // loading state shows again.
    await cubit.search('', context);
    const states = record(cubit);
    await cubit.search('zebra', context);
    expect(states[0]).toBeInstanceOf(SearchResults);
    expect(states[0].results).toBe(answer);
    expect(states[0].loading).toBe(true);
    expect(states[1].results).toEqual([]);
  });

  it('handles queries in arrival order, so the close after a search ends idle', async () => {
    const { source, pending } = heldSource();
    const cubit = new SearchCubit(source);
    const states = record(cubit);
    const searched = cubit.search('photo', context);
    const closed = cubit.search('', context);
    // One microtask turn lets the queued first query reach the source; without it pending[0] would
    // not exist yet.
    await Promise.resolve();
    // The empty query waits for the answer to the first one.
    pending[0].release([new SearchEntry(galleries[0])]);
    await Promise.all([searched, closed]);
    expect(states.map(describeState)).toEqual([
      'SearchResults(, loading)',
      `SearchResults(${galleries[0].route})`,
      'SearchIdle()',
    ]);
    expect(pending).toHaveLength(1);
  });

  it('fails a query that errs, keeps the last answer, and searches the next one afresh', async () => {
    const { source, pending } = heldSource();
    const cubit = new SearchCubit(source);
    const first = cubit.search('photo', context);
    await Promise.resolve();
    const answer = [new SearchEntry(galleries[0])];
    pending[0].release(answer);
    await first;

    const failed = cubit.search('gallery', context);
    await new Promise((r) => setTimeout(r));
    pending[1].fail();
    // This resolves although the source rejected, because the cubit catches the error and emits
    // SearchFailed instead.
    await failed;
    expect(cubit.state).toBeInstanceOf(SearchFailed);

    const states = record(cubit);
    // Not awaited: the third held answer is never released, so waiting for it would hang the test.
    void cubit.search('photo', context);
    await new Promise((r) => setTimeout(r));
    expect(states[0].results).toBe(answer);
    expect(states[0].loading).toBe(true);
  });

  it('fails when no configuration root is above the search', async () => {
    const cubit = new SearchCubit(new KeywordSearchSource());
    // SearchFailed is emitted only from the cubit's catch, so the source must err on a null
    // appConfig, not answer with an empty list.
    await cubit.search('photo', { appConfig: null });
    expect(cubit.state).toBeInstanceOf(SearchFailed);
  });
});
