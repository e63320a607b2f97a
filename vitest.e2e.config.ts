import { defineConfig } from 'vitest/config';

// The end-to-end tiers, driven from node in Debian's chromium: the built harness (the real app on
// fake native plugins), and the production bundle over an emulated native bridge.
export default defineConfig({
  test: {
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    // A loaded machine may take a while to boot the app; waiting conditions stay conditions.
    expect: { poll: { timeout: 10_000 } },
    // One browser per worker; more than a couple starve a small CI machine.
    maxWorkers: 2,
    projects: [
      {
        extends: true,
        test: { name: 'harness', include: ['e2e/**/*.e2e.ts'], exclude: ['e2e/device/**'] },
      },
      { extends: true, test: { name: 'device', include: ['e2e/device/**/*.e2e.ts'] } },
    ],
  },
});
