/*
 * Checks the order in which keepEarlyReports passes things on, using a client whose start the test
 * finishes or fails by hand. Everything that reaches that client lands in one log, so a single
 * array comparison shows both what was delivered and when relative to the app's run.
 */
import { describe, expect, it } from 'vitest';
import { MAX_EARLY_REPORTS, keepEarlyReports } from './earlyCrashReports';
import type { CrashReporting, CrashReportingOptions } from './interfaces';

const options: CrashReportingOptions = {
  dsn: 'd',
  release: 'r',
  sampleRate: 1,
  beforeSend: (event) => event,
  beforeBreadcrumb: (breadcrumb) => breadcrumb,
};

/** A client that starts when told to, and lists what reached it. */
function slowClient(log: string[]) {
  // Both are assigned only when init runs, so start() and fail() may be called only after
  // client.init.
  let finish: (() => void) | undefined;
  let fail: ((error: Error) => void) | undefined;
  const client: CrashReporting = {
    init: (_options, appRunner) =>
      new Promise<void>((resolve, reject) => {
        // Runs the app before resolving, so the kept errors have to be sent from inside the
        // wrapped runner to come ahead of 'app runs'.
        finish = () => {
          appRunner();
          resolve();
        };
        fail = (error) => reject(error);
      }),
    setUser: (id) => log.push(`user ${id}`),
    setExtra: (key) => log.push(`extra ${key}`),
    captureException: (error) => log.push(`sent ${(error as Error).message}`),
    recordNavigation: (_from, to) => log.push(`navigation ${to}`),
  };
  return { client, start: () => finish!(), fail: (error: Error) => fail!(error) };
}

describe('keepEarlyReports', () => {
  it('keeps what is captured before the client starts and sends it before the app runs', async () => {
    const log: string[] = [];
    const slow = slowClient(log);
    const client = keepEarlyReports(slow.client);
    client.captureException(new Error('before init'));
    const started = client.init(options, () => log.push('app runs'));
    client.captureException(new Error('while starting'));
    client.recordNavigation(undefined, '/home');
    // Navigation is forwarded at once, even during the start, while both errors are still held
    // back.
    expect(log).toEqual(['navigation /home']);
    slow.start();
    await started;
    client.captureException(new Error('after'));
    client.setUser('u');
    expect(log).toEqual([
      'navigation /home',
      'sent before init',
      'sent while starting',
      'app runs',
      'sent after',
      'user u',
    ]);
  });

  it('hands the kept errors to a client whose start failed, and keeps no more than a start-up needs', async () => {
    const log: string[] = [];
    const slow = slowClient(log);
    const client = keepEarlyReports(slow.client);
    // Five more than the limit: with 50 kept, e50 to e54 are dropped and e0 stays first.
    for (let i = 0; i < MAX_EARLY_REPORTS + 5; i++) client.captureException(new Error(`e${i}`));
    const started = client.init(options, () => log.push('app runs'));
    slow.fail(new Error('no network'));
    await expect(started).rejects.toThrow('no network');
    // The failed start never ran the app, so the log holds nothing but the kept errors.
    expect(log).toHaveLength(MAX_EARLY_REPORTS);
    expect(log[0]).toBe('sent e0');
  });
});
