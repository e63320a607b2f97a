import { describe, expect, test } from 'vitest';
import { buildConfiguration } from '../../src/startup';
import { AppDriver } from '../support/app';
import { androidPhone, iPhone, type EmulatedDevice } from '../support/deviceBridge';

const config = buildConfiguration();
const [placement] = config.bannerAdUnits;

describe('the shipped app on a phone', () => {
  test.each<[string, EmulatedDevice, string]>([
    ['Android', androidPhone(), 'Device.getInfo'],
    ['iOS', iPhone(), 'AppTrackingTransparency.requestPermission'],
  ])(
    'starts on %s, asks the device first, shows the notice of a first launch and logs the launch',
    async (_name, device, query) => {
      const app = await AppDriver.launchOnDevice(device);
      await app.dialog('Beachten').waitFor();
      // Stored before the notice is closed.
      await expect.poll(async () => (await app.storedPreferences()).launchNoticeShown).toBe('{"bool":true}');
      const calls = (await app.device.calls()).map((call) => `${call.plugin}.${call.method}`);
      expect(calls).toContain(query);
      expect(calls.indexOf(query)).toBeLessThan(calls.indexOf('FacebookAudienceNetwork.showBanner'));
      expect(await app.analyticsEvents('v3-app-launch')).toEqual([
        [
          'v3-app-launch',
          { builderVersion: config.builderVersion, packageName: config.appId, projectId: config.projectId },
        ],
      ]);
      await app.screenshot(`device-first-launch-${device.kind}`);
      await app.tap('OK');
      await expect.poll(() => app.dialogsInMarkup()).toBe(0);
      expect(await app.device.calls('FacebookAudienceNetwork', 'showBanner')).toEqual([
        expect.objectContaining({ options: expect.objectContaining({ id: placement.placementId }) }),
      ]);
      expect(app.pageErrors).toEqual([]);
    },
  );

  test.each<[string, EmulatedDevice, string]>([
    [
      'the Android system version',
      androidPhone({ neverAnswering: ['Device.getInfo'] }),
      'Android system version',
    ],
    [
      'the tracking request',
      iPhone({ neverAnswering: ['AppTrackingTransparency.requestPermission'] }),
      'tracking authorization',
    ],
  ])(
    'shows the app without advertising when %s never answers, and reports it',
    async (_name, device, what) => {
      const app = await AppDriver.launchOnDevice(
        { ...device, preferences: { launchNoticeShown: '{"bool":true}' } },
        { randomSource: 0.05 },
      );
      await expect
        .poll(async () => (await app.device.crashReports()).map((report) => report.exception))
        .toEqual([
          {
            values: [expect.objectContaining({ type: 'TimeoutError', value: expect.stringContaining(what) })],
          },
        ]);
      expect(await app.device.calls('FacebookAudienceNetwork')).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    },
  );
});
