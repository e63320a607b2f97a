// Test support for views: a page on a navigator of its own, under the configuration root and services.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../config';
import { createFakePlatform, installPlatform, type FakePlatformOptions } from '../platform';
import { AppServicesContext, type AppServices } from '../services';
import {
  AppConfigContext,
  NavigationService,
  NavigationServiceContext,
  Navigator,
  NavigatorView,
} from '../navigation';

export interface TestRootOptions extends Partial<FakePlatformOptions> {
  /** Routes besides "/about" and "/home"; each shows its name. */
  routes?: readonly string[];
  /** Pages under the tested one, so it can go back. */
  below?: number;
  /** Made once the fake platform is installed, and provided to the page. */
  services?: () => AppServices;
}

/** Renders `page` as the top route on "/home", with "/about" and the given routes as named pages. */
export function renderPage(config: AppConfig, page: () => ReactNode, options: TestRootOptions = {}) {
  const { routes = [], below = 0, services: makeServices, ...platformOptions } = options;
  const fake = createFakePlatform({ kind: 'android', canOpenUrls: true, ...platformOptions });
  installPlatform(fake);
  const services = makeServices?.();
  const named = (name: string) => () => <p>page {name}</p>;
  const table = new Map<string, () => ReactNode>([
    ['/about', named('/about')],
    ...routes.map((name) => [name, named(name)] as const),
    ['/home', page],
  ]);
  const pushed: string[] = [];
  const navigator = new Navigator(table, [
    { didPush: (route) => pushed.push(route.name ?? route.kind), didPop: () => undefined },
  ]);
  const navigationService = services?.navigationService ?? new NavigationService();
  for (let i = 0; i < below; i++) void navigator.pushNamed('/about');
  void navigator.pushNamed('/home');
  pushed.length = 0;
  const root = (
    <AppConfigContext.Provider value={config}>
      <NavigationServiceContext.Provider value={navigationService}>
        <ThemeProvider theme={config.theme}>
          <CssBaseline />
          <NavigatorView navigator={navigator} />
        </ThemeProvider>
      </NavigationServiceContext.Provider>
    </AppConfigContext.Provider>
  );
  const view = render(
    services ? <AppServicesContext.Provider value={services}>{root}</AppServicesContext.Provider> : root,
  );
  return { ...view, fake, navigator, navigationService, pushed, services };
}

/** Renders `view` as the top page "/home", above another page; the configured routes show their name. */
export function renderInPage(view: () => ReactNode, config: AppConfig) {
  return renderPage(config, view, { below: 1, routes: config.modules.map((m) => m.config.route) });
}
