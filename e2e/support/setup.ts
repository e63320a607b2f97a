import { afterAll, afterEach, expect } from 'vitest';
import { closeBrowser, closeContexts, takePolicyViolations } from './browser';

afterEach(async () => {
  await closeContexts();
  // Whatever a test checks, a page that broke its own Content-Security-Policy fails it.
  expect(takePolicyViolations(), 'Content-Security-Policy violations').toEqual([]);
});
afterAll(closeBrowser);
