import { defineConfig } from 'vitest/config';

// The end-to-end tier: the built harness in Debian's chromium, driven from node.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    // A loaded machine may take a while to boot the app; waiting conditions stay conditions.
    expect: { poll: { timeout: 10_000 } },
    // One browser per worker; more than a couple starve a small CI machine.
    maxWorkers: 2,
  },
});
