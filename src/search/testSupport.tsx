// Test support: configurations with chosen pages, and a view rendered as the top page of a
// navigator under the configuration root and the navigation service.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfig, AppModule, GalleryConfig, type ModuleConfig } from '../config';
import { createFakePlatform, installPlatform } from '../platform';
import {
  AppConfigContext,
  NavigationService,
  NavigationServiceContext,
  Navigator,
  NavigatorView,
} from '../shell/navigator';
import { buildConfiguration } from '../startup';

class PageOnly extends AppModule {
  protected get configKind() {
    return GalleryConfig;
  }
  buildScreen() {
    return null;
  }
}

export const appConfig = buildConfiguration();
export const galleries = appConfig.modules.map((m) => m.config).filter((c) => c instanceof GalleryConfig);

/** A gallery record like the first one, with its own route, title and keywords. */
export function page(route: string, keywords: readonly string[], title = route): GalleryConfig {
  return new GalleryConfig({ ...galleries[0], route, title, keywords });
}

/** This build's configuration root with only the given pages. */
export function configWith(pages: readonly ModuleConfig[]): AppConfig {
  return new AppConfig({ ...appConfig, modules: pages.map((p) => new PageOnly(p as GalleryConfig)) });
}

/** Renders `view` as the top page "/home", above a page "/below"; other routes show their name. */
export function renderInPage(view: () => ReactNode, config: AppConfig = appConfig) {
  const fake = createFakePlatform({ kind: 'android' });
  installPlatform(fake);
  const table = new Map<string, () => ReactNode>([
    ['/below', () => <p>page below</p>],
    ['/home', view],
    ...config.modules.map((m) => [m.config.route, () => <p>page {m.config.title}</p>] as const),
  ]);
  const pushed: string[] = [];
  const navigator = new Navigator(table, [
    { didPush: (route) => pushed.push(route.name ?? route.kind), didPop: () => undefined },
  ]);
  const navigationService = new NavigationService();
  void navigator.pushNamed('/below');
  void navigator.pushNamed('/home');
  pushed.length = 0;
  const result = render(
    <AppConfigContext.Provider value={config}>
      <NavigationServiceContext.Provider value={navigationService}>
        <ThemeProvider theme={config.theme}>
          <CssBaseline />
          <NavigatorView navigator={navigator} />
        </ThemeProvider>
      </NavigationServiceContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { ...result, fake, navigator, navigationService, pushed };
}
