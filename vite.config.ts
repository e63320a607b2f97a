import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import type { TestProjectInlineConfiguration } from 'vitest/config';
import {
  baseStyles,
  contentSecurityPolicy,
  firstScreen,
  leftOutModules,
  muiPartsOnDemand,
  preactForBuild,
  preactForTests,
  startupPreloads,
} from './vite/index.ts';

// Views render in jsdom; the rest runs in plain node, which starts far sooner. A `.ts` test that
// needs the page's document says so in its first line (`@vitest-environment jsdom`).
const unitProjects: NonNullable<TestProjectInlineConfiguration['test']>[] = [
  { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'] },
  { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'], setupFiles: ['src/test/setup.ts'] },
];

// `--mode harness` builds the test-only entry (fake native plugins) into its own folder,
// so the production bundle never contains a test seam.
export default defineConfig(({ command, mode }) => {
  const harness = mode === 'harness';
  return {
    plugins: [
      react(),
      leftOutModules(),
      muiPartsOnDemand(),
      contentSecurityPolicy(),
      startupPreloads(),
      firstScreen(),
      baseStyles(),
    ],
    base: './',
    ...(command === 'build' && { resolve: preactForBuild }),
    // Sentry's own switches for code the app never runs: its debug logging and its tracing.
    define: { __SENTRY_DEBUG__: 'false', __SENTRY_TRACING__: 'false' },
    // The harness page sits at the root of its build, as the app's page does, so asset paths
    // resolve the same way in both.
    ...(harness && {
      root: resolve(import.meta.dirname, 'e2e/harness'),
      publicDir: resolve(import.meta.dirname, 'public'),
    }),
    build: {
      ...(harness
        ? { outDir: resolve(import.meta.dirname, 'dist-harness'), emptyOutDir: true }
        : { outDir: 'dist' }),
      rolldownOptions: {
        treeshake: {
          // Emotion imports this helper for its side effects though it has none; only its own
          // `withTheme`, which the app does not use, needs it.
          moduleSideEffects: [
            { test: /\/node_modules\/hoist-non-react-statics\//, sideEffects: false },
            // The app's feature folders run nothing when imported, so a view that an index re-exports
            // but the first screen never uses stays with the page that does.
            {
              test: /\/src\/(config|state|navigation|search|shell|services|modules|gallery)\/.*\.tsx?$/,
              sideEffects: false,
            },
          ],
        },
      },
    },
    test: {
      restoreMocks: true,
      expect: { poll: { timeout: 5_000 } },
      // Every unit test runs on React and on Preact, which the builds ship.
      projects: unitProjects.flatMap((project): TestProjectInlineConfiguration[] => [
        { extends: true, test: project },
        {
          extends: true,
          resolve: preactForTests.resolve,
          test: { ...project, name: `${project.name} on preact`, server: preactForTests.server },
        },
      ]),
    },
  };
});
