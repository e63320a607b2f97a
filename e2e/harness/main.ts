// Test-only entry: the real app on the recording fake platform. Crash reporting and the logger
// are the real web clients, so Sentry's requests reach the network where a test can intercept
// them, and the app's lines reach the browser console (and Sentry's console breadcrumbs).
import {
  createConsoleLogger,
  createFakePlatform,
  createSentryCrashReporting,
  type FakePlatform,
  type FakePlatformOptions,
} from '../../src/platform';
import { main } from '../../src/startup';

declare global {
  interface Window {
    __harnessOptions?: FakePlatformOptions;
    __harness?: FakePlatform;
  }
}

const options: FakePlatformOptions = window.__harnessOptions ?? { kind: 'web' };
const platform = createFakePlatform({
  ...options,
  crashReporting: createSentryCrashReporting(),
  logger: createConsoleLogger(),
});
window.__harness = platform;
main(platform);
