// Test-only entry: the real app on the recording fake platform. Crash reporting, the logger and
// the ping request are the real web clients, so Sentry's requests and the pings reach the network
// where a test can intercept them, and the app's lines reach the browser console (and Sentry's
// console breadcrumbs).
import {
  createConsoleLogger,
  createFakePlatform,
  createSentryCrashReporting,
  createWebHttp,
  installPlatform,
  type FakePlatformOptions,
} from '../../src/platform';
import {
  BannerAdRegistry,
  FirebaseAnalyticsTracker,
  InterstitialAdManager,
  type AppServices,
} from '../../src/services';
import { main } from '../../src/startup';
import type { HarnessApp } from '../support/harnessWindow';
import { phoneFromQuery } from './devices';
import { startWithScaffoldPages } from './scaffoldPages';

const listenerKind = (listener: unknown) =>
  listener instanceof InterstitialAdManager
    ? 'interstitials'
    : listener instanceof BannerAdRegistry
      ? 'banners'
      : listener instanceof FirebaseAnalyticsTracker
        ? 'firebase'
        : 'other';

// A test sets the device before the page loads; `npm run phone` names one in the address.
const options: FakePlatformOptions = window.__harnessOptions ??
  phoneFromQuery(location.search) ?? { kind: 'web' };
const platform = createFakePlatform({
  ...options,
  crashReporting: createSentryCrashReporting(),
  logger: createConsoleLogger(),
  http: createWebHttp(),
});
// Filled once main has created the services; the launch services run after that.
const started: { services?: AppServices } = {};
const listeners = () => started.services?.navigationService.listeners ?? [];

const app: HarnessApp = {
  listenerKinds: () => listeners().map(listenerKind),
};
const request = platform.tracking.request.bind(platform.tracking);
platform.tracking.request = () => {
  app.listenersAtTrackingRequest = listeners().length;
  return request();
};
window.__harness = platform;
window.__harnessApp = app;
if (window.__harnessScaffoldPages) {
  installPlatform(platform);
  started.services = startWithScaffoldPages();
} else {
  started.services = main(platform);
}
