// Test support: a gallery view on the shared test root, with the app's services and an asset
// bundle of fixed contents.
import type { ReactNode } from 'react';
import type { AppConfig } from '../config';
import { buildConfiguration, createAppServices } from '../startup';
import { renderPage, type TestRootOptions } from './renderPage';
import { AssetBundleContext, type AssetBundle } from '../gallery';

export interface GalleryTestOptions extends Omit<TestRootOptions, 'services'> {
  bundle?: AssetBundle;
}

/** An asset bundle of fixed contents: each name's bytes, or the failure to throw. */
export function fakeBundle(assets: Record<string, Uint8Array | Error>): AssetBundle & { loads: string[] } {
  const loads: string[] = [];
  return {
    loads,
    async load(name) {
      loads.push(name);
      const found = assets[name];
      if (found === undefined)
        throw Object.assign(new Error(`No asset ${name}`), { name: 'AssetNotFoundError' });
      if (found instanceof Error) throw found;
      return found;
    },
  };
}

export function renderOnNavigator(
  page: () => ReactNode,
  options: GalleryTestOptions = {},
  config?: AppConfig,
) {
  const { bundle, ...rootOptions } = options;
  const root = config ?? buildConfiguration();
  const view = renderPage(
    root,
    () => (
      <AssetBundleContext.Provider value={bundle ?? fakeBundle({})}>{page()}</AssetBundleContext.Provider>
    ),
    {
      tempDirectory: '/cache',
      ...rootOptions,
      services: () => {
        const services = createAppServices(root);
        // As the root view does before the first page.
        services.rateAppManager.init(root);
        return services;
      },
    },
  );
  return { ...view, services: view.services!, config: root };
}
