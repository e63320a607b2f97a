/*
 * Launches the app on the fake Android phone and judges the one-time notice by the dialog on
 * screen, the recorded preference calls and the stored values. The first test hands what one
 * launch stored to a second launch, so the flag is checked both as written and as read back. The
 * second starts from flags that are not the boolean true.
 */
import { describe, expect, test } from 'vitest';
import { buildConfiguration } from '../src/startup';
import { AppDriver, android } from './support/app';

const config = buildConfiguration();
const dayMs = 24 * 60 * 60 * 1000;
const title = config.launchNotice.title;

/** Two frames after the flag was read: when the notice is due, it is open by now. */
async function afterFlagRead(app: AppDriver) {
  // A start without a notice leaves nothing on screen to wait for, so the recorded read of the
  // flag is the signal. Checking for absence earlier would pass even if the dialog were about to
  // open.
  await expect
    .poll(async () =>
      (await app.callsOf('preferences', 'getBool')).some((c) => c.args[0] === 'launchNoticeShown'),
    )
    .toBe(true);
  await app.afterFrames();
}

describe('first and later launches', () => {
  test('the first launch counts itself, sets the first prompt date and shows the notice once', async () => {
    // The exact moment at which the app computes its date is unknown, so the launch is bracketed
    // by two clock readings, and the stored date must lie between them once two days are added to
    // each.
    const before = Date.now();
    const app = await AppDriver.launch(android);
    await expect.poll(() => app.dialog(title).isVisible()).toBe(true);
    const after = await app.now();
    const first = await app.storedPreferences();
    expect(first).toMatchObject({
      launchNoticeShown: true,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    expect(first.rateApp_minimumDate).toBeGreaterThanOrEqual(before + 2 * dayMs);
    expect(first.rateApp_minimumDate).toBeLessThanOrEqual(after + 2 * dayMs);

    // Plain text in one paragraph: the address in it is no link.
    expect(await app.dialog(title).innerText()).toContain('https://www.facebook.com/policies/cookies/');
    expect(await app.dialog(title).getByRole('link').count()).toBe(0);
    await app.animationsDone();
    await app.screenshot('launch-notice');

    await app.tapOutside();
    // A dialog that took the tap would be closing by now.
    await app.afterFrames();
    await app.animationsDone();
    expect(await app.dialog(title).isVisible()).toBe(true);
    await app.tap('OK');
    await expect.poll(() => app.dialog().count()).toBe(0);
    expect(app.pageErrors).toEqual([]);

    // The next start with what the first one stored.
    const next = await AppDriver.launch({ ...android, preferences: first });
    await afterFlagRead(next);
    expect(await next.dialog().count()).toBe(0);
    await expect.poll(async () => (await next.storedPreferences()).rateApp_launches).toBe(2);
    // The second start raises the launch count from 1 to 2 but must keep the date; otherwise every
    // start would push the rate prompt further away.
    expect((await next.storedPreferences()).rateApp_minimumDate).toBe(first.rateApp_minimumDate);
  });

  test.each([
    ['false', false],
    ['a text', 'true'],
    ['a number', 1],
  ])('a stored flag of %s shows the notice again, which Back closes', async (_name, flag) => {
    const app = await AppDriver.launch({ ...android, preferences: { launchNoticeShown: flag } });
    await expect.poll(() => app.dialog(title).isVisible()).toBe(true);
    // The flag is stored while the dialog is still open, so recording it does not depend on how
    // the notice gets closed.
    expect((await app.storedPreferences()).launchNoticeShown).toBe(true);
    await app.goBack();
    await expect.poll(() => app.dialog().count()).toBe(0);
    await expect.poll(() => app.isShowing(config.initialRoute)).toBe(true);
  });
});
