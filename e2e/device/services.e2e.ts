/*
 * Covers the services around the gallery on an emulated Android phone: the ping and the
 * interstitial that its reply allows or forbids, and the opening of web pages in other apps. The
 * first test pings at launch, moves through two galleries and then resumes the app, since each
 * step depends on what the earlier one set up. The second compares the URLs the app asked about
 * with those it opened, with and without the https scheme declared.
 */
import { describe, expect, test } from 'vitest';
import { AboutConfig, GalleryConfig } from '../../src/config';
import { buildConfiguration } from '../../src/startup';
import { AppDriver } from '../support/app';
import { androidPhone } from '../support/deviceBridge';

const config = buildConfiguration();
const pages = config.modules.map((m) => m.config);
/**
 * Two different galleries are needed, because the interstitial test makes two navigations.
 */
const [first, second] = pages.filter((c) => c instanceof GalleryConfig);
const about = pages.find((c) => c instanceof AboutConfig)!;
const seen = { launchNoticeShown: '{"bool":true}' };
const opens = async (app: AppDriver) =>
  (await app.device.calls('AppLauncher', 'openUrl')).map((call) => call.options.url);
/**
 * Parses each URL, so tests can compare single query parameters without depending on their order.
 */
const pings = async (app: AppDriver) =>
  (await app.device.calls('CapacitorHttp', 'get')).map((call) => new URL(String(call.options.url)));

describe('the app services on a phone', () => {
  test.each([
    ['true', 1],
    ['false', 0],
  ])(
    'the ping goes through the native HTTP client, and a reply with isEnabled %s lets %i interstitial show',
    async (enabled, shown) => {
      const app = await AppDriver.launchOnDevice(
        androidPhone({
          preferences: seen,
          httpReply: { body: `{"isEnabled":${enabled}}` },
          interstitialLoads: 'loaded',
        }),
      );
      await expect
        .poll(async () => (await pings(app)).map((url) => url.searchParams.get('l')))
        .toEqual(['1']);
      expect((await pings(app))[0].pathname).toBe('/v3/ping/');
      // The reply has to be in before the first navigation, as it decides whether an interstitial
      // may show.
      await expect.poll(() => app.consoleLines).toContain(`{"isEnabled":${enabled}}`);
      // The first navigation loads the interstitial; the next one may show it.
      await app.tap(first.title);
      await app.waitForPage(first.route);
      await expect.poll(() => app.consoleLines).toContain('Facebook Interstitial Ad: LOADED -->  null');
      await app.gallery.button('Back').click();
      // With `false`, zero calls match at once, so this wait proves little for that row; the count
      // after the second navigation carries the check.
      await expect
        .poll(() => app.device.calls('FacebookAudienceNetwork', 'showInterstitialAd'))
        .toHaveLength(shown);
      await app.tap(second.title);
      await app.waitForPage(second.route);
      // The second navigation must add no call: 1 stays 1 and 0 stays 0.
      expect(await app.device.calls('FacebookAudienceNetwork', 'showInterstitialAd')).toHaveLength(shown);

      // Back from the background, the app pings again, marked as such.
      await app.setLifecycle('paused');
      await app.setLifecycle('resumed');
      await expect
        .poll(async () => (await pings(app)).map((url) => url.searchParams.get('f')))
        .toEqual(['0', '1']);
      expect(app.pageErrors).toEqual([]);
    },
  );

  test.each([
    ['declares the https query, the store card and the developer page open', ['https'], true],
    ['lacks the https query, neither opens', [], false],
  ])('when the Android manifest %s', async (_name, schemes, opened) => {
    const app = await AppDriver.launchOnDevice(
      androidPhone({ preferences: seen, declaredUrlSchemes: schemes }),
    );
    await app.tap(/Verfügbar im Play Store/);
    // Waiting for the first question before tapping on fixes the order of `asked`: store card
    // first, developer page second.
    await expect.poll(() => app.device.calls('AppLauncher', 'canOpenUrl')).toHaveLength(1);
    await app.tap('About');
    await app.tap("DEVELOPER'S PAGE (AD)");
    await expect.poll(() => app.device.calls('AppLauncher', 'canOpenUrl')).toHaveLength(2);
    const asked = (await app.device.calls('AppLauncher', 'canOpenUrl')).map((call) => call.options.url);
    expect(asked).toEqual([expect.stringMatching(/^https:\/\//), about.developerPageUrl]);
    // Each tap ends in the page opened, or in the failure to open it.
    const failed = () => app.pageErrors.filter((error) => error.name === 'UrlLaunchError');
    // Counts both outcomes together, so one wait serves both rows: 2 opened + 0 failed, or 0
    // opened + 2 failed.
    await expect.poll(async () => (await opens(app)).length + failed().length).toBe(2);
    // With the scheme declared, the URLs opened must be the very ones asked about, in the same
    // order.
    expect(await opens(app)).toEqual(opened ? asked : []);
  });
});
