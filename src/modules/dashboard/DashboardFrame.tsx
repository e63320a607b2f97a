import type { Theme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { SearchType, type DashboardConfig, type DashboardItem } from '../../config';
import { platform } from '../../platform';
import {
  AnimationController,
  DashboardSearchResults,
  OpenSearch,
  SearchBarBloc,
  SearchBarOpen,
  SearchCubit,
  SearchIdle,
  useSearchContext,
} from '../../search';
import {
  AppBarAction,
  AppBarBackdrop,
  appBarElevation,
  ShareAction,
  aboutAction,
  searchAction,
  onSearchQuery,
  type AppBarActionContext,
} from '../../shell';
import { useAppConfig, useNavigator } from '../../navigation';
import { useBlocListener, useBlocState, useProvided } from '../../state';
import { CollapsingAppBar } from './CollapsingAppBar';
import { DashboardBody } from './DashboardBody';
import { DashboardCrossFade } from './DashboardCrossFade';
import { animatedValue } from './headerAnimation';
import { TwoPartScrollView } from './TwoPartScrollView';

export interface DashboardFrameProps {
  config: DashboardConfig;
  /** The page theme: the record's own, else the app's. */
  theme: Theme;
}

const headerMs = 400;

/**
 * The header's expanded height, run forward while the search bar is open and back when it closes.
 * Both ends are the record's app-bar height, so the header keeps its height throughout.
 */
function useHeaderAnimation(config: DashboardConfig) {
  const [controller] = useState(() => new AnimationController(headerMs));
  useEffect(() => () => controller.dispose(), [controller]);
  useBlocListener(useProvided(SearchBarBloc), (state) =>
    state instanceof SearchBarOpen ? controller.forward() : controller.reverse(),
  );
  // Every tick builds the frame again.
  const t = useSyncExternalStore(controller.subscribe, () => controller.value);
  return { controller, value: animatedValue(config.appBarHeight, config.appBarHeight, t) };
}

/** The tiles, or the search results while a search shows any or has failed; built on every search state. */
const DashboardBodyFade = memo(function DashboardBodyFade({
  items,
  columns,
}: {
  items: readonly DashboardItem[];
  columns: number;
}) {
  const state = useBlocState(useProvided(SearchCubit));
  return (
    <DashboardCrossFade
      first={<DashboardBody items={items} columns={columns} />}
      second={<DashboardSearchResults state={state} />}
      showSecond={!(state instanceof SearchIdle)}
    />
  );
});

/** The dashboard's frame: a header that scrolls away with the tiles below it. */
export function DashboardFrame({ config, theme }: DashboardFrameProps) {
  const app = useAppConfig();
  const items = config.resolveItems(app);
  const header = useHeaderAnimation(config);

  return (
    <TwoPartScrollView
      header={(bodyScrolled) => (
        <DashboardHeaderSegments
          config={config}
          theme={theme}
          bodyScrolled={bodyScrolled}
          fullHeight={header.value}
        />
      )}
      body={<DashboardBodyFade items={items} columns={config.columns} />}
    />
  );
}

interface HeaderSegmentsProps {
  config: DashboardConfig;
  theme: Theme;
  bodyScrolled: boolean;
  fullHeight: number;
}

/** The dashboard's actions: Search when it searches, its own, Share on Android, and About. */
export function dashboardActions(config: DashboardConfig): AppBarAction[] {
  return [
    ...(config.searchType !== SearchType.none ? [searchAction] : []),
    ...config.appBarActions.filter((action): action is AppBarAction => action instanceof AppBarAction),
    ...(platform().kind === 'android' ? [new ShareAction()] : []),
    aboutAction,
  ];
}

/** The header's segments: a hair-thin spacer at the very top, then the bar. */
export function DashboardHeaderSegments({ config, theme, bodyScrolled, fullHeight }: HeaderSegmentsProps) {
  const navigator = useNavigator();
  const appConfig = useAppConfig();
  const searchBar = useProvided(SearchBarBloc);
  const searchCubit = useProvided(SearchCubit);
  const searchContext = useSearchContext();
  const openSearch = useCallback(() => void searchBar.add(new OpenSearch()), [searchBar]);
  const onSearch = useMemo(() => onSearchQuery(searchCubit, searchContext), [searchCubit, searchContext]);
  const actionContext: AppBarActionContext = { navigator, appConfig, openSearch };
  return (
    <>
      <div style={{ height: 0.01 }} />
      <CollapsingAppBar
        actions={dashboardActions(config)}
        showLeading={config.navigationType !== 'none'}
        elevation={appBarElevation(theme)}
        title={config.title}
        backdrop={<AppBarBackdrop />}
        fullHeight={fullHeight}
        onSearch={onSearch}
        actionContext={actionContext}
        floatsBack={false}
        alwaysRaised={bodyScrolled}
      />
    </>
  );
}
