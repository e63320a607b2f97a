import { reportError } from '../navigation';
import type { SearchContext, SearchEntry, SearchSource } from './searchState';

/**
 * A search source whose code is fetched on its first query, so the first screen does not wait
 * for the matching engine. Queries asked while it loads wait for it (the page's `SearchCubit`
 * runs them in order); a failed load fails them as a failed search would and is reported, and
 * the next query asks for the code again.
 */
export function lazySearchSource(load: () => Promise<SearchSource>): SearchSource {
  let loading: Promise<SearchSource> | undefined;
  const start = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      reportError(error);
      throw error;
    }));
  return {
    async search(query: string, context: SearchContext): Promise<readonly SearchEntry[]> {
      return (await start()).search(query, context);
    },
  };
}

/** The keyword search of every page, sharing one engine. */
export const keywordSearchSource: SearchSource = lazySearchSource(() =>
  import('./KeywordSearchSource').then((module) => new module.KeywordSearchSource()),
);
