import { useContext, useMemo } from 'react';
import { AppConfigContext } from '../navigation';
import type { SearchContext } from './searchState';

/**
 * The search context of this place in the view tree, for the query callback to hand to
 * `SearchCubit.search`. A missing configuration root is left for the search to report.
 */
export function useSearchContext(): SearchContext {
  const appConfig = useContext(AppConfigContext);
  return useMemo(() => ({ appConfig }), [appConfig]);
}
