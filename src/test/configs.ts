// Test support: this build's configuration root, and roots with chosen pages.
import { AppConfig, AppModule, GalleryConfig, type ModuleConfig } from '../config';
import { buildConfiguration } from '../startup';

class PageOnly extends AppModule {
  protected get configKind() {
    return GalleryConfig;
  }
  buildScreen() {
    return null;
  }
}

export const testConfig = buildConfiguration();
export const galleries = testConfig.modules.map((m) => m.config).filter((c) => c instanceof GalleryConfig);

/** A gallery record like the first one, with its own route, title and keywords. */
export function galleryPage(route: string, keywords: readonly string[], title = route): GalleryConfig {
  return new GalleryConfig({ ...galleries[0], route, title, keywords });
}

/** This build's configuration root with only the given pages. */
export function configWith(pages: readonly ModuleConfig[]): AppConfig {
  return new AppConfig({ ...testConfig, modules: pages.map((p) => new PageOnly(p as GalleryConfig)) });
}
