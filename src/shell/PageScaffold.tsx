import { Box, useTheme } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { aboutRoute, SearchType, type ModuleConfig } from '../config';
import {
  keywordSearchSource,
  SearchCubit,
  SearchFailed,
  SearchResults,
  SearchResultsView,
  useSearchContext,
} from '../search';
import { bannerAdSlotFor, useRatePromptTrigger } from '../services';
import { BlocProvider, useBlocState, useProvided } from '../state';
import { aboutAction, AppBarAction, searchAction } from './appBarActions';
import { CustomAppBar } from './CustomAppBar';
import { appBarElevation, appBarHeight, pageBackground } from './pageLook';
import { PageDrawerHost } from './drawer/PageDrawerHost';
import { ThemeProvider, useAppConfig } from '../navigation';
import { onSearchQuery } from './onSearchQuery';

/** The page's actions: Search when it offers search, its own, then About except on the About page. */
export function pageActions(config: ModuleConfig): AppBarAction[] {
  return [
    ...(config.searchType !== SearchType.none ? [searchAction] : []),
    ...config.appBarActions.filter((action): action is AppBarAction => action instanceof AppBarAction),
    ...(config.route !== aboutRoute ? [aboutAction] : []),
  ];
}

/**
 * Shows `content`, or `results` while `showResults`, fading from one to the other in 200 ms. Both
 * share one area; the hidden one takes no focus or taps and is skipped by screen readers.
 */
export function CrossFadeSearchResults({
  showResults,
  content,
  results,
}: {
  showResults: boolean;
  content: ReactNode;
  results: ReactNode;
}) {
  const layer = (shown: boolean, child: ReactNode) => (
    <Box
      inert={!shown}
      aria-hidden={!shown || undefined}
      data-shown={shown}
      sx={{
        gridArea: '1 / 1',
        minWidth: 0,
        minHeight: 0,
        position: 'relative',
        opacity: shown ? 1 : 0,
        transition: 'opacity 200ms linear',
        pointerEvents: shown ? undefined : 'none',
      }}
    >
      {child}
    </Box>
  );
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'grid',
        gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
        overflow: 'hidden',
      }}
    >
      {layer(!showResults, content)}
      {layer(showResults, results)}
    </Box>
  );
}

/** The page's own search, for as long as the page is shown. */
function createPageSearch(): SearchCubit {
  return new SearchCubit(keywordSearchSource);
}

/** The cross-fade as the page's search state says: results while there are results or a failure. */
function PageSearchCrossFade({ content }: { content: ReactNode }) {
  const state = useBlocState(useProvided(SearchCubit));
  return (
    <CrossFadeSearchResults
      showResults={state instanceof SearchResults || state instanceof SearchFailed}
      content={content}
      results={<SearchResultsView state={state} />}
    />
  );
}

function PageBody({ config, children }: { config: ModuleConfig; children: ReactNode }) {
  const theme = useTheme();
  const searchCubit = useProvided(SearchCubit);
  const searchContext = useSearchContext();
  const onSearch = useMemo(() => onSearchQuery(searchCubit, searchContext), [searchCubit, searchContext]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <CustomAppBar
        actions={pageActions(config)}
        showLeading={config.navigationType !== 'none'}
        elevation={appBarElevation(theme)}
        title={config.title}
        backdrop={<Box sx={{ height: appBarHeight }} />}
        onSearch={onSearch}
      />
      <PageSearchCrossFade content={children} />
    </Box>
  );
}

export interface PageScaffoldProps {
  /** The page's record: its title, theme, background, drawer, search and banners. */
  config: ModuleConfig;
  children: ReactNode;
}

/**
 * The frame of the simple pages: the page's theme and background picture, the drawer when the
 * page asks for one, the app bar with the page's actions over its content (or its search
 * results), and the banner slot at its foot. After each build it asks whether to prompt for a rating.
 */
export function PageScaffold({ config, children }: PageScaffoldProps) {
  useRatePromptTrigger();
  const app = useAppConfig();
  const theme = config.theme ?? app.theme;
  return (
    <ThemeProvider theme={theme}>
      <Box
        className="page-scaffold"
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
        style={pageBackground(theme, config.backgroundImage)}
      >
        <PageDrawerHost drawer={config.navigationType === 'drawer' ? app.drawer : undefined}>
          <BlocProvider type={SearchCubit} create={createPageSearch}>
            <PageBody config={config}>{children}</PageBody>
          </BlocProvider>
          <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>{bannerAdSlotFor(config)}</Box>
        </PageDrawerHost>
      </Box>
    </ThemeProvider>
  );
}
