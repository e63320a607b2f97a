/*
 * Checks how queries fare while the search engine's code is still being fetched, when that fetch
 * fails, and when the pages' own source is used. The first two cases drive a `SearchCubit` over a
 * source whose loads stay pending until settled by hand, and compare the ordered list of states it
 * published. A fake platform records the failure report.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform, type FakePlatform } from '../platform';
import { KeywordSearchSource } from './KeywordSearchSource';
import { keywordSearchSource, lazySearchSource } from './lazySearchSource';
import { SearchCubit } from './SearchCubit';
import type { SearchContext, SearchSource, SearchState } from './searchState';
import { galleries, testConfig } from '../test/configs';

const context: SearchContext = { appConfig: testConfig };
const routes = (entries: SearchState['results']) => entries.map((e) => e.config.route);
/**
 * With no results the loading mark keeps its comma, so an empty loading state reads
 * `SearchResults(, loading)`.
 */
const describeState = (state: SearchState) =>
  `${state.constructor.name}(${routes(state.results).join(',')}${state.loading ? ', loading' : ''})`;

/** Engine loads that the test settles one by one. */
function heldLoads() {
  // One entry per call of the load function, so the length counts fetches and an index picks which
  // one to settle.
  const loads: Array<{ arrive(): void; fail(error: Error): void }> = [];
  const source = lazySearchSource(
    () =>
      new Promise<SearchSource>((resolve, reject) =>
        loads.push({ arrive: () => resolve(new KeywordSearchSource()), fail: reject }),
      ),
  );
  const cubit = new SearchCubit(source);
  const states: string[] = [];
  cubit.subscribe((state) => states.push(describeState(state)));
  return { loads, cubit, states };
}

/**
 * The timer fires after pending promise callbacks have run, so queued work gets as far as it can
 * before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform({ kind: 'android' });
  installPlatform(fake);
});

describe('lazySearchSource', () => {
  it('answers the queries typed while the engine loads, in order, from one load', async () => {
    const { loads, cubit, states } = heldLoads();
    const done = Promise.all([
      cubit.search('photo', context),
      cubit.search(galleries[2].pictureSource.pictures[0].id, context),
      cubit.search('', context),
    ]);
    await settle();
    expect(states).toEqual(['SearchResults(, loading)']);
    loads[0].arrive();
    await done;
    // 'photo' matches every gallery, the picture id only the third; the empty query goes to idle
    // without a loading state.
    const all = galleries.map((g) => g.route).join(',');
    expect(states).toEqual([
      'SearchResults(, loading)',
      `SearchResults(${all})`,
      `SearchResults(${all}, loading)`,
      `SearchResults(${galleries[2].route})`,
      'SearchIdle()',
    ]);
    expect(loads).toHaveLength(1);
  });

  it('fails the queries of a failed load as a failed search, reports it, and loads again for the next', async () => {
    const { loads, cubit, states } = heldLoads();
    const first = cubit.search('photo', context);
    const queued = cubit.search('photo g', context);
    await settle();
    loads[0].fail(new Error('chunk missing'));
    await first;
    expect(states).toEqual(['SearchResults(, loading)', 'SearchFailed()']);
    expect(fake.callsOf('crashReporting', 'captureException').map((c) => c.args[0])).toEqual([
      { name: 'Error', message: 'chunk missing' },
    ]);

    // The query behind the failed one asks for the engine again.
    await settle();
    // The failure cleared the remembered promise; had it stayed, `??=` would hand back the same
    // rejection and the count would remain 1.
    expect(loads).toHaveLength(2);
    loads[1].arrive();
    await queued;
    expect(states.slice(2)).toEqual([
      'SearchResults(, loading)',
      `SearchResults(${galleries.map((g) => g.route).join(',')})`,
    ]);
  });

  it('loads the keyword search as the pages use it', async () => {
    const answer = await keywordSearchSource.search('gallery', context);
    expect(routes(answer)).toEqual(routes(await new KeywordSearchSource().search('gallery', context)));
    // Keeps the comparison above from passing on two empty answers.
    expect(answer.length).toBeGreaterThan(0);
  });
});
