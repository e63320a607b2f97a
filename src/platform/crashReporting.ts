import type * as SentryCapacitor from '@sentry/capacitor';
import { debugPrintHook, setDebugPrintHook } from './debugPrint';
import type { CrashReportEvent, CrashReporting } from './interfaces';

// The app reports uncaught errors itself (window handlers and an error boundary), so Sentry's
// own catchers would report each of them a second time. Crash reports are all the app sends:
// no session pings.
const leftOut = new Set(['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession']);

/**
 * Sentry's Capacitor client with its React sibling, as the two are meant to be used together.
 * Both are loaded by `init`, so that merely importing the platform stays cheap; like Sentry's
 * own functions, the others do nothing before then.
 */
export function createSentryCrashReporting(): CrashReporting {
  let sentry: typeof SentryCapacitor | undefined;
  return {
    async init({ dsn, release, sampleRate, beforeSend }, appRunner) {
      try {
        const [capacitor, react] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
        // Sentry starts its native half first and the React client after it, asynchronously;
        // waiting for the latter means nothing the app reports early is lost.
        await new Promise<void>((resolve, reject) => {
          capacitor.init(
            {
              dsn,
              release,
              sampleRate,
              // The app's filter sees the event as plain data and hands back the same object or null.
              beforeSend: (event, hint) =>
                beforeSend(event as unknown as CrashReportEvent, hint) as unknown as typeof event | null,
              integrations: (defaults) => defaults.filter((integration) => !leftOut.has(integration.name)),
            },
            (browserOptions) => {
              try {
                react.init(browserOptions);
                resolve();
              } catch (error) {
                reject(error);
              }
            },
          );
        });
        sentry = capacitor;
      } catch (error) {
        // Without crash reports the app still has to start.
        console.warn('Crash reporting could not start', error);
      }
      const previous = debugPrintHook();
      setDebugPrintHook((message) => {
        sentry?.addBreadcrumb({ category: 'debugPrint', message: message ?? '', level: 'debug' });
        previous(message);
      });
      appRunner();
    },
    setUser: (id) => void sentry?.setUser({ id }),
    setExtra: (key, value) => void sentry?.setExtra(key, value),
    captureException: (error) => void sentry?.captureException(error),
    recordNavigation: (from, to) =>
      void sentry?.addBreadcrumb({ category: 'navigation', data: { from, to } }),
  };
}
