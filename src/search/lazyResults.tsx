import { useEffect, type ComponentType } from 'react';
import { lazyView, reportError } from '../navigation';
import type { SearchResultsViewProps } from './results';
import { SearchIdle } from './searchState';

/**
 * A results view whose code (the list rows and progress indicators) no first screen draws: it is
 * fetched once the first screen is painted. Until it is here nothing is drawn; a search that
 * finds it missing (a failed fetch) asks for it again and reports the failure.
 */
function lazyResults(pick: (module: typeof import('./results')) => ComponentType<SearchResultsViewProps>) {
  const View = lazyView<SearchResultsViewProps>(() => import('./results').then(pick), {
    onFailure: 'fallback',
    loadWhen: 'afterPaint',
  });
  return function LazyResults(props: SearchResultsViewProps) {
    const searching = !(props.state instanceof SearchIdle);
    useEffect(() => {
      if (searching && !View.isLoaded()) View.load().catch(reportError);
    }, [searching, props.state]);
    return <View {...props} />;
  };
}

/** The page frame's results (see `results.tsx`). */
export const SearchResultsView = lazyResults((module) => module.SearchResultsView);

/** The dashboard's results (see `results.tsx`). */
export const DashboardSearchResults = lazyResults((module) => module.DashboardSearchResults);
