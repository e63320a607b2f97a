// Test support for the page modules: one page on a navigator of its own, with the app's
// configuration and services above it, on a fake device.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createFakePlatform, installPlatform, type FakePlatformOptions } from '../platform';
import { AppServicesContext } from '../services';
import { AppConfigContext, NavigationServiceContext, Navigator, NavigatorView } from '../shell';
import { buildConfiguration, createAppServices } from '../startup';

export const testConfig = buildConfiguration();

/** Shows `page` as the only route, "/home". */
export function renderPage(page: () => ReactNode, device: Partial<FakePlatformOptions> = {}) {
  const fake = createFakePlatform({ kind: 'android', canOpenUrls: true, ...device });
  installPlatform(fake);
  const services = createAppServices(testConfig);
  // As the root view does before the first page.
  services.rateAppManager.init(testConfig);
  const navigator = new Navigator(new Map([['/home', page]]), []);
  void navigator.pushNamed('/home');
  const view = render(
    <AppConfigContext.Provider value={testConfig}>
      <AppServicesContext.Provider value={services}>
        <NavigationServiceContext.Provider value={services.navigationService}>
          <NavigatorView navigator={navigator} />
        </NavigationServiceContext.Provider>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { ...view, fake, navigator, services };
}
