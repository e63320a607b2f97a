import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { buildConfiguration } from '../src/startup';
import { calls, openApp, screenshot, type HarnessOptions } from './support/browser';
import './support/harnessWindow';

const config = buildConfiguration();
const dayMs = 24 * 60 * 60 * 1000;
const android = { kind: 'android', androidApiLevel: 30, firebase: 'ok', connectivity: 'wifi' } as const;

/** A later start: the notice was shown and the first prompt date has passed. */
function due(options: HarnessOptions = android, extra: Record<string, unknown> = {}): HarnessOptions {
  return {
    ...options,
    preferences: {
      launchNoticeShown: true,
      rateApp_minimumDate: Date.now() - 60_000,
      rateApp_launches: 3,
      ...extra,
    },
  };
}

const stored = (page: Page) => page.evaluate(() => ({ ...window.__harness!.preferenceValues }));
const now = (page: Page) => page.evaluate(() => Date.now());
/** The dialog's opening transition has ended. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
const prompt = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const storeCalls = async (page: Page) => (await calls(page)).filter((c) => c.capability === 'storeReview');

async function openPrompt(options: HarnessOptions) {
  const { page, errors } = await openApp(options);
  await page.locator(`[data-route="${config.initialRoute}"]`).waitFor();
  await expect.poll(() => prompt(page).isVisible()).toBe(true);
  return { page, errors };
}

type Close = (page: Page) => Promise<void>;
const tap =
  (name: string): Close =>
  (page) =>
    prompt(page).getByRole('button', { name }).click();

describe('rate prompt', () => {
  test('opens over the dashboard after its first build, once, with the message and three answers', async () => {
    const { page, errors } = await openPrompt(due());
    await expect(prompt(page).innerText()).resolves.toContain(config.rating.message);
    const buttons = await prompt(page).getByRole('button').allInnerTexts();
    expect(buttons).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
    // The dashboard rebuilt under the prompt; that must not stack a second one (which would hide
    // the first from the accessibility tree, so they are counted in the markup).
    await page.waitForTimeout(300);
    expect(await page.locator('[role="dialog"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await settled(page);
    await screenshot(page, 'rate-prompt');
  });

  test.each<[string, Close, boolean]>([
    ['RATE', tap('RATE'), true],
    ['NO THANKS', tap('NO THANKS'), false],
  ])('%s ends the prompt for good', async (name, close, storeOpened) => {
    const { page } = await openPrompt(due());
    const date = (await stored(page)).rateApp_minimumDate;
    await close(page);
    await expect.poll(async () => (await stored(page)).rateApp_doNotOpenAgain).toBe(true);
    expect((await stored(page)).rateApp_minimumDate).toBe(date);
    const store = await storeCalls(page);
    expect(store).toEqual(
      storeOpened ? [{ capability: 'storeReview', method: 'launchStore', args: [config.appId] }] : [],
    );
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count(), name).toBe(0);
  });

  test.each<[string, Close]>([
    ['MAYBE LATER', tap('MAYBE LATER')],
    ['Back', async (page) => void (await page.goBack())],
    ['a tap outside', (page) => page.mouse.click(180, 780)],
  ])('%s puts the prompt off by the remind days', async (_name, close) => {
    const { page } = await openPrompt(due());
    const before = await now(page);
    await close(page);
    const after = await now(page);
    await expect
      .poll(async () => (await stored(page)).rateApp_minimumDate)
      .toBeGreaterThanOrEqual(before + 7 * dayMs);
    const values = await stored(page);
    expect(values.rateApp_minimumDate).toBeLessThanOrEqual(after + 7 * dayMs);
    expect(values.rateApp_doNotOpenAgain).toBe(false);
    expect(await storeCalls(page)).toEqual([]);
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});

describe('rate prompt counters of the wrong type', () => {
  test.each([
    ['a date stored as text', { rateApp_minimumDate: String(Date.now() - 60_000) }],
    ['a fractional launch count', { rateApp_launches: 2.5 }],
    ['a do-not-open flag stored as text', { rateApp_doNotOpenAgain: 'false' }],
  ])('%s: no prompt for this run, and the failure is left to the crash reporter', async (_name, extra) => {
    const { page, errors } = await openApp(due(android, extra));
    await page.locator(`[data-route="${config.initialRoute}"]`).waitFor();
    await expect.poll(() => errors.map((e) => e.name)).toContain('PreferenceTypeError');
    await page.waitForTimeout(300);
    expect(await page.locator('[role="dialog"]').count()).toBe(0);
  });
});
