import { expect, test } from 'vitest';
import { openApp, screenshot } from './support/browser';

test('the app boots on Android without a page error or a blocked resource', async () => {
  const violations: string[] = [];
  const { page, errors } = await openApp(
    { kind: 'android', androidApiLevel: 30, firebase: 'ok', connectivity: 'wifi' },
    {
      beforeLoad: async (page) => {
        page.on('console', (message) => {
          if (message.text().includes('Content Security Policy')) violations.push(message.text());
        });
      },
    },
  );

  await page.locator('#root > *').first().waitFor();
  // Start-up goes on after the first render; let it finish before judging.
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'boot');

  expect(errors).toEqual([]);
  expect(violations).toEqual([]);
});
