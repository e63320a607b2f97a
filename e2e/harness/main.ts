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
import { Navigator } from '../../src/shell';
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

interface Fiber {
  memoizedProps?: { navigator?: unknown } | null;
  child?: Fiber | null;
  sibling?: Fiber | null;
}

/**
 * The app's navigator, found as the navigator view's property in the rendered tree. The app
 * hands it to nobody outside its views, and the shipped bundle must not grow a way in for tests.
 */
function appNavigator(): Navigator {
  const container = document.getElementById('root') as (HTMLElement & Record<string, unknown>) | null;
  const key = container && Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
  const pending: (Fiber | null | undefined)[] = [key ? (container[key] as Fiber) : undefined];
  while (pending.length > 0) {
    const fiber = pending.pop();
    if (!fiber) continue;
    const navigator = fiber.memoizedProps?.navigator;
    if (navigator instanceof Navigator) return navigator;
    pending.push(fiber.sibling, fiber.child);
  }
  throw new Error('The app shows no navigator yet');
}

const app: HarnessApp = {
  listenerKinds: () => listeners().map(listenerKind),
  openRoute: (name) => void appNavigator().pushNamed(name),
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
