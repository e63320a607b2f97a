import {
  Box,
  CircularProgress,
  LinearProgress,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import { useNavigationService, useNavigator } from '../navigation';
import { SearchFailed, type SearchEntry, type SearchState } from './searchState';
import { shownTitle } from './shownTitle';

/** One result: a list row with the page's title; a tap opens the page through the navigation pipeline. */
export function SearchResultTile({ entry }: { entry: SearchEntry }) {
  const navigationService = useNavigationService();
  const navigator = useNavigator();
  return (
    <ListItemButton
      data-search-result=""
      onClick={() => void navigationService.navigateTo(entry.config, navigator)}
      sx={{ minHeight: 56, height: '100%' }}
    >
      <ListItemText primary={shownTitle(entry.config.title)} />
    </ListItemButton>
  );
}

export interface SearchResultsViewProps {
  /** The page's `SearchCubit` state. */
  state: SearchState;
}

/** The page frame's results: the states' texts, or the result rows under a 4-pixel progress strip. */
export function SearchResultsView({ state }: SearchResultsViewProps) {
  return (
    <ResultsLayer state={state} scrolls>
      {/* The strip sits above the list, which holds only its rows. */}
      <Box sx={{ pt: '8px' }}>
        {state.loading ? (
          <LinearProgress aria-label="Searching" sx={{ height: 4 }} />
        ) : (
          <Box sx={{ height: 4 }} />
        )}
      </Box>
      <List sx={{ pt: 0, pb: '8px' }}>
        {state.results.map((entry, i) => (
          <ListItem key={i} disablePadding>
            <SearchResultTile entry={entry} />
          </ListItem>
        ))}
      </List>
    </ResultsLayer>
  );
}

const dashboardRowHeight = 80;

/**
 * The dashboard's results, in rows of 80 pixels; while loading, the first row holds a 1-pixel
 * progress strip. It scrolls with the dashboard's header, so it has no scroller of its own.
 */
export function DashboardSearchResults({ state }: SearchResultsViewProps) {
  return (
    <ResultsLayer state={state} scrolls={false}>
      {state.loading && (
        <Box sx={{ height: dashboardRowHeight, display: 'flex', alignItems: 'center' }}>
          <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
        </Box>
      )}
      <List disablePadding>
        {state.results.map((entry, i) => (
          <ListItem key={i} disablePadding sx={{ height: dashboardRowHeight }}>
            <SearchResultTile entry={entry} />
          </ListItem>
        ))}
      </List>
    </ResultsLayer>
  );
}

/**
 * Fills its area; shows the failure, the first load or "no matches" centred, else `children`.
 * A tap that no result row takes hides the on-screen keyboard and leaves the search bar open.
 */
function ResultsLayer({
  state,
  scrolls,
  children,
}: {
  state: SearchState;
  scrolls: boolean;
  children: ReactNode;
}) {
  let body: ReactNode = children;
  if (state instanceof SearchFailed) body = <Centred text="Error retrieving search data" />;
  else if (state.results.length === 0) {
    body = state.loading ? <Centred progress /> : <Centred text="No matches found" />;
  }
  return (
    <Box
      onClick={hideKeyboard}
      sx={{
        height: '100%',
        minHeight: '100%',
        bgcolor: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        ...(scrolls && { overflowY: 'auto', overscrollBehaviorY: 'none', WebkitOverflowScrolling: 'touch' }),
      }}
    >
      {body}
    </Box>
  );
}

function Centred({ text, progress }: { text?: string; progress?: boolean }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      {progress ? (
        // A 36-pixel ring with a 4-pixel stroke (the thickness is in units of a 44-unit box).
        <CircularProgress aria-label="Searching" size={36} thickness={(4 * 44) / 36} />
      ) : (
        <Typography variant="subtitle2" align="center">
          {text}
        </Typography>
      )}
    </Box>
  );
}

function hideKeyboard(event: MouseEvent) {
  if (event.target instanceof Element && event.target.closest('[data-search-result]')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
