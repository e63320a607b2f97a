export {
  SearchBarBloc,
  SearchBarEvent,
  OpenSearch,
  CloseSearch,
  SearchBarState,
  SearchBarOpen,
  SearchBarClosed,
  createSearchBarBloc,
} from './SearchBarBloc';
export { FocusNode } from './focusNode';
export {
  SearchBar,
  SearchFieldView,
  closeSearchOnBack,
  type OnSearch,
  type SearchBarProps,
} from './SearchBar';
export type { SearchFieldProps } from './SearchField';
export { SearchBarReveal, revealDurationMs, type SearchBarRevealProps } from './SearchBarReveal';
export {
  SearchEntry,
  SearchState,
  SearchIdle,
  SearchResults,
  SearchFailed,
  type SearchContext,
  type SearchSource,
} from './searchState';
export { SearchCubit } from './SearchCubit';
export { keywordSearchSource } from './lazySearchSource';
export { useSearchContext } from './searchContext';
export { SearchResultsView, DashboardSearchResults } from './lazyResults';
export type { SearchResultsViewProps } from './results';
export { shownTitle } from './shownTitle';
export { AnimationController } from './revealAnimation';
