// Test support for the page modules: one page on a navigator of its own, with the app's
// configuration and services above it, on a fake device.
import type { ReactNode } from 'react';
import type { FakePlatformOptions } from '../platform';
import { buildConfiguration, createAppServices } from '../startup';
import { renderPage as renderTestPage } from './renderPage';

export const testConfig = buildConfiguration();

/** Shows `page` as the top route, "/home". */
export function renderPage(page: () => ReactNode, device: Partial<FakePlatformOptions> = {}) {
  return renderTestPage(testConfig, page, {
    ...device,
    services: () => {
      const services = createAppServices(testConfig);
      // As the root view does before the first page.
      services.rateAppManager.init(testConfig);
      return services;
    },
  });
}
