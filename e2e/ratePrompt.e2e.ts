/*
 * Starts the app with stored counters that make the rate prompt due, closes the prompt in each of
 * the ways a user can, and compares the stored values and the recorded store calls afterwards. Two
 * answers end the prompt for good, three ways of closing put it off, and the last group feeds in
 * counters of the wrong type. The assertions poll where the app writes or closes something after
 * the tap.
 */
import { describe, expect, test } from 'vitest';
import { buildConfiguration } from '../src/startup';
import { AppDriver, android } from './support/app';
import type { HarnessOptions } from './support/browser';

const config = buildConfiguration();
const dayMs = 24 * 60 * 60 * 1000;
const title = 'Rate app';

/** A later start: the notice was shown and the first prompt date has passed. */
function due(extra: Record<string, unknown> = {}): HarnessOptions {
  // The minimum date lies one minute in the past, so the prompt may open at once. The extra values
  // are spread last, which lets a case replace a good counter with a bad one.
  return {
    ...android,
    preferences: {
      launchNoticeShown: true,
      rateApp_minimumDate: Date.now() - 60_000,
      rateApp_launches: 3,
      ...extra,
    },
  };
}

async function openPrompt(device: HarnessOptions): Promise<AppDriver> {
  const app = await AppDriver.launch(device);
  await expect.poll(() => app.dialog(title).isVisible()).toBe(true);
  return app;
}

type Close = (app: AppDriver) => Promise<void>;
/**
 * Returns a Close, so that button taps fit into the same case tables as Back and a tap outside.
 */
const tap =
  (name: string): Close =>
  (app) =>
    app.tap(name);

describe('rate prompt', () => {
  test('opens over the dashboard after its first build, once, with the message and three answers', async () => {
    const app = await openPrompt(due());
    await expect(app.dialog(title).innerText()).resolves.toContain(config.rating.message);
    const buttons = await app.dialog(title).getByRole('button').allInnerTexts();
    expect(buttons).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
    // The dashboard rebuilt under the prompt; that must not stack a second one (which would hide
    // the first from the accessibility tree, so they are counted in the markup).
    await app.afterFrames();
    await app.animationsDone();
    expect(await app.dialogsInMarkup()).toBe(1);
    expect(app.pageErrors).toEqual([]);
    await app.screenshot('rate-prompt');
  });

  test.each<[string, Close, boolean]>([
    ['RATE', tap('RATE'), true],
    ['NO THANKS', tap('NO THANKS'), false],
  ])('%s ends the prompt for good', async (_name, close, storeOpened) => {
    const app = await openPrompt(due());
    // Read before the answer is given, so the comparison below shows that the do-not-open flag
    // alone ends the prompt and the date stays untouched.
    const date = (await app.storedPreferences()).rateApp_minimumDate;
    await close(app);
    await expect.poll(async () => (await app.storedPreferences()).rateApp_doNotOpenAgain).toBe(true);
    expect((await app.storedPreferences()).rateApp_minimumDate).toBe(date);
    expect(await app.callsOf('storeReview')).toEqual(
      storeOpened ? [{ capability: 'storeReview', method: 'launchStore', args: [config.appId] }] : [],
    );
    await expect.poll(() => app.dialog().count()).toBe(0);
  });

  test.each<[string, Close]>([
    ['MAYBE LATER', tap('MAYBE LATER')],
    ['Back', (app) => app.goBack()],
    ['a tap outside', (app) => app.tapOutside()],
  ])('%s puts the prompt off by the remind days', async (_name, close) => {
    const app = await openPrompt(due());
    // The new date is the moment of closing plus seven days, and that moment lies between the two
    // readings. The date stored by due() is a minute old, so the poll below cannot pass before the
    // app has written a new one.
    const before = await app.now();
    await close(app);
    const after = await app.now();
    await expect
      .poll(async () => (await app.storedPreferences()).rateApp_minimumDate)
      .toBeGreaterThanOrEqual(before + 7 * dayMs);
    const values = await app.storedPreferences();
    expect(values.rateApp_minimumDate).toBeLessThanOrEqual(after + 7 * dayMs);
    // Must be false and not merely absent: due() does not store this flag.
    expect(values.rateApp_doNotOpenAgain).toBe(false);
    expect(await app.callsOf('storeReview')).toEqual([]);
    await expect.poll(() => app.dialog().count()).toBe(0);
  });
});

describe('rate prompt counters of the wrong type', () => {
  // Each case spoils one counter and leaves the others good. The text date is the same kind of
  // past moment that due() uses, so its type alone must keep the prompt away.
  test.each([
    ['a date stored as text', { rateApp_minimumDate: String(Date.now() - 60_000) }],
    ['a fractional launch count', { rateApp_launches: 2.5 }],
    ['a do-not-open flag stored as text', { rateApp_doNotOpenAgain: 'false' }],
  ])('%s: no prompt for this run, and the failure is left to the crash reporter', async (_name, extra) => {
    const app = await AppDriver.launch(due(extra));
    // The error shows that the bad counter has been read. Without waiting for it, the check for no
    // dialog could pass just because the app had not got that far.
    await expect.poll(() => app.pageErrors.map((e) => e.name)).toContain('PreferenceTypeError');
    await app.afterFrames();
    expect(await app.dialogsInMarkup()).toBe(0);
  });
});
