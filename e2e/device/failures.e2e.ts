/*
 * Starts the app on a simulated Android phone whose native plugins answer chosen calls with an
 * error, and checks how each failure ends for the user. A test names the failing calls as
 * `Plugin.method`, acts until the call has been made, then compares snack bars, dialogs and crash
 * reports with what that failure should leave behind. Reports are read from the device side, after
 * they have crossed the bridge.
 */
import { describe, expect, test } from 'vitest';
import { GalleryConfig } from '../../src/config';
import { buildConfiguration } from '../../src/startup';
import { AppDriver } from '../support/app';
import { androidPhone, type NativeFailure } from '../support/deviceBridge';

// The plugins' own failures, answered over the bridge on the main road; each ends as the app
// means it to, and nothing shows twice.
const config = buildConfiguration();
const [stills] = config.modules.map((m) => m.config).filter((c) => c instanceof GalleryConfig);
/**
 * Stored as if from an earlier launch, so the launch notice stays away. The last test leaves this
 * out because the notice is its subject.
 */
const seen = { launchNoticeShown: '{"bool":true}' };
const fileFailure: NativeFailure = {
  code: 'OS-PLUG-FILE-0013',
  message: 'The operation failed with an error.',
};

async function viewerWith(failing: Record<string, NativeFailure>): Promise<AppDriver> {
  const app = await AppDriver.launchOnDevice(androidPhone({ preferences: seen, failing }), {
    randomSource: 0.05,
  });
  await app.gallery.open(stills.title);
  await app.gallery.openViewer(2);
  return app;
}

const exceptions = (reports: Record<string, unknown>[]) =>
  reports.map((report) => report.exception as { values: { value: string }[] });
/** What the native client has been handed so far. */
const reported = async (app: AppDriver) => exceptions(await app.device.crashReports());
/** Every report of what has gone wrong until now, all of them sent. */
const reportedSoFar = async (app: AppDriver) => exceptions(await app.crashReportsSoFar());

describe('a plugin that fails on a phone', () => {
  test.each([
    ['the share sheet is dismissed', { 'Share.share': { message: 'Share canceled' } }],
    ['the picture cannot be written', { 'Filesystem.writeFile': fileFailure }],
  ])('when %s, sharing closes its dialog and shows nothing', async (_name, failing) => {
    const app = await viewerWith(failing);
    await app.gallery.button('Share').click();
    // `Share.share` gives the plugin name `Share`. Waiting for its call matters: before sharing
    // begins there is no dialog either, and the next check would pass too soon.
    await expect.poll(() => app.device.calls(Object.keys(failing)[0].split('.')[0])).not.toEqual([]);
    await expect.poll(() => app.gallery.dialog().count()).toBe(0);
    // Read together once the outstanding reports are sent, so a late error cannot slip past.
    expect([await app.gallery.snackBars(), await reportedSoFar(app), app.pageErrors]).toEqual([[], [], []]);
  });

  test('a wallpaper the device refuses shows the error once', async () => {
    const app = await viewerWith({
      'Wallpaper.setWallpaperFromFile': { message: 'Could not set the wallpaper' },
    });
    await app.gallery.setAsWallpaper('Both');
    await expect.poll(() => app.gallery.snackBars()).toEqual(['There was an error.']);
    // The home screen failed, so the lock screen is not tried.
    expect(await app.device.calls('Wallpaper')).toHaveLength(1);
    // Reads the snack bars a second time, so a repeat of the message would show up here; the
    // refusal itself is not reported as a crash.
    expect([await app.gallery.snackBars(), await reportedSoFar(app)]).toEqual([['There was an error.'], []]);
  });

  test('a crop that cannot be written is reported once, and the viewer stays usable', async () => {
    const app = await viewerWith({ 'Filesystem.writeFile': fileFailure });
    await app.gallery.button('SET AS WALLPAPER').click();
    await app.gallery.button('Crop and set as wallpaper').click();
    await expect
      .poll(() => reported(app))
      .toEqual([{ values: [expect.objectContaining({ value: fileFailure.message })] }]);
    // Writing still fails here, so sharing fails as well, but quietly: its dialog closes and the
    // count of reports stays at the one from the crop.
    await app.gallery.button('Share').click();
    await expect.poll(() => app.gallery.dialog().count()).toBe(0);
    expect([await app.gallery.snackBars(), (await reportedSoFar(app)).length]).toEqual([[], 1]);
  });

  // The last two columns are the number of crash reports and whether a banner is shown. A failed
  // version lookup is reported and leaves the app without ads; a failed ping is not reported and
  // ads still run.
  test.each([
    ['the system version', { 'Device.getInfo': { message: 'Device information is unavailable' } }, 1, false],
    ['the ping', { 'CapacitorHttp.get': { message: 'Unable to resolve host' } }, 0, true],
  ])('when %s fails, the app starts all the same', async (_name, failing, reports, ads) => {
    const app = await AppDriver.launchOnDevice(androidPhone({ preferences: seen, failing }), {
      randomSource: 0.05,
    });
    await expect.poll(() => app.device.calls(Object.keys(failing)[0].split('.')[0])).not.toEqual([]);
    // The dashboard's banner slot stands once the start-up is done, its banner shown by now if
    // there is one.
    await app.bannerSlot().waitFor();
    await app.afterFrames();
    // Some rows expect no banner, which means something only after the slot has appeared and
    // further frames have passed.
    expect((await app.device.calls('FacebookAudienceNetwork', 'showBanner')).length > 0).toBe(ads);
    expect([(await reportedSoFar(app)).length, await app.dialogsInMarkup()]).toEqual([reports, 0]);
  });

  test('a store that cannot be read shows the launch notice once, and marks it shown', async () => {
    const app = await AppDriver.launchOnDevice(
      androidPhone({ failing: { 'Preferences.get': { message: 'The store cannot be read' } } }),
    );
    await app.dialog('Beachten').waitFor();
    // Only reading fails on this phone; the write goes through and stores the same value as
    // `seen`.
    await expect.poll(async () => (await app.storedPreferences()).launchNoticeShown).toBe('{"bool":true}');
    await app.afterFrames();
    await app.animationsDone();
    // Counted after the frames and animations are over, which gives a second notice time to
    // appear.
    expect(await app.dialogsInMarkup()).toBe(1);
  });
});
