import { useTheme } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useBlocListener, useBlocState } from '../state';
import { lazyView, reportError, useNavigator } from '../navigation';
import {
  CloseSearch,
  SearchBarClosed,
  SearchBarOpen,
  type SearchBarBloc,
  type SearchBarState,
} from './SearchBarBloc';
import { SearchBarReveal } from './SearchBarReveal';
import type { SearchFieldProps } from './SearchField';

/** The query callback: every edit, the search button, and the empty text on every close. */
export type OnSearch = (query: string) => void;

export interface SearchBarProps {
  bloc: SearchBarBloc;
  onSearch: OnSearch;
  /** The bar's height (pixels, or a CSS length); the field fills it. */
  height: number | string;
}

/**
 * The field, which the first screen draws closed: its code is fetched once the first screen is
 * painted, and asked for again by an opening that finds it missing (a failed fetch is reported).
 */
export const SearchFieldView = lazyView<SearchFieldProps>(
  () => import('./SearchField').then((module) => module.SearchField),
  { onFailure: 'fallback', loadWhen: 'afterPaint' },
);

/** The full-width search field laid over a host's app bar while the user searches. */
export function SearchBar({ bloc, onSearch, height }: SearchBarProps) {
  const state = useBlocState(bloc);
  const theme = useTheme();
  useCloseSearchOnBack(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof SearchBarOpen && !SearchFieldView.isLoaded())
      SearchFieldView.load().catch(reportError);
  });
  return (
    <SearchBarReveal open={!(state instanceof SearchBarClosed)}>
      <div
        style={{
          width: '100%',
          height,
          backgroundColor: '#ffffff',
          borderBottom: `0.3px solid ${theme.palette.text.primary}`,
        }}
      >
        <SearchFieldView bloc={bloc} onSearch={onSearch} />
      </div>
    </SearchBarReveal>
  );
}

/**
 * The page's Back with the bar open: closes the bar and answers false (the page stays);
 * otherwise answers true. It closes the bar in either case.
 */
export function closeSearchOnBack(bloc: SearchBarBloc, seen: SearchBarState): boolean {
  void bloc.add(new CloseSearch());
  return !(seen instanceof SearchBarOpen);
}

/**
 * While the bar is open it is a local entry of its page, so Back (the device's or the browser's)
 * reaches `closeSearchOnBack` before the page. The entry follows the bloc's states rather than
 * renders, so it is added once per opening.
 */
function useCloseSearchOnBack(bloc: SearchBarBloc) {
  const navigator = useNavigator();
  const entry = useRef<{ remove(): void } | null>(null);
  useBlocListener(bloc, (state) => {
    if (state instanceof SearchBarOpen) {
      if (entry.current) return;
      entry.current = navigator.addLocalEntry(() => {
        entry.current = null;
        closeSearchOnBack(bloc, state);
      });
    } else {
      entry.current?.remove();
      entry.current = null;
    }
  });
  useEffect(
    () => () => {
      entry.current?.remove();
      entry.current = null;
    },
    [],
  );
}
