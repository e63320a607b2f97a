import { expect, test } from 'vitest';
import { openApp, screenshot } from './support/browser';

test('the app boots on Android without a page error', async () => {
  const { page, errors } = await openApp({
    kind: 'android',
    androidApiLevel: 30,
    firebase: 'ok',
    connectivity: 'wifi',
  });

  await page.locator('#root > *').first().waitFor();
  // Start-up goes on after the first render; let it finish before judging.
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'boot');

  expect(errors).toEqual([]);
});
