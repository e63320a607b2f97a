import ArrowBack from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, OutlinedInput, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../state';
import { useNavigator } from '../shell/navigator';
import {
  CloseSearch,
  SearchBarClosed,
  SearchBarOpen,
  type SearchBarBloc,
  type SearchBarState,
} from './SearchBarBloc';
import { SearchBarReveal } from './SearchBarReveal';

/** The query callback: every edit, the search button, and the empty text on every close. */
export type OnSearch = (query: string) => void;

export interface SearchBarProps {
  bloc: SearchBarBloc;
  onSearch: OnSearch;
  /** The bar's height (pixels, or a CSS length); the field fills it. */
  height: number | string;
}

/** The full-width search field laid over a host's app bar while the user searches. */
export function SearchBar({ bloc, onSearch, height }: SearchBarProps) {
  const state = useBlocState(bloc);
  const theme = useTheme();
  useCloseSearchOnBack(bloc);
  return (
    <SearchBarReveal open={!(state instanceof SearchBarClosed)}>
      <Box
        sx={{
          width: '100%',
          height,
          bgcolor: '#ffffff',
          borderBottom: `0.3px solid ${theme.palette.text.primary}`,
        }}
      >
        <SearchField bloc={bloc} onSearch={onSearch} />
      </Box>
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

export interface SearchFieldProps {
  bloc: SearchBarBloc;
  onSearch: OnSearch;
}

/** The bar's single-line field, between a back arrow that clears and closes and a search button. */
export function SearchField({ bloc, onSearch }: SearchFieldProps) {
  const state = useBlocState(bloc);
  const theme = useTheme();
  const [text, setText] = useState('');
  const { focusNode } = state;

  // Every close ends with an empty field and an empty query.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof SearchBarClosed)) return;
    setText('');
    onSearch('');
  });

  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);
  // A focus asked for while the bar was still hidden is given once it shows.
  useLayoutEffect(() => focusNode.settle());

  const clearAndClose = () => {
    setText('');
    onSearch('');
    void bloc.add(new CloseSearch());
  };
  const submitAndClose = () => {
    onSearch(text);
    void bloc.add(new CloseSearch());
  };

  const iconButton = (label: string, onClick: () => void, icon: ReactNode) => (
    <IconButton aria-label={label} onClick={onClick} sx={{ p: '8px', color: theme.palette.primary.main }}>
      {icon}
    </IconButton>
  );

  return (
    <OutlinedInput
      fullWidth
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      placeholder="Search"
      inputRef={attach}
      slotProps={{ input: { 'aria-label': 'Search' } }}
      startAdornment={
        <InputAdornment position="start">
          {iconButton(
            'Close search',
            clearAndClose,
            <ArrowBack sx={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />,
          )}
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          {iconButton('Submit search', submitAndClose, <SearchIcon />)}
        </InputAdornment>
      }
      sx={{
        height: '100%',
        borderRadius: '4px',
        bgcolor: theme.palette.background.default,
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: alpha(theme.palette.text.primary, 179 / 255), opacity: 1 },
      }}
    />
  );
}
