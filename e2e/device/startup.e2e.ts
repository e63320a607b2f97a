/*
 * Checks the app's start on an emulated phone, from the first device query to the banner, the
 * notice and the launch event. It also covers two kinds of trouble: an uncaught error, and a
 * device query that never answers. The tests read the recorded plugin calls in order, because what
 * must come first matters as much as what is called. Crash reports are read back from the device
 * as well, to see what they contain and that the app key is not among it.
 */
import { describe, expect, test } from 'vitest';
import { buildConfiguration } from '../../src/startup';
import { AppDriver } from '../support/app';
import { androidPhone, iPhone, type EmulatedDevice } from '../support/deviceBridge';

const config = buildConfiguration();
const [placement] = config.bannerAdUnits;

describe('the shipped app on a phone', () => {
  // The last column is the plugin call that must come before the first banner on that platform.
  test.each<[string, EmulatedDevice, string]>([
    ['Android', androidPhone({ bannerLoads: true }), 'Device.getInfo'],
    ['iOS', iPhone({ bannerLoads: true }), 'AppTrackingTransparency.requestPermission'],
  ])(
    'starts on %s, asks the device first, shows the notice of a first launch and logs the launch',
    async (_name, device, query) => {
      const app = await AppDriver.launchOnDevice(device);
      await app.dialog('Beachten').waitFor();
      // Stored before the notice is closed.
      await expect.poll(async () => (await app.storedPreferences()).launchNoticeShown).toBe('{"bool":true}');
      const calls = (await app.device.calls()).map((call) => `${call.plugin}.${call.method}`);
      // `indexOf` gives -1 for a call that was not made, which would pass the order check below,
      // so presence is checked first.
      expect(calls).toContain(query);
      expect(calls.indexOf(query)).toBeLessThan(calls.indexOf('FacebookAudienceNetwork.showBanner'));
      expect(await app.analyticsEvents('v3-app-launch')).toEqual([
        [
          'v3-app-launch',
          { builderVersion: config.builderVersion, packageName: config.appId, projectId: config.projectId },
        ],
      ]);
      await app.animationsDone();
      await app.screenshot(`device-first-launch-${device.kind}`);
      await app.tap('OK');
      await expect.poll(() => app.dialogsInMarkup()).toBe(0);
      // The list must match as a whole, so one banner request is expected across the launch and
      // the closing of the notice.
      expect(await app.device.calls('FacebookAudienceNetwork', 'showBanner')).toEqual([
        expect.objectContaining({ options: expect.objectContaining({ id: placement.placementId }) }),
      ]);
      expect(app.pageErrors).toEqual([]);
    },
  );

  test('reports an uncaught error through the native client with the build and scope; the app key crosses only in the ping', async () => {
    const app = await AppDriver.launchOnDevice(
      androidPhone({ preferences: { launchNoticeShown: '{"bool":true}' }, httpReply: { body: '{}' } }),
      { randomSource: 0.05 },
    );
    // The ping must be recorded before the search for the app key below, which expects to find the
    // key in it.
    await expect.poll(() => app.device.calls('CapacitorHttp', 'get')).toHaveLength(1);
    await app.throwUncaught('uncaught in a timer');
    await expect.poll(() => app.device.crashReports()).toHaveLength(1);
    const [report] = await app.device.crashReports();
    expect(report).toMatchObject({
      release: `${config.appId}+2.7.5+1145@2.44.10`,
      exception: { values: [expect.objectContaining({ value: 'uncaught in a timer' })] },
    });
    // The anchored pattern lets through `setUser` and `setExtra` and no longer method name.
    const scope = (await app.device.calls('SentryCapacitor')).filter((c) =>
      /^set(User|Extra)$/.test(c.method),
    );
    // `arrayContaining` accepts further scope entries in any order, so adding an extra does not
    // break this test.
    expect(scope.map((call) => call.options)).toEqual(
      expect.arrayContaining([
        { defaultUserKeys: { id: config.crashReporting.builderRecordId }, otherUserKeys: {} },
        { key: 'versionCode', value: '1145' },
      ]),
    );
    const key = config.pingEndpoint.appKey;
    // A crash report crosses the bridge as a base64 envelope, where a plain text search would not
    // find the key. So each call is searched twice: in its options as JSON and in the decoded
    // envelope. A call without an envelope decodes to empty text.
    const carrying = (await app.device.calls()).filter((call) =>
      [
        JSON.stringify(call.options),
        Buffer.from(String(call.options.envelope ?? ''), 'base64').toString(),
      ].some((text) => text.includes(key)),
    );
    // Comparing the whole list also fails when a second ping carries the key.
    expect(carrying.map((call) => `${call.plugin}.${call.method}`)).toEqual(['CapacitorHttp.get']);
  });

  test.each<[string, EmulatedDevice, string]>([
    [
      'the Android system version',
      androidPhone({ neverAnswering: ['Device.getInfo'] }),
      'Android system version',
    ],
    [
      'the tracking status',
      iPhone({ neverAnswering: ['AppTrackingTransparency.getStatus'] }),
      'tracking authorization status',
    ],
  ])(
    'shows the app without advertising when %s never answers, and reports it',
    async (_name, device, what) => {
      // The spread keeps the row's `neverAnswering` list and adds the stored notice flag, so no
      // notice opens here.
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
      // By now the timeout has been reported, so a start that still went on to advertising would
      // have had its chance. No banner, interstitial or other call to this plugin is accepted.
      expect(await app.device.calls('FacebookAudienceNetwork')).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    },
  );
});
