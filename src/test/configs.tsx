// Test support: configurations with chosen pages, and a view rendered as the top page of a
// navigator under the configuration root and the navigation service.
import type { ReactNode } from 'react';
import { AppConfig, AppModule, GalleryConfig, type ModuleConfig } from '../config';
import { buildConfiguration } from '../startup';
import { renderPage } from './renderPage';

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

/** Renders `view` as the top page "/home", above another page; the configured routes show their name. */
export function renderInPage(view: () => ReactNode, config: AppConfig = appConfig) {
  return renderPage(config, view, { below: 1, routes: config.modules.map((m) => m.config.route) });
}
