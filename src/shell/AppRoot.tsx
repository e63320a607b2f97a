import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { AppConfig, ModuleConfig } from '../config';
import { firstScreenPainted, platform } from '../platform';
import { AppServicesContext, checkLaunchNotice, type AppServices, type AppState } from '../services';
import { ValueProvider } from '../state';
import {
  AppConfigContext,
  CrashReportingNavigationObserver,
  NavigationObserver,
  NavigationServiceContext,
  Navigator,
  NavigatorKey,
  NavigatorView,
  OrientationObserver,
  PlaybackStatusCubit,
  ThemeProvider,
  afterNextFrame,
  bindBackNavigation,
  inTurn,
} from '../navigation';
import { TouchRipple } from '../controls';

export interface AppRootProps {
  config: AppConfig;
  /** Kept for the app's lifetime; the launch notice reads the preferences it opened. */
  appState: AppState;
  services: AppServices;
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

/** What the root view keeps for its lifetime: the navigator with its observers and the app-level holder. */
export class AppRootState {
  readonly navigatorKey = new NavigatorKey();
  readonly playbackStatusCubit = new PlaybackStatusCubit();
  readonly navigator: Navigator;
  private started = false;

  constructor(
    readonly config: AppConfig,
    readonly services: AppServices,
    readonly appState: AppState,
  ) {
    this.navigator = new Navigator(buildRouteTable(config), [
      new OrientationObserver(this.playbackStatusCubit),
      new CrashReportingNavigationObserver(),
      new NavigationObserver(services.navigationService, buildConfigByRoute(config)),
    ]);
    this.navigatorKey.attach(this.navigator);
  }

  /**
   * The root's start steps, then the initial route. Runs once however often the view mounts, and
   * before any page is built, so a page's first build finds the rating manager initialised.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.services.rateAppManager.init(this.config);
    checkLaunchNotice(
      { notice: this.config.launchNotice, preferences: this.appState.preferences },
      this.navigatorKey,
    );
    void this.navigator.pushNamed(this.config.initialRoute);
  }
}

export function AppRoot({ config, appState, services }: AppRootProps) {
  const [root] = useState(() => new AppRootState(config, services, appState));

  // A layout effect: the first page is pushed before the first paint, and outside any render.
  useLayoutEffect(() => root.start(), [root]);

  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);

  useEffect(() => bindBackNavigation(root.navigator, platform().lifecycle), [root]);

  // Once the first screen is painted, let the device code held back for it load, and fetch the
  // touch ripple and the pages' code, so the first tap finds them: each a task of its own, as
  // asking for a chunk writes its preload links, so a tap waits for one of them at most.
  // Arranged in a layout effect, so these come ahead of the views below that load after the
  // paint for later gestures.
  useLayoutEffect(
    () =>
      afterNextFrame(() => {
        firstScreenPainted();
        inTurn(() => void TouchRipple.load().catch(() => undefined));
        for (const module of config.modules)
          inTurn(() => void module.prefetchScreen().catch(() => undefined));
      }),
    [config],
  );

  // Only the configured light theme exists, so the app stays light in the system's dark mode. The
  // page's base styles for it are written into the page at build time (see baseStyles.ts).
  return (
    <AppConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={services}>
        <NavigationServiceContext.Provider value={services.navigationService}>
          <ValueProvider type={PlaybackStatusCubit} value={root.playbackStatusCubit}>
            <ThemeProvider theme={config.theme}>
              <NavigatorView navigator={root.navigator} />
            </ThemeProvider>
          </ValueProvider>
        </NavigationServiceContext.Provider>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>
  );
}
