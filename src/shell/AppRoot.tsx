import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { AppConfigContext, useAppConfig, type AppConfig, type ModuleConfig } from '../config';
import { platform } from '../platform';
import { RateAppManager, checkLaunchNotice, stopPingService } from '../services';
import { BlocProvider, useProvided } from '../state';
import type { AppState } from '../startup';
import { Navigator, NavigatorKey, NavigatorView, bindBackNavigation } from './navigator';
import { NavigationService } from './NavigationService';
import { CrashReportingNavigationObserver, NavigationObserver, OrientationObserver } from './observers';
import { PlaybackStatusCubit } from './playbackStatus';

export interface AppRootProps {
  config: AppConfig;
  /** Kept for the app's lifetime; nothing reads it yet. */
  appState: AppState;
}

export function AppRoot({ config }: AppRootProps) {
  const [navigatorKey] = useState(() => new NavigatorKey());

  useEffect(() => {
    RateAppManager.instance.init(config);
    checkLaunchNotice(navigatorKey);
    return () => stopPingService();
  }, [config, navigatorKey]);

  return (
    <AppConfigContext.Provider value={config}>
      <BlocProvider type={PlaybackStatusCubit} create={() => new PlaybackStatusCubit()}>
        <AppView navigatorKey={navigatorKey} />
      </BlocProvider>
    </AppConfigContext.Provider>
  );
}

export function buildRouteTable(config: AppConfig) {
  const table = new Map<string, () => ReactNode>();
  for (const module of config.modules) table.set(module.config.route, () => module.buildScreen());
  return table;
}

export function buildConfigByRoute(config: AppConfig): Map<string, ModuleConfig> {
  const byRoute = new Map<string, ModuleConfig>();
  for (const module of config.modules) byRoute.set(module.config.route, module.config);
  return byRoute;
}

function AppView({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const config = useAppConfig();
  const playbackStatus = useProvided(PlaybackStatusCubit);
  const [navigator] = useState(() => {
    const created = new Navigator(buildRouteTable(config), [
      new OrientationObserver(playbackStatus),
      new CrashReportingNavigationObserver(),
      new NavigationObserver(NavigationService.instance, buildConfigByRoute(config)),
    ]);
    navigatorKey.attach(created);
    void created.pushNamed(config.initialRoute);
    return created;
  });

  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);

  useEffect(() => bindBackNavigation(navigator, platform().lifecycle), [navigator]);

  // Only the configured light theme exists, so the app stays light in the system's dark mode.
  return (
    <ThemeProvider theme={config.theme}>
      <CssBaseline />
      <NavigatorView navigator={navigator} />
    </ThemeProvider>
  );
}
