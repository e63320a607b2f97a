/*
 * Drives the app with crash reporting switched on and judges what leaves the page: no app key in
 * anything sent, no report swollen by a huge ping reply, and a normal start when the reporting
 * code itself is absent. The first two tests put the risky data in front of the reporter, then
 * throw an uncaught error and examine the report that follows.
 */
import { describe, expect, test } from 'vitest';
import { buildConfiguration } from '../src/startup';
import { AppDriver, android } from './support/app';

const config = buildConfiguration();
const appKey = config.pingEndpoint.appKey;
const pingHost = new URL(config.pingEndpoint.baseUrl).hostname;
/**
 * Everything but the key is fixed, so `pingUrl('')` is exactly the address a breadcrumb should
 * hold once the key is gone: it reads `&a=&l=en_US`.
 */
const pingUrl = (key: string) =>
  `https://${pingHost}/v3/ping/?_v=${config.builderVersion}&a=${key}&l=en_US&f=1&_cb=1718000000000`;

interface Breadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

describe('crash reporting', () => {
  test('a report sent after the ping carries no app key in any breadcrumb', async () => {
    const app = await AppDriver.launch(android, {
      crashReportsWithRandom: 0.05,
      ping: { body: '{"isEnabled":true}' },
    });
    const { envelopes, reports } = app.crashReports;
    await app.requestFromPage(pingUrl(appKey));
    await app.throwUncaught('uncaught after a ping');
    await expect.poll(() => reports.length).toBe(1);

    for (const envelope of envelopes) expect(envelope.postData()).not.toContain(appKey);
    // The breadcrumbs are there, only without the key.
    const crumbs = reports[0].breadcrumbs as Breadcrumb[];
    const of = (category: string) => crumbs.filter((crumb) => crumb.category === category);
    expect(of('fetch').map((crumb) => crumb.data?.url)).toContain(pingUrl(''));
    expect(of('xhr').map((crumb) => crumb.data?.url)).toContain(pingUrl(''));
    expect(of('console').map((crumb) => crumb.message)).toContain(`Ping url -> ${pingUrl('')}`);
  });

  test('a report sent after a ping reply of megabytes stays small, and the printed reply is cut', async () => {
    const app = await AppDriver.launch(android, {
      crashReportsWithRandom: 0.05,
      ping: { body: JSON.stringify({ pad: 'x'.repeat(8 * 1024 * 1024), isEnabled: false }) },
    });
    const { envelopes, reports } = app.crashReports;
    const printedReply = () => app.consoleLines.find((line) => line.startsWith('{"pad":"xxx'));
    // The reply must have been printed before the error is thrown; otherwise the report could
    // leave too early to carry it, and the size check would prove nothing.
    await expect.poll(printedReply).toBeDefined();
    await app.throwUncaught('uncaught after a huge reply');
    await expect.poll(() => reports.length).toBe(1);

    // Lengths and ends only: a failure must not print megabytes.
    const sent = envelopes.map((envelope) => envelope.postData() ?? '');
    // The sum covers all envelopes together and allows 1/32 of the 8 MiB reply.
    expect(sent.reduce((total, body) => total + body.length, 0)).toBeLessThan(256 * 1024);
    expect(sent.some((body) => body.includes(appKey))).toBe(false);
    const line = printedReply()!;
    expect(line.length).toBeLessThan(4096);
    // With a seven-digit count the closing note is 31 characters long, so the last 40 hold all of
    // it.
    expect(line.slice(-40)).toMatch(/… \[\d+ more characters cut\]$/);
  });

  test.each(['fails to load', 'never arrives'] as const)(
    'when its code %s the app starts without it',
    async (code) => {
      const app = await AppDriver.launch(android, { crashReportingCode: code });
      expect(app.consoleLines).toContainEqual(expect.stringContaining('Crash reporting could not start'));
      await app.screenshot('dashboard-without-crash-reporting');
    },
  );
});
