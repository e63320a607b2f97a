// Test support: a page on the shared test root with the app's services, on a phone with a
// temporary folder, reading its pictures from an asset bundle of fixed contents.
import type { ReactNode } from 'react';
import type { AppConfig } from '../config';
import { AssetBundleContext, type AssetBundle } from '../gallery';
import { createAppServices } from '../startup';
import { fakeBundle } from './assets';
import { testConfig } from './configs';
import { renderPage, type TestRootOptions } from './renderPage';

export interface AppPageOptions extends Omit<TestRootOptions, 'services'> {
  /** The configuration root above the page; this build's when absent. */
  config?: AppConfig;
  /** Where the page's pictures come from; a bundle without any when absent. */
  bundle?: AssetBundle;
}

/** Shows `page` as the top route, "/home", with the app's services as the root view provides them. */
export function renderAppPage(page: () => ReactNode, options: AppPageOptions = {}) {
  const { config = testConfig, bundle = fakeBundle({}), ...rootOptions } = options;
  const view = renderPage(
    config,
    () => <AssetBundleContext.Provider value={bundle}>{page()}</AssetBundleContext.Provider>,
    {
      tempDirectory: '/cache',
      ...rootOptions,
      services: () => {
        const services = createAppServices(config);
        // As the root view does before the first page.
        services.rateAppManager.init(config);
        return services;
      },
    },
  );
  return { ...view, services: view.services!, config };
}
