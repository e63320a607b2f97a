import type { Page, Request } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { buildConfiguration } from '../src/startup';
import { calls, openApp, screenshot, type PlatformCall } from './support/browser';
import './support/harnessWindow';
import { consoleLines, interceptPing, type PingEndpointStub, type PingReply } from './support/pingEndpoint';

const config = buildConfiguration();
const appKey = config.pingEndpoint.appKey;
const gallery = config.modules[0].config;
// A returning user: the one-time notice was shown on an earlier launch.
const android = {
  kind: 'android',
  androidApiLevel: 30,
  firebase: 'ok',
  connectivity: 'wifi',
  preferences: { launchNoticeShown: true },
} as const;

interface Started {
  page: Page;
  ping: PingEndpointStub;
  lines: string[];
}

/** The app on Android with a fake clock, its pings answered, once the launch services are done. */
async function start(reply?: PingReply): Promise<Started> {
  let ping: PingEndpointStub | undefined;
  let lines: string[] = [];
  const { page } = await openApp(android, {
    beforeLoad: async (page) => {
      await page.clock.install();
      ping = await interceptPing(page, reply);
      lines = consoleLines(page);
    },
  });
  await expect
    .poll(() => page.evaluate(() => window.__harnessApp!.listenerKinds()))
    .toEqual(['interstitials', 'banners', 'firebase']);
  return { page, ping: ping!, lines };
}

const flags = (url: URL) => ({ l: url.searchParams.get('l'), f: url.searchParams.get('f') });
const setLifecycle = (page: Page, state: 'paused' | 'resumed') =>
  page.evaluate((s) => window.__harness!.setLifecycle(s), state);
const fireInterstitial = (page: Page, event: 'LOADED' | 'DISPLAYED' | 'DISMISSED') =>
  page.evaluate((e) => window.__harness!.fireInterstitialEvent(e), event);

async function adCalls(
  page: Page,
  method: 'loadInterstitialAd' | 'showInterstitialAd',
): Promise<PlatformCall[]> {
  return (await calls(page)).filter((c) => c.capability === 'interstitialAds' && c.method === method);
}

const galleryPage = (page: Page) => page.locator(`[data-route="${gallery.route}"]`);
const openGallery = (page: Page) => page.getByRole('button', { name: gallery.title }).first().click();

async function backToDashboard(page: Page) {
  await page.goBack();
  await expect.poll(() => galleryPage(page).count()).toBe(0);
}

describe('the builder ping', () => {
  test('flags the first ping and the one after a stay in the background, and logs no key', async () => {
    const { page, ping, lines } = await start();
    await expect.poll(() => ping.sent.length).toBe(1);
    expect(flags(ping.sent[0])).toEqual({ l: '1', f: '0' });
    expect([...ping.sent[0].searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping.sent[0].searchParams.get('a')).toBe(appKey);

    await setLifecycle(page, 'paused');
    await setLifecycle(page, 'resumed');
    await expect.poll(() => ping.sent.length).toBe(2);
    expect(flags(ping.sent[1])).toEqual({ l: '0', f: '1' });

    // The re-ping is armed when the reply has been handled.
    await expect.poll(() => lines.filter((line) => line === '{}').length).toBe(2);
    await page.clock.fastForward('30:00');
    await expect.poll(() => ping.sent.length).toBe(3);
    expect(flags(ping.sent[2])).toEqual({ l: '0', f: '0' });

    expect(lines).toContain(
      `Ping url -> https://${ping.sent[0].host}/v3/ping/?_v=3&a=&l=1&f=0&_cb=${ping.sent[0].searchParams.get('_cb')}`,
    );
    await expect.poll(() => lines.filter((line) => line === '{}').length).toBe(3);
    expect(lines.filter((line) => line.includes(appKey))).toEqual([]);
  });

  // The crash reporter keeps the page's requests as breadcrumbs: the real ping's URL must reach it without its key.
  test('a crash report sent after a ping carries no app key', async () => {
    const reports: Request[] = [];
    const { page } = await openApp(android, {
      beforeLoad: async (page) => {
        await page.addInitScript(() => (Math.random = () => 0.05));
        await interceptPing(page);
        await page.route(`${new URL(config.crashReporting.dsn).origin}/**`, async (route) => {
          reports.push(route.request());
          await route.fulfill({ status: 200, body: '{}' });
        });
      },
    });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('forced after a ping');
      });
    });
    await expect.poll(() => reports.length).toBe(1);
    const sent = reports[0].postData() ?? '';
    expect(sent).toContain('forced after a ping');
    expect(sent).toContain('/v3/ping/');
    expect(sent).not.toContain(appKey);
  });
});

describe('interstitials', () => {
  test('load first, then show before a gallery, which opens only when dismissed; none within 120 s', async () => {
    const { page } = await start();
    await openGallery(page);
    await galleryPage(page).waitFor();
    expect((await adCalls(page, 'loadInterstitialAd')).map((c) => c.args[0])).toEqual([
      config.interstitialAdUnits[0].placementId,
    ]);
    expect(await adCalls(page, 'showInterstitialAd')).toEqual([]);
    await backToDashboard(page);

    await fireInterstitial(page, 'LOADED');
    await openGallery(page);
    await expect
      .poll(async () => (await adCalls(page, 'showInterstitialAd')).map((c) => c.args))
      .toEqual([[0]]);
    await fireInterstitial(page, 'DISPLAYED');
    await page.clock.runFor(500);
    expect(await galleryPage(page).count()).toBe(0);
    await fireInterstitial(page, 'DISMISSED');
    await galleryPage(page).waitFor();
    expect(await adCalls(page, 'loadInterstitialAd')).toHaveLength(2);

    // Within 120 s of the interstitial: straight through, no load asked for.
    await backToDashboard(page);
    await fireInterstitial(page, 'LOADED');
    await page.clock.fastForward(60_000);
    await openGallery(page);
    await galleryPage(page).waitFor();
    await backToDashboard(page);
    expect(await adCalls(page, 'showInterstitialAd')).toHaveLength(1);
    expect(await adCalls(page, 'loadInterstitialAd')).toHaveLength(2);

    // After it, the same placement shows again.
    await page.clock.fastForward(60_000);
    await openGallery(page);
    await expect.poll(async () => (await adCalls(page, 'showInterstitialAd')).length).toBe(2);
    expect(await galleryPage(page).count()).toBe(0);
    await fireInterstitial(page, 'DISMISSED');
    await galleryPage(page).waitFor();

    const navigations = (await calls(page)).filter((c) => c.method === 'logEventWithParameters');
    expect(navigations[0].args).toEqual([
      'v3-app-launch',
      { builderVersion: '2.44.10', packageName: config.appId, projectId: config.projectId },
    ]);
  });

  test('a ping reply with isEnabled false stops them', async () => {
    const { page, ping } = await start({ body: '{"isEnabled":false}' });
    await expect.poll(() => ping.sent.length).toBe(1);
    await openGallery(page);
    await galleryPage(page).waitFor();
    await backToDashboard(page);
    await fireInterstitial(page, 'LOADED');
    await openGallery(page);
    await galleryPage(page).waitFor();
    expect(await adCalls(page, 'showInterstitialAd')).toEqual([]);
  });
});

describe('the banner slot', () => {
  test('shows the banner at the foot of the page and logs an impression on each LOADED', async () => {
    const { page } = await start();
    const banner = page.getByTestId('banner-ad');
    await banner.waitFor();
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50, x: 20, y: 800 - 8 - 50 });
    await page.evaluate(() => window.__harness!.fireBannerEvent('LOADED'));
    await page.evaluate(() => window.__harness!.fireBannerEvent('LOADED'));
    const impressions = (await calls(page)).filter(
      (c) => c.method === 'logEventWithParameters' && c.args[0] === 'v3-imp-banner-ad',
    );
    expect(impressions.map((c) => c.args[1])).toEqual([
      { name: 'facebookBanner' },
      { name: 'facebookBanner' },
    ]);
    await screenshot(page, 'banner-slot-android');
  });
});
