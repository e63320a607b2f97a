import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { buildConfiguration } from '../src/startup';
import { calls, openApp, screenshot, type HarnessOptions } from './support/browser';
import './support/harnessWindow';

const config = buildConfiguration();
const dayMs = 24 * 60 * 60 * 1000;
const android = { kind: 'android', androidApiLevel: 30, firebase: 'ok', connectivity: 'wifi' } as const;

async function launch(options: HarnessOptions) {
  const app = await openApp(options);
  await app.page.locator(`[data-route="${config.initialRoute}"]`).waitFor();
  return app;
}

const stored = (page: Page) => page.evaluate(() => ({ ...window.__harness!.preferenceValues }));
const now = (page: Page) => page.evaluate(() => Date.now());
/** The dialog's opening transition has ended. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
const notice = (page: Page) => page.getByRole('dialog', { name: config.launchNotice.title });

/** Two frames after the flag was read: when the notice is due, it is open by now. */
async function afterFlagRead(page: Page) {
  await expect
    .poll(async () =>
      (await calls(page)).some((c) => c.method === 'getBool' && c.args[0] === 'launchNoticeShown'),
    )
    .toBe(true);
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))),
  );
}

describe('first and later launches', () => {
  test('the first launch counts itself, sets the first prompt date and shows the notice once', async () => {
    const before = Date.now();
    const { page, errors } = await launch(android);
    await expect.poll(() => notice(page).isVisible()).toBe(true);
    const after = await now(page);
    const first = await stored(page);
    expect(first).toMatchObject({
      launchNoticeShown: true,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    expect(first.rateApp_minimumDate).toBeGreaterThanOrEqual(before + 2 * dayMs);
    expect(first.rateApp_minimumDate).toBeLessThanOrEqual(after + 2 * dayMs);

    // Plain text in one paragraph: the address in it is no link.
    const body = notice(page).locator('.MuiDialogContent-root');
    expect(await body.innerText()).toContain('https://www.facebook.com/policies/cookies/');
    expect(await body.locator('a').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'launch-notice');

    await page.mouse.click(180, 780);
    await page.waitForTimeout(300);
    expect(await notice(page).isVisible()).toBe(true);
    await notice(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(errors).toEqual([]);

    // The next start with what the first one stored.
    const next = await launch({ ...android, preferences: first });
    await afterFlagRead(next.page);
    expect(await next.page.getByRole('dialog').count()).toBe(0);
    await expect.poll(async () => (await stored(next.page)).rateApp_launches).toBe(2);
    expect((await stored(next.page)).rateApp_minimumDate).toBe(first.rateApp_minimumDate);
  });

  test.each([
    ['false', false],
    ['a text', 'true'],
    ['a number', 1],
  ])('a stored flag of %s shows the notice again, which Back closes', async (_name, flag) => {
    const { page } = await launch({ ...android, preferences: { launchNoticeShown: flag } });
    await expect.poll(() => notice(page).isVisible()).toBe(true);
    expect((await stored(page)).launchNoticeShown).toBe(true);
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => page.locator(`[data-route="${config.initialRoute}"]`).isVisible()).toBe(true);
  });
});
