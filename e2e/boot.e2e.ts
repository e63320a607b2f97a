import { expect, test } from 'vitest';
import { AppDriver } from './support/app';

test('the app boots on Android without a page error or a blocked resource', async () => {
  const app = await AppDriver.launch();
  // Start-up goes on after the first page shows; let it finish before judging.
  await app.settle();
  await app.screenshot('boot');

  expect(app.pageErrors).toEqual([]);
  expect(app.consoleLines.filter((line) => line.includes('Content Security Policy'))).toEqual([]);
});
