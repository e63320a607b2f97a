/*
 * Checks the launch services from outside, through the ping requests sent, the recorded ad and
 * analytics calls, and the console. Most tests begin with a shared start that waits until the
 * navigation listeners are registered, then move a fake clock and fire ad events by hand. Recorded
 * calls and requests pile up over a test, so the expected counts are totals since launch and the
 * order of steps matters. The crash report test launches the app itself, without the fake clock.
 */
import { describe, expect, test } from 'vitest';
import { buildConfiguration } from '../src/startup';
import { AppDriver, android, returning } from './support/app';
import type { PingReply } from './support/pingEndpoint';

const config = buildConfiguration();
const appKey = config.pingEndpoint.appKey;
const gallery = config.modules[0].config;

/** The app on Android with a fake clock, its pings answered, once the launch services are done. */
async function start(reply: PingReply = { body: '{}' }): Promise<AppDriver> {
  // A returning user: the one-time notice was shown on an earlier launch.
  const app = await AppDriver.launch(returning(android), { fakeClock: true, ping: reply });
  // The comparison is exact, so it also pins the order in which the listeners are registered.
  // Acting before this point could navigate with no listener there to react.
  await expect.poll(() => app.navigationListeners()).toEqual(['interstitials', 'banners', 'firebase']);
  return app;
}

/**
 * A missing parameter comes back as null, which keeps it distinct from a flag sent as '0'.
 */
const flags = (url: URL) => ({ l: url.searchParams.get('l'), f: url.searchParams.get('f') });

async function openGallery(app: AppDriver) {
  await app.tap(gallery.title);
}

/**
 * Waits until the initial route is the only page left, so the next tap lands on the dashboard and
 * not on a closing gallery.
 */
async function backToDashboard(app: AppDriver) {
  await app.goBack();
  await expect.poll(() => app.pages()).toEqual([config.initialRoute]);
}

describe('the builder ping', () => {
  test('flags the first ping and the one after a stay in the background, and logs no key', async () => {
    const app = await start();
    const { sent } = app.ping;
    // The reply body is '{}' and the app logs it, so counting such lines tells how many replies
    // have been handled, not just how many pings were sent.
    const replies = () => app.consoleLines.filter((line) => line === '{}').length;
    await expect.poll(() => sent.length).toBe(1);
    expect(flags(sent[0])).toEqual({ l: '1', f: '0' });
    expect([...sent[0].searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(sent[0].searchParams.get('a')).toBe(appKey);

    await app.setLifecycle('paused');
    await app.setLifecycle('resumed');
    await expect.poll(() => sent.length).toBe(2);
    expect(flags(sent[1])).toEqual({ l: '0', f: '1' });

    // The re-ping is armed when the reply has been handled.
    await expect.poll(replies).toBe(2);
    await app.fastForward('30:00');
    await expect.poll(() => sent.length).toBe(3);
    // This ping is neither the first nor the one after a stay in the background, so both flags are
    // back to 0.
    expect(flags(sent[2])).toEqual({ l: '0', f: '0' });

    // The logged address has the host and _cb value of the request really sent, but an empty a
    // parameter where the request carried the key.
    expect(app.consoleLines).toContain(
      `Ping url -> https://${sent[0].host}/v3/ping/?_v=3&a=&l=1&f=0&_cb=${sent[0].searchParams.get('_cb')}`,
    );
    // All three replies must be logged before the console is searched, or a late line holding the
    // key could be missed.
    await expect.poll(replies).toBe(3);
    expect(app.consoleLines.filter((line) => line.includes(appKey))).toEqual([]);
  });

  // The crash reporter keeps the page's requests as breadcrumbs: the real ping's URL must reach it without its key.
  test('a crash report sent after a ping carries no app key', async () => {
    const app = await AppDriver.launch(returning(android), {
      crashReportsWithRandom: 0.05,
      ping: { body: '{}' },
    });
    // The ping has to happen before the error, since a report can only carry requests made before
    // it.
    await app.settle();
    await app.throwUncaught('forced after a ping');
    const { envelopes } = app.crashReports;
    await expect.poll(() => envelopes.length).toBe(1);
    const sent = envelopes[0].postData() ?? '';
    expect(sent).toContain('forced after a ping');
    // Finding the ping's path proves the request is in the report; otherwise the missing key would
    // prove nothing.
    expect(sent).toContain('/v3/ping/');
    expect(sent).not.toContain(appKey);
  });
});

describe('interstitials', () => {
  const loads = async (app: AppDriver) => app.callsOf('interstitialAds', 'loadInterstitialAd');
  const shows = async (app: AppDriver) => app.callsOf('interstitialAds', 'showInterstitialAd');

  test('load first, then show before a gallery, which opens only when dismissed; none within 120 s', async () => {
    const app = await start();
    await openGallery(app);
    await app.waitForPage(gallery.route);
    // Nothing was loaded yet on this visit, so the gallery opened straight away and one load was
    // requested.
    expect((await loads(app)).map((c) => c.args[0])).toEqual([config.interstitialAdUnits[0].placementId]);
    expect(await shows(app)).toEqual([]);
    await backToDashboard(app);

    await app.fireInterstitialEvent('LOADED');
    await openGallery(app);
    await expect.poll(async () => (await shows(app)).map((c) => c.args)).toEqual([[0]]);
    await app.fireInterstitialEvent('DISPLAYED');
    // Lets time pass while the ad is displayed, so a navigation that failed to wait for the
    // dismissal would show up in the page list.
    await app.runFor(500);
    expect(await app.pages()).toEqual([config.initialRoute]);
    await app.fireInterstitialEvent('DISMISSED');
    await app.waitForPage(gallery.route);
    // The total rises from one to two: a replacement is requested once the shown ad has been used.
    expect(await loads(app)).toHaveLength(2);

    // Within 120 s of the interstitial: straight through, no load asked for.
    await backToDashboard(app);
    // With an ad ready again, only the time limit can hold it back. The first 60 s jump stays
    // inside the 120 s; the second one below brings the total past it.
    await app.fireInterstitialEvent('LOADED');
    await app.fastForward(60_000);
    await openGallery(app);
    await app.waitForPage(gallery.route);
    await backToDashboard(app);
    expect(await shows(app)).toHaveLength(1);
    // The skipped visit used up nothing, so the ad loaded above is the one shown after the second
    // jump.
    expect(await loads(app)).toHaveLength(2);

    // After it, the same placement shows again.
    await app.fastForward(60_000);
    await openGallery(app);
    await expect.poll(async () => (await shows(app)).length).toBe(2);
    expect(await app.pages()).toEqual([config.initialRoute]);
    await app.fireInterstitialEvent('DISMISSED');
    await app.waitForPage(gallery.route);

    expect((await app.analyticsEvents())[0]).toEqual([
      'v3-app-launch',
      { builderVersion: '2.44.10', packageName: config.appId, projectId: config.projectId },
    ]);
  });

  test('a ping reply with isEnabled false stops them', async () => {
    const app = await start({ body: '{"isEnabled":false}' });
    await expect.poll(() => app.ping.sent.length).toBe(1);
    await openGallery(app);
    await app.waitForPage(gallery.route);
    await backToDashboard(app);
    // The same steps led to a shown ad in the test above; here only the ping reply differs.
    await app.fireInterstitialEvent('LOADED');
    await openGallery(app);
    await app.waitForPage(gallery.route);
    expect(await shows(app)).toEqual([]);
  });
});

describe('the banner slot', () => {
  test('shows the banner at the foot of the page and logs an impression on each LOADED', async () => {
    const app = await start();
    await app.banner().waitFor();
    // The top edge is at 800 - 8 - 50 = 742, which puts the bottom edge at 792, 8 pixels above the
    // foot of the page.
    expect(await app.banner().boundingBox()).toMatchObject({
      width: 320,
      height: 50,
      x: 20,
      y: 800 - 8 - 50,
    });
    // Two events must give two impressions, so a repeated LOADED for the same banner is not merged
    // into one.
    await app.fireBannerEvent('LOADED');
    await app.fireBannerEvent('LOADED');
    expect((await app.analyticsEvents('v3-imp-banner-ad')).map((args) => args[1])).toEqual([
      { name: 'facebookBanner' },
      { name: 'facebookBanner' },
    ]);
    await app.screenshot('banner-slot-android');
  });
});
