import type { Theme } from '@mui/material/styles';
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { SearchType, type DashboardConfig, type DashboardItem } from '../../config';
import { platform } from '../../platform';
import {
  AppBarAction,
  AppBarBackdrop,
  appBarElevation,
  ShareAction,
  aboutAction,
  searchAction,
  useAppConfig,
  useNavigator,
  type AppBarActionContext,
} from '../../shell';

import { CollapsingAppBar } from './CollapsingAppBar';
import { DashboardBody } from './DashboardBody';
import { DashboardCrossFade } from './DashboardCrossFade';
import { AnimationController, animatedValue } from './headerAnimation';
import { TwoPartScrollView } from './TwoPartScrollView';

export interface DashboardFrameProps {
  config: DashboardConfig;
  /** The page theme: the record's own, else the app's. */
  theme: Theme;
}

const headerMs = 400;

/** The header's expanded height: both ends are the record's app-bar height, so it never changes. */
function useHeaderAnimation(config: DashboardConfig) {
  const [controller] = useState(() => new AnimationController(headerMs));
  useEffect(() => () => controller.dispose(), [controller]);
  // Every tick builds the frame again.
  const t = useSyncExternalStore(controller.subscribe, () => controller.value);
  return { controller, value: animatedValue(config.appBarHeight, config.appBarHeight, t) };
}

/** The tiles and the search results in one body; only the tiles stand until the search lands. */
const DashboardBodyFade = memo(function DashboardBodyFade({
  items,
  columns,
}: {
  items: readonly DashboardItem[];
  columns: number;
}) {
  return (
    <DashboardCrossFade
      first={<DashboardBody items={items} columns={columns} />}
      second={null}
      showSecond={false}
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
  const actionContext: AppBarActionContext = { navigator, appConfig };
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
        onSearch={() => undefined}
        actionContext={actionContext}
        floatsBack={false}
        alwaysRaised={bodyScrolled}
      />
    </>
  );
}
