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
  SearchField,
  closeSearchOnBack,
  type OnSearch,
  type SearchBarProps,
  type SearchFieldProps,
} from './SearchBar';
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
export { KeywordSearchSource } from './KeywordSearchSource';
export { useSearchContext } from './searchContext';
export {
  SearchResultsView,
  DashboardSearchResults,
  SearchResultTile,
  shownTitle,
  type SearchResultsViewProps,
} from './results';
export { AnimationController } from './revealAnimation';
