import { AppBar, Box, Toolbar, Typography, useTheme } from '@mui/material';
import { useCallback, useMemo, type ReactNode } from 'react';
import { createSearchBarBloc, OpenSearch, SearchBar, SearchBarBloc } from '../search';
import { BlocProvider, useProvided } from '../state';
import { buildActions, type AppBarAction, type AppBarActionContext } from './appBarActions';
import { AppBarLeading } from './AppBarLeading';
import { useAppConfig, useNavigator } from '../navigation';
import { appBarHeight, statusBarInset } from './pageLook';

export interface CustomAppBarProps {
  actions: readonly AppBarAction[];
  /** The leading control for the situation: the drawer button, or the back arrow. */
  showLeading: boolean;
  /** Absent: the app bar's default elevation. */
  elevation?: number;
  title: ReactNode;
  /** Laid behind the toolbar. */
  backdrop?: ReactNode;
  /** Receives every query text of the search bar. */
  onSearch: (query: string) => void;
}

/**
 * The app bar of the simple pages, with the search bar laid over its toolbar. It owns its
 * `SearchBarBloc`, provided to everything below it, so each page starts with the bar closed.
 */
export function CustomAppBar(props: CustomAppBarProps) {
  return (
    <BlocProvider type={SearchBarBloc} create={createSearchBarBloc}>
      <CustomAppBarView {...props} />
    </BlocProvider>
  );
}

function CustomAppBarView({ actions, showLeading, elevation, title, backdrop, onSearch }: CustomAppBarProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const appConfig = useAppConfig();
  const bloc = useProvided(SearchBarBloc);
  const openSearch = useCallback(() => void bloc.add(new OpenSearch()), [bloc]);
  const actionContext = useMemo<AppBarActionContext>(
    () => ({ navigator, appConfig, openSearch }),
    [navigator, appConfig, openSearch],
  );
  const titleStyle = theme.app.appBar?.titleTextStyle ?? {
    ...theme.typography.h6,
    color: theme.app.onPrimarySurface,
  };
  return (
    // Raised over the page's content, so the bar's shadow falls on it.
    <Box sx={{ position: 'relative', zIndex: 1, flex: 'none' }}>
      {/* Left out when absent: an undefined elevation would replace the bar's default of 4 with the paper's 1. */}
      <AppBar position="static" {...(elevation !== undefined && { elevation })} sx={{ pt: statusBarInset }}>
        {backdrop !== undefined && (
          <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            {backdrop}
          </Box>
        )}
        <Toolbar
          disableGutters
          sx={{ minHeight: 56, height: 56, '@media (min-width: 0px)': { minHeight: 56 } }}
        >
          {showLeading && <AppBarLeading />}
          <Box sx={{ flex: 1, minWidth: 0, mx: '16px' }}>
            <Typography component="h1" noWrap sx={titleStyle}>
              {title}
            </Typography>
          </Box>
          {buildActions(theme, actionContext, actions)}
        </Toolbar>
      </AppBar>
      {/* Covers the toolbar only, below the status bar; closed, it lets every tap through. */}
      <Box
        sx={{
          position: 'absolute',
          top: statusBarInset,
          left: 0,
          right: 0,
          bottom: 0,
          pointerEvents: 'none',
        }}
      >
        <SearchBar bloc={bloc} onSearch={onSearch} height={appBarHeight} />
      </Box>
    </Box>
  );
}
