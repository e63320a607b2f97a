/*
 * Keeps the typed text in local state and passes it to the host through onSearch on each edit and
 * on submit. Both buttons end by asking the bloc to close; its closed state then reaches the
 * listener here, which empties the text and sends the empty query. A close from elsewhere, such as
 * Back, therefore cleans up the same way. The focus handle comes from the bloc's state, and this
 * component lends it the input element.
 */
import { InputAdornment, OutlinedInput, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useState, type CSSProperties } from 'react';
import { PlainIconButton, type IconName } from '../controls';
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

  // Must keep its identity between renders: React calls a changed ref callback's predecessor with
  // null, which would detach the element each time. It is stable because every state of one bloc
  // carries the same focusNode.
  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);
  // A focus asked for while the bar was still hidden is given once it shows.
  useLayoutEffect(() => focusNode.settle());

  const clearAndClose = () => {
    setText('');
    onSearch('');
    void bloc.add(new CloseSearch());
  };
  // The query goes out before the close, since closing sends the empty one: submitting "photo"
  // gives the host "photo", then "".
  const submitAndClose = () => {
    onSearch(text);
    void bloc.add(new CloseSearch());
  };

  const iconButton = (label: string, onClick: () => void, icon: IconName, style?: CSSProperties) => (
    <PlainIconButton
      aria-label={label}
      icon={icon}
      onClick={onClick}
      style={{ color: theme.palette.primary.main, ...style }}
    />
  );

  return (
    <OutlinedInput
      fullWidth
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        // Uses the event's value because `text` still holds the previous render's value here.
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
            'arrowBackIos',
            theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined,
          )}
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          {iconButton('Submit search', submitAndClose, 'search')}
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
