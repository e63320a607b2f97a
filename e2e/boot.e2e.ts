import { expect, test } from 'vitest';
import { AppDriver } from './support/app';

test('the app boots on Android without a page error or a blocked resource', async () => {
  const violations: string[] = [];
  const app = await AppDriver.launch(undefined, {
    beforeLoad: async (page) => {
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(message.text());
      });
    },
  });
  // Start-up goes on after the first page shows; let it finish before judging.
  await app.settle();
  await app.screenshot('boot');

  expect(app.pageErrors).toEqual([]);
  expect(violations).toEqual([]);
});
