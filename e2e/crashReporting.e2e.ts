import type { Page, Route } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { buildConfiguration } from '../src/startup';
import { openApp, screenshot } from './support/browser';
import { catchCrashReports, throwUncaught, type CaughtReports } from './support/crashReports';

const config = buildConfiguration();
const dashboard = `[data-route="${config.initialRoute}"]`;
const appKey = config.pingEndpoint.appKey;
const pingHost = new URL(config.pingEndpoint.baseUrl).hostname;
const pingUrl = (key: string) =>
  `https://${pingHost}/v3/ping/?_v=${config.builderVersion}&a=${key}&l=en_US&f=1&_cb=1718000000000`;
const android = { kind: 'android', androidApiLevel: 30, firebase: 'ok', connectivity: 'wifi' } as const;

interface Breadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

async function startWithReports(): Promise<{ page: Page } & CaughtReports> {
  let caught: CaughtReports | undefined;
  const { page } = await openApp(android, {
    beforeLoad: async (page) => {
      caught = await catchCrashReports(page);
      await page.route(`https://${pingHost}/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled":true}' }),
      );
    },
  });
  await page.locator(dashboard).waitFor();
  return { page, ...caught! };
}

/** Requests the ping's URL the three ways a breadcrumb can record it, and prints it. */
function fetchPingUrl(page: Page, url: string): Promise<void> {
  return page.evaluate(async (url) => {
    await fetch(url);
    await new Promise((done) => {
      const request = new XMLHttpRequest();
      request.open('GET', url);
      request.onloadend = done;
      request.send();
    });
    console.log('Ping url ->', url);
  }, url);
}

describe('crash reporting', () => {
  test('a report sent after the ping carries no app key in any breadcrumb', async () => {
    const { page, envelopes, reports } = await startWithReports();
    await fetchPingUrl(page, pingUrl(appKey));
    await throwUncaught(page, 'uncaught after a ping');
    await expect.poll(() => reports.length).toBe(1);

    for (const envelope of envelopes) expect(envelope.postData()).not.toContain(appKey);
    // The breadcrumbs are there, only without the key.
    const crumbs = reports[0].breadcrumbs as Breadcrumb[];
    const of = (category: string) => crumbs.filter((crumb) => crumb.category === category);
    expect(of('fetch').map((crumb) => crumb.data?.url)).toContain(pingUrl(''));
    expect(of('xhr').map((crumb) => crumb.data?.url)).toContain(pingUrl(''));
    expect(of('console').map((crumb) => crumb.message)).toContain(`Ping url -> ${pingUrl('')}`);
  });

  test.each([
    ['fails to load', (route: Route) => route.abort('failed')],
    ['never arrives', () => undefined],
  ])('when its code %s the app starts without it', async (_case, answer) => {
    const consoleErrors: string[] = [];
    const { page } = await openApp(android, {
      beforeLoad: async (page) => {
        page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));
        await page.route('**/assets/sentry-*.js', answer);
      },
    });
    await page.locator(dashboard).waitFor();
    expect(consoleErrors).toContainEqual(expect.stringContaining('Crash reporting could not start'));
    await screenshot(page, 'dashboard-without-crash-reporting');
  });
});
