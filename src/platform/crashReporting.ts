import { debugPrintHook, setDebugPrintHook } from './debugPrint';
import type {
  CrashReportBreadcrumb,
  CrashReportEvent,
  CrashReporting,
  CrashReportingOptions,
} from './interfaces';

type SentryClient = typeof import('./sentry');

// The app reports uncaught errors itself (window handlers and an error boundary), so Sentry's
// own catchers would report each of them a second time.
const leftOut = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/** How long the app waits for the client before it starts without crash reports. */
export const START_TIMEOUT_MS = 3000;

export interface SentryCrashReportingSetup {
  /** Loads the client's code; the page preloads the same chunk, so this only waits for it. */
  load?: () => Promise<SentryClient>;
  startTimeoutMs?: number;
}

/** Starts Sentry's Capacitor client with its React sibling, as the two are meant to be used together. */
function startClient(sentry: SentryClient, options: CrashReportingOptions): Promise<void> {
  const { dsn, release, sampleRate, beforeSend, beforeBreadcrumb } = options;
  // Sentry starts its native half first and the React client after it, asynchronously;
  // waiting for the latter means nothing the app reports early is lost.
  return new Promise((resolve, reject) => {
    sentry.initCapacitor(
      {
        dsn,
        release,
        sampleRate,
        // Crash reports are all the app sends: no session pings, from either half.
        enableAutoSessionTracking: false,
        // The app's hooks see plain data and hand back the same object or null.
        beforeSend: (event, hint) =>
          beforeSend(event as unknown as CrashReportEvent, hint) as unknown as typeof event | null,
        beforeBreadcrumb: (breadcrumb) =>
          beforeBreadcrumb(breadcrumb as CrashReportBreadcrumb) as typeof breadcrumb | null,
        integrations: (defaults) => defaults.filter((integration) => !leftOut.has(integration.name)),
      },
      (browserOptions) => {
        try {
          sentry.initReact(browserOptions);
          resolve();
        } catch (error) {
          reject(error);
        }
      },
    );
  });
}

/**
 * Sentry's client, reached only through our `./sentry` module. Its code loads in `init`, so that
 * merely importing the platform stays cheap; like Sentry's own functions, the others do nothing
 * before then, and nothing at all when the client could not start.
 */
export function createSentryCrashReporting({
  load = () => import('./sentry'),
  startTimeoutMs = START_TIMEOUT_MS,
}: SentryCrashReportingSetup = {}): CrashReporting {
  let sentry: SentryClient | undefined;
  return {
    async init(options, appRunner) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const deadline = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`Crash reporting did not start within ${startTimeoutMs} ms`)),
          startTimeoutMs,
        );
      });
      try {
        // A client that starts after the deadline stays unused: the app is already running.
        sentry = await Promise.race([
          load().then(async (client) => (await startClient(client, options), client)),
          deadline,
        ]);
      } catch (error) {
        // A user would rather have the app without crash reports than a blank screen.
        console.error('Crash reporting could not start; the app runs without it.', error);
      } finally {
        clearTimeout(timer);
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
