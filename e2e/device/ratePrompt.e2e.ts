/*
 * Checks when the app asks for a rating, by seeding the stored launch count and earliest date
 * before it starts. On Android the request is a dialog in the page, and putting it off writes a
 * later date to the store; on iOS it is a call to the `InAppReview` plugin. Before a test
 * concludes that no prompt, or no second one, appears, it waits for a sign that the launch was
 * processed and lets frames pass.
 */
import { describe, expect, test } from 'vitest';
import { GalleryConfig } from '../../src/config';
import { buildConfiguration } from '../../src/startup';
import { AppDriver } from '../support/app';
import { androidPhone, iPhone } from '../support/deviceBridge';

const config = buildConfiguration();
const gallery = config.modules.map((m) => m.config).find((c) => c instanceof GalleryConfig)!;
const dayMs = 24 * 60 * 60 * 1000;

/** What the store holds after earlier starts: the notice shown, three launches, the date `date`. */
const earlierStarts = (date: number) => ({
  launchNoticeShown: '{"bool":true}',
  rateApp_launches: '{"int":3}',
  rateApp_minimumDate: `{"int":${date}}`,
});
/**
 * Values are stored as JSON text such as `{"int":3}`. A missing key becomes the text `undefined`,
 * which `JSON.parse` rejects with an error.
 */
const storedInt = async (app: AppDriver, key: string) =>
  (JSON.parse(String((await app.storedPreferences())[key])) as { int: number }).int;

describe('the rate prompt on a phone', () => {
  test('due at launch, it opens over the dashboard once its counters are read, once, and "MAYBE LATER" puts it off', async () => {
    const app = await AppDriver.launchOnDevice(
      androidPhone({ preferences: earlierStarts(Date.now() - dayMs) }),
    );
    await app.dialog('Rate app').waitFor();
    expect(await app.pages()).toEqual([config.initialRoute]);
    // Three stored launches plus this one make 4.
    await expect.poll(() => storedInt(app, 'rateApp_launches')).toBe(4);
    // Pages built under the open prompt stack no second one.
    await app.afterFrames();
    await app.animationsDone();
    expect(await app.dialogsInMarkup()).toBe(1);
    await app.screenshot('device-rate-prompt');
    // Read before the tap, so the new date, which is set after it, must lie at least seven days
    // (604,800,000 ms) beyond this moment.
    const before = await app.now();
    await app.tap('MAYBE LATER');
    await expect.poll(() => storedInt(app, 'rateApp_minimumDate')).toBeGreaterThanOrEqual(before + 7 * dayMs);
    expect(await app.dialogsInMarkup()).toBe(0);
    // The next page's build finds it put off.
    await app.tap(gallery.title);
    await app.waitForPage(gallery.route);
    await app.gallery.cells().first().waitFor();
    await app.afterFrames();
    expect(await app.dialogsInMarkup()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  test('due at launch on iOS, it asks for the native review over the dashboard, once', async () => {
    const app = await AppDriver.launchOnDevice(iPhone({ preferences: earlierStarts(Date.now() - dayMs) }));
    await expect.poll(() => app.device.calls('InAppReview', 'requestReview')).toHaveLength(1);
    expect(await app.pages()).toEqual([config.initialRoute]);
    await app.afterFrames();
    // Asks for the calls without a method name, so a further call of another `InAppReview` method
    // would fail too.
    expect(await app.device.calls('InAppReview')).toHaveLength(1);
  });

  test('not yet due, it stays away', async () => {
    const app = await AppDriver.launchOnDevice(
      androidPhone({ preferences: earlierStarts(Date.now() + dayMs) }),
    );
    // Once the count has gone from 3 to 4, this launch has been counted, so the missing dialog is
    // not merely a late one.
    await expect.poll(() => storedInt(app, 'rateApp_launches')).toBe(4);
    await app.afterFrames();
    expect(await app.dialogsInMarkup()).toBe(0);
  });
});
