/*
 * Exercises the start of crash reporting in three situations: the real Sentry client starts, the
 * client fails, and the client arrives too late. In each of them the app runner must still run
 * once. The first test uses the real client and collects events in the `beforeSend` hook, while
 * the others inject a `load` function. The debug-print hook is shared by the whole module, so it
 * is put back after each test.
 */
import { getClient } from '@sentry/capacitor';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSentryCrashReporting, START_TIMEOUT_MS } from './crashReporting';
import { debugPrint, debugPrintHook, setDebugPrintHook } from './debugPrint';
import type { CrashReportBreadcrumb, CrashReportEvent, CrashReportingOptions } from './interfaces';

type SentryClient = typeof import('./sentry');

const options = (overrides: Partial<CrashReportingOptions> = {}): CrashReportingOptions => ({
  dsn: 'https://key@o1.ingest.sentry.io/2',
  release: 'app@1',
  sampleRate: 1,
  beforeSend: () => null,
  beforeBreadcrumb: (breadcrumb) => breadcrumb,
  ...overrides,
});

describe('Sentry crash reporting', () => {
  const originalHook = debugPrintHook();
  afterEach(() => {
    // Each `init` wraps the hook it finds; without this, wrappers would pile up from test to test.
    setDebugPrintHook(originalHook);
    vi.useRealTimers();
  });

  it('starts the client before the app, keeps debug lines and routes, and leaves uncaught errors to the app', async () => {
    const sent: CrashReportEvent[] = [];
    const printed: Array<string | undefined> = [];
    // Installed before `init`, so the crash-reporting wrapper calls it after adding its
    // breadcrumb.
    setDebugPrintHook((line) => printed.push(line));
    const reporting = createSentryCrashReporting();
    let clientWhenAppRan: unknown;

    await reporting.init(
      options({
        // Returning null makes Sentry discard the event, so the test can inspect it while nothing
        // goes over the network.
        beforeSend: (event) => {
          sent.push(event);
          return null;
        },
        // Stands in for the app's hook: every breadcrumb passes through it before it is kept.
        beforeBreadcrumb: (crumb: CrashReportBreadcrumb) =>
          crumb.message === 'drop me' ? null : { ...crumb, message: crumb.message?.replace('key-1', '') },
      }),
      () => {
        clientWhenAppRan = getClient();
        debugPrint('launching with key-1');
        debugPrint('drop me');
      },
    );
    reporting.recordNavigation(undefined, '/gallery');
    reporting.captureException(new Error('boom'));
    // Sentry prepares an event asynchronously, so it is not there yet when `captureException`
    // returns.
    await expect.poll(() => sent.length).toBe(1);

    expect(clientWhenAppRan).toBeDefined();
    // The printed lines keep their full text, since the breadcrumb hook changes only what Sentry
    // stores. There "key-1" is cut out, leaving a trailing space, and "drop me" is gone.
    expect(printed).toEqual(['launching with key-1', 'drop me']);
    const crumbs = (sent[0].breadcrumbs ?? []) as CrashReportBreadcrumb[];
    expect(crumbs.filter((c) => c.category === 'debugPrint').map((c) => c.message)).toEqual([
      'launching with ',
    ]);
    // `from` is present but undefined here, and `toEqual` ignores undefined properties.
    expect(crumbs.filter((c) => c.category === 'navigation').map((c) => c.data)).toEqual([
      { to: '/gallery' },
    ]);
    expect(sent[0].release).toBe('app@1');
    const client = getClient();
    expect(client?.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(client?.getIntegrationByName('Breadcrumbs')).toBeDefined();
    // Off for both halves: the native half takes the same option.
    expect((client?.getOptions() as { enableAutoSessionTracking?: boolean }).enableAutoSessionTracking).toBe(
      false,
    );
    expect(client?.getIntegrationByName('BrowserSession')).toBeUndefined();
  });

  it.each([
    ['its code fails to load', () => Promise.reject(new TypeError('Failed to fetch module'))],
    [
      'it throws while starting',
      () =>
        Promise.resolve({
          // Thrown inside a promise executor, this becomes a rejection, so it takes the same path
          // as a failed load.
          initCapacitor: () => {
            throw new Error('broken options');
          },
        } as unknown as SentryClient),
    ],
  ])('starts the app without crash reports when %s', async (_case, load) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const appRunner = vi.fn();
    const reporting = createSentryCrashReporting({ load });

    await reporting.init(options(), appRunner);

    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining('Crash reporting could not start'),
      expect.any(Error),
    );
    // No client was stored, so the call is skipped by optional chaining.
    expect(() => reporting.captureException(new Error('later'))).not.toThrow();
  });

  it('starts the app once the client is too slow, and leaves a late client unused', async () => {
    // Must come before `init`, which sets its deadline timer at once; a real timer would not
    // follow the advances below.
    vi.useFakeTimers();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    let arrive: (client: SentryClient) => void = () => {};
    // This client would start without delay once loaded, so only the missed deadline can keep it
    // unused.
    const late = {
      initCapacitor: (_options: unknown, initReact: (options: unknown) => void) => initReact({}),
      initReact: vi.fn(),
      captureException: vi.fn(),
    };
    const appRunner = vi.fn();
    const reporting = createSentryCrashReporting({
      // The promise stays pending until the test calls `arrive`.
      load: () => new Promise((resolve) => (arrive = resolve)),
    });

    const started = reporting.init(options(), appRunner);
    // At 2999 ms the app is still waiting; one more millisecond reaches the 3000 ms deadline.
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS - 1);
    expect(appRunner).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledTimes(1);

    // The race has already been settled by the deadline, so the late result is never assigned and
    // the capture below reaches no client.
    arrive(late as unknown as SentryClient);
    await vi.runAllTimersAsync();
    reporting.captureException(new Error('after the deadline'));
    expect(late.captureException).not.toHaveBeenCalled();
    expect(appRunner).toHaveBeenCalledTimes(1);
  });
});
