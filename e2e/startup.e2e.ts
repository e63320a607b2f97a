import type { Page, Request } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { buildConfiguration } from '../src/startup';
import { calls, openApp, screenshot, type HarnessOptions } from './support/browser';
import './support/harnessWindow';

const config = buildConfiguration();
const dashboardRoute = config.initialRoute;
const galleryRoute = config.modules[0].config.route;
const ingestion = `${new URL(config.crashReporting.dsn).origin}/**`;

interface StartedApp {
  page: Page;
  /** Every envelope sent to the crash-reporting host. */
  envelopes: Request[];
  /** The error events among them. */
  reports: Record<string, unknown>[];
}

/** Opens the app with the page's random source fixed, catching what Sentry sends. */
async function start(options: HarnessOptions, random = 0.05): Promise<StartedApp> {
  const envelopes: Request[] = [];
  const reports: Record<string, unknown>[] = [];
  const { page } = await openApp(options, {
    beforeLoad: async (page) => {
      await page.addInitScript((value) => (Math.random = () => value), random);
      await page.route(ingestion, async (route) => {
        envelopes.push(route.request());
        reports.push(...eventsOf(route.request()));
        await route.fulfill({ status: 200, body: '{}' });
      });
    },
  });
  await page.locator(`[data-route="${dashboardRoute}"]`).waitFor();
  return { page, envelopes, reports };
}

/** The error events of a Sentry envelope: newline-separated headers and payloads. */
function eventsOf(request: Request): Record<string, unknown>[] {
  const lines = (request.postData() ?? '').split('\n').filter(Boolean);
  return lines
    .map((line) => JSON.parse(line) as Record<string, unknown>)
    .filter((item) => 'exception' in item);
}

const listenerKinds = (page: Page) => page.evaluate(() => window.__harnessApp!.listenerKinds());

async function throwUncaught(page: Page) {
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught in a timer');
    });
  });
}

const android = { kind: 'android', androidApiLevel: 30, firebase: 'ok', connectivity: 'wifi' } as const;

describe('start-up', () => {
  test('on Android it opens the dashboard and reports an uncaught error with the build and scope', async () => {
    const { page, envelopes, reports } = await start(android);
    await expect.poll(() => listenerKinds(page)).toEqual(['interstitials', 'banners', 'firebase']);
    await throwUncaught(page);
    await expect.poll(() => reports.length).toBe(1);
    expect(envelopes).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      release: `${config.appId}+2.7.5+1145@2.44.10`,
      user: { id: config.crashReporting.builderRecordId },
      extra: { builderVersion: '2.44.10', appId: config.appId, appVersion: '2.7.5', versionCode: '1145' },
      exception: { values: [expect.objectContaining({ value: 'uncaught in a timer' })] },
    });
    await screenshot(page, 'dashboard-android');
  });

  test('with the random source above the sample rate nothing is sent', async () => {
    const { page, envelopes } = await start(android, 0.5);
    await expect.poll(() => listenerKinds(page)).toContain('firebase');
    await throwUncaught(page);
    await page.waitForTimeout(1000);
    expect(envelopes).toEqual([]);
  });

  test('going back from a page is a navigation of its own, and Back from the dashboard leaves the app', async () => {
    // A later launch: the privacy notice of the first one would cover the dashboard.
    const { page } = await start({ ...android, preferences: { launchNoticeShown: true } });
    await page.getByRole('button', { name: config.modules[0].config.title }).first().click();
    await page.locator(`[data-route="${galleryRoute}"]`).waitFor();
    await page.goBack();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    const navigations = (await calls(page)).filter(
      (c) => c.method === 'logEventWithParameters' && c.args[0] === 'v3-navigation',
    );
    expect(navigations.map((c) => c.args)).toEqual([
      ['v3-navigation', { to: 'GalleryConfig' }],
      ['v3-navigation', { to: 'GalleryConfig' }],
    ]);
    await page.evaluate(() => window.__harness!.pressBack());
    expect(
      (await calls(page)).filter((c) => c.capability === 'lifecycle' && c.method === 'exit'),
    ).toHaveLength(1);
  });

  test('on Android below API level 20 no advertising is registered, and the app still shows', async () => {
    const { page } = await start({ ...android, androidApiLevel: 19 });
    await expect.poll(() => listenerKinds(page)).toEqual(['firebase']);
    expect((await calls(page)).filter((c) => c.capability === 'interstitialAds')).toEqual([]);
  });

  test('on iOS the tracking request comes once, before the listeners are registered', async () => {
    const { page } = await start({
      kind: 'ios',
      trackingAnswer: 'denied',
      firebase: 'ok',
      connectivity: 'wifi',
    });
    await expect.poll(() => listenerKinds(page)).toEqual(['interstitials', 'banners', 'firebase']);
    const tracking = (await calls(page)).filter((c) => c.capability === 'tracking');
    expect(tracking.map((c) => c.method)).toEqual(['request']);
    expect(await page.evaluate(() => window.__harnessApp!.listenersAtTrackingRequest)).toBe(0);
  });
});
