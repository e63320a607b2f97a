import { getClient } from '@sentry/capacitor';
import { afterEach, describe, expect, it } from 'vitest';
import { createSentryCrashReporting } from './crashReporting';
import { debugPrint, debugPrintHook, setDebugPrintHook } from './debugPrint';
import type { CrashReportEvent } from './interfaces';

describe('Sentry crash reporting', () => {
  const originalHook = debugPrintHook();
  afterEach(() => setDebugPrintHook(originalHook));

  it('starts the client before the app, keeps debug lines and routes, and leaves uncaught errors to the app', async () => {
    const sent: CrashReportEvent[] = [];
    const printed: Array<string | undefined> = [];
    setDebugPrintHook((line) => printed.push(line));
    const reporting = createSentryCrashReporting();
    let clientWhenAppRan: unknown;

    await reporting.init(
      {
        dsn: 'https://key@o1.ingest.sentry.io/2',
        release: 'app@1',
        sampleRate: 1,
        beforeSend: (event) => {
          sent.push(event);
          return null;
        },
      },
      () => {
        clientWhenAppRan = getClient();
        debugPrint('launching');
      },
    );
    reporting.recordNavigation(undefined, '/gallery');
    reporting.captureException(new Error('boom'));
    await expect.poll(() => sent.length).toBe(1);

    expect(clientWhenAppRan).toBeDefined();
    expect(printed).toEqual(['launching']);
    const crumbs = (sent[0].breadcrumbs ?? []) as Array<{
      category?: string;
      message?: string;
      data?: unknown;
    }>;
    expect(crumbs.filter((c) => c.category === 'debugPrint').map((c) => c.message)).toEqual(['launching']);
    expect(crumbs.filter((c) => c.category === 'navigation').map((c) => c.data)).toEqual([
      { to: '/gallery' },
    ]);
    expect(sent[0].release).toBe('app@1');
    expect(getClient()?.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(getClient()?.getIntegrationByName('Breadcrumbs')).toBeDefined();
  });
});
