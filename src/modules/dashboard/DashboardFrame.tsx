import type { Theme } from '@mui/material/styles';
import { memo, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import InfoIcon from '@mui/icons-material/Info';
import { IconButton } from '@mui/material';
import { SearchType, aboutRoute, type DashboardConfig, type DashboardItem } from '../../config';
import { useAppConfig, useNavigator } from '../../shell';
import { appBarElevation } from './appBarElevation';
import { CollapsingAppBar } from './CollapsingAppBar';
import { DashboardBody } from './DashboardBody';
import { DashboardCrossFade } from './DashboardCrossFade';
import { AnimationController, animatedValue } from './headerAnimation';
import { TwoPartScrollView } from './TwoPartScrollView';

export interface DashboardFrameProps {
  config: DashboardConfig;
  /** The page theme: the record's own, else the app's. */
  theme: Theme;
  /** The drawer button, when the page has a drawer. */
  leading?: ReactNode;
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
export function DashboardFrame({ config, theme, leading }: DashboardFrameProps) {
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
          leading={leading}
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
  leading?: ReactNode;
}

/** The header's segments: a hair-thin spacer at the very top, then the bar. */
export function DashboardHeaderSegments({ config, theme, bodyScrolled, fullHeight, leading }: HeaderSegmentsProps) {
  const navigator = useNavigator();
  // Interim: the shell's actions take these places when they land.
  void (config.searchType !== SearchType.none);
  const actions: ReactNode[] = [
    <IconButton key="about" color="inherit" aria-label="About" onClick={() => void navigator.pushNamed(aboutRoute)}>
      <InfoIcon />
    </IconButton>,
  ];
  return (
    <>
      <div style={{ height: 0.01 }} />
      <CollapsingAppBar
        actions={actions}
        leading={leading}
        showLeading={config.navigationType !== 'none'}
        elevation={appBarElevation(theme)}
        title={config.title}
        backdrop={null}
        fullHeight={fullHeight}
        onSearch={() => undefined}
        floatsBack={false}
        alwaysRaised={bodyScrolled}
      />
    </>
  );
}
