// The code is written to React's API; the builds serve it with Preact's compatibility layer, which
// weighs a fraction of react-dom before the first frame. The dev server stays on React, so that
// StrictMode's double mount (a no-op in Preact) really runs there, and the unit tests run on both.
import type { AliasOptions, UserConfig } from 'vite';

const reactOnPreact: AliasOptions = [
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react(-dom)?$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

/** For a build: every import of React reaches Preact. */
export const preactForBuild: UserConfig['resolve'] = { alias: reactOnPreact };

// The test runner hands libraries to node as they are, past the alias: the ones that import React
// go through the runner instead, in their ES builds, whose imports the alias can reach.
const reactLibraries = [
  /\/@mui\//,
  /\/@emotion\//,
  /\/@sentry\/react\//,
  /\/@testing-library\/react\//,
  /\/react-image-crop\//,
  /\/react-transition-group\//,
  /\/swiper\//,
];

// What MUI's `browser` field maps for a build, which the test runner does not read.
const browserFieldInTests: AliasOptions = [
  {
    find: /^react-transition-group\/cjs\/TransitionGroupContext\.js$/,
    replacement: 'react-transition-group/esm/TransitionGroupContext.js',
  },
];

/** For a unit-test project that runs on Preact. */
export const preactForTests = {
  resolve: {
    alias: [...reactOnPreact, ...browserFieldInTests],
    conditions: ['module', 'node', 'development|production'],
    mainFields: ['module'],
  },
  server: { deps: { inline: reactLibraries } },
} satisfies { resolve: UserConfig['resolve']; server: object };
