import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, OutlinedInput, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../state';
import { CloseSearch, SearchBarClosed, type SearchBarBloc } from './SearchBarBloc';
import type { OnSearch } from './SearchBar';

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
            <ArrowBackIos sx={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />,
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
