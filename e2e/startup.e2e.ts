/*
 * Drives the whole app through its start-up on fake devices, each test launching its own with
 * `AppDriver`. A launch resolves once the first page is visible, but start-up work may still be
 * running then, so the tests poll for the navigation listeners or for sent reports before they
 * assert on them. What the app did is read back from the calls the fake device recorded and from
 * the intercepted crash reports and pings.
 */
import { describe, expect, test } from 'vitest';
import { buildConfiguration } from '../src/startup';
import { AppDriver, android, returning } from './support/app';

const config = buildConfiguration();
/**
 * Picked by position: modules 0, 3 and 4, with the holes skipping 1 and 2. Reordering the
 * configuration's modules changes which pages these names stand for.
 */
const [gallery1, , , dashboard, about] = config.modules.map((m) => m.config);

describe('start-up', () => {
  test('on Android it opens the dashboard and reports an uncaught error with the build and scope', async () => {
    const app = await AppDriver.launch(android, { crashReportsWithRandom: 0.05 });
    // These are the live arrays that the interception fills, so they can be taken out before
    // anything has been sent.
    const { envelopes, reports } = app.crashReports;
    await expect.poll(() => app.navigationListeners()).toEqual(['interstitials', 'banners', 'firebase']);
    await app.throwUncaught('uncaught in a timer');
    await expect.poll(() => reports.length).toBe(1);
    expect(envelopes).toHaveLength(1);
    // The release joins the same values that `extra` lists one by one: app id, `2.7.5`, `1145`,
    // then `2.44.10` after the `@`.
    expect(reports[0]).toMatchObject({
      release: `${config.appId}+2.7.5+1145@2.44.10`,
      user: { id: config.crashReporting.builderRecordId },
      extra: { builderVersion: '2.44.10', appId: config.appId, appVersion: '2.7.5', versionCode: '1145' },
      exception: { values: [expect.objectContaining({ value: 'uncaught in a timer' })] },
    });
    await app.screenshot('dashboard-android');
  });

  test('an error thrown before crash reporting has started is sent once it has', async () => {
    const app = await AppDriver.launch(android, {
      crashReportsWithRandom: 0.05,
      uncaughtAtStart: 'uncaught at start',
    });
    await expect.poll(() => app.crashReports.reports.length).toBe(1);
    expect(app.crashReports.reports[0]).toMatchObject({
      exception: { values: [expect.objectContaining({ value: 'uncaught at start' })] },
    });
  });

  test('with the random source above the sample rate nothing is sent', async () => {
    const app = await AppDriver.launch(android, { crashReportsWithRandom: 0.5 });
    // Start-up has to get this far first, or the silence could merely mean that nothing was
    // listening yet.
    await expect.poll(() => app.navigationListeners()).toContain('firebase');
    await app.throwUncaught('uncaught in a timer');
    // Reports go out in order: one sampled in after it is the first to be sent.
    await app.setRandomSource(0.05);
    await app.throwUncaught('sampled in');
    await expect.poll(() => app.crashReports.reports.length).toBe(1);
    expect(app.crashReports.reports[0]).toMatchObject({
      exception: { values: [expect.objectContaining({ value: 'sampled in' })] },
    });
    expect(app.crashReports.envelopes).toHaveLength(1);
  });

  test('going back from a page is a navigation of its own, and Back from the dashboard leaves the app', async () => {
    // A later launch: the privacy notice of the first one would cover the dashboard.
    const app = await AppDriver.launch(returning(android));
    await app.tap(gallery1.title);
    await app.waitForPage(gallery1.route);
    await app.goBack();
    await expect.poll(() => app.pages()).toEqual([dashboard.route]);
    // One event for opening the page and one for going back; the second names the page being left,
    // not the dashboard.
    expect(await app.analyticsEvents('v3-navigation')).toEqual([
      ['v3-navigation', { to: 'GalleryConfig' }],
      ['v3-navigation', { to: 'GalleryConfig' }],
    ]);
    // Goes through the fake device's hardware Back, unlike `goBack` above, which uses the
    // browser's history.
    await app.pressBack();
    expect(await app.callsOf('lifecycle', 'exit')).toHaveLength(1);
  });

  test('a page opened directly closes with the phone Back, running the pipeline for it', async () => {
    const app = await AppDriver.launch(returning(android));
    // The About action pushes its page directly, without the pipeline.
    await app.tap('About');
    await app.waitForPage(about.route);
    await app.pressBack();
    await expect.poll(() => app.pages()).toEqual([dashboard.route]);
    // A single event, from the closing: the direct push logged none.
    await expect
      .poll(() => app.analyticsEvents('v3-navigation'))
      .toEqual([['v3-navigation', { to: 'AboutConfig' }]]);
    expect(await app.callsOf('lifecycle', 'exit')).toEqual([]);
  });

  test('on Android below API level 20 no advertising is registered, but the first ping goes out and the app shows', async () => {
    // `ping` is needed here because `app.ping.sent` throws without it.
    const app = await AppDriver.launch({ ...android, androidApiLevel: 19 }, { ping: { body: '{}' } });
    await expect.poll(() => app.navigationListeners()).toEqual(['firebase']);
    // Read once, so it must follow the poll above: before registration the list would be empty on
    // any device.
    expect(await app.callsOf('interstitialAds')).toEqual([]);
    await expect.poll(() => app.ping.sent.length).toBe(1);
    expect(app.ping.sent[0].pathname).toBe('/v3/ping/');
    expect(app.ping.sent[0].searchParams.get('l')).toBe('1');
  });

  test('on iOS the tracking request comes once, before the listeners are registered', async () => {
    const app = await AppDriver.launch({
      kind: 'ios',
      trackingAnswer: 'denied',
      firebase: 'ok',
      connectivity: 'wifi',
    });
    await expect.poll(() => app.navigationListeners()).toEqual(['interstitials', 'banners', 'firebase']);
    expect((await app.callsOf('tracking')).map((c) => c.method)).toEqual(['status', 'request']);
    // The count was captured at the moment of the request; had no request been made it would not
    // be 0, and this would fail.
    expect(await app.listenersAtTrackingRequest()).toBe(0);
  });
});
