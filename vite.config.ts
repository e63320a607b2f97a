import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, runnerImport, type Plugin } from 'vite';
import { connectivityProbeHost, crashReportingDsn, pingBaseUrl } from './src/config/buildSettings.ts';
import type * as FirstScreenModule from './src/modules/dashboard/firstScreen.ts';

/**
 * The page's Content-Security-Policy: only the bundle's own scripts, and network access only to
 * the hosts the app talks to. Styles stay inline-capable because the UI toolkit injects them.
 */
function contentSecurityPolicy(): string {
  const connect = [
    // The ping always goes out over https to the base URL's host, whatever scheme or port the
    // base URL names.
    `https://${new URL(pingBaseUrl).hostname}`,
    new URL(crashReportingDsn).origin,
    `https://${connectivityProbeHost}`,
  ];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${connect.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

// Built pages carry the policy; the dev server's inline refresh script would not pass it.
const contentSecurity: Plugin = {
  name: 'content-security-policy',
  apply: 'build',
  transformIndexHtml: () => [
    {
      tag: 'meta',
      attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy() },
      injectTo: 'head-prepend',
    },
  ],
};

// The start page's pictures are in the page from the start, so they show while the code loads.
// They are read from the configuration through Vite's own module runner, as app code.
const firstScreen: Plugin = {
  name: 'first-screen',
  async transformIndexHtml(html) {
    const { module } = await runnerImport<typeof FirstScreenModule>(
      resolve(import.meta.dirname, 'src/modules/dashboard/firstScreen.ts'),
      { configFile: false, logLevel: 'silent' },
    );
    return module.withFirstScreen(html);
  },
};

// The faces the dashboard draws on its first screen: the app-bar title (Roboto light), the tile
// titles (Lato italic), the link card's line (Lato bold) and the tiles' hidden counts (Lato).
const firstScreenFonts = [
  'roboto-latin-300-normal',
  'lato-latin-400-italic',
  'lato-latin-700-normal',
  'lato-latin-400-normal',
].map((name) => `/${name}.woff2`);

const crashReportingClient = resolve(import.meta.dirname, 'src/platform/sentry.ts');

/**
 * Lets the page fetch at once what the start-up needs beside its entry script: the crash-reporting
 * client (loaded by a dynamic import so that a failed load cannot stop the app) and the first
 * screen's fonts, so neither waits for the entry script to run first.
 */
const startupPreloads: Plugin = {
  name: 'startup-preloads',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, { bundle }) {
      if (!bundle) return;
      const href = (fileName: string) => `./${fileName}`;
      const outputs = Object.values(bundle);
      const client = outputs.find(
        (output) => output.type === 'chunk' && output.moduleIds.includes(crashReportingClient),
      );
      if (!client || client.type !== 'chunk') throw new Error('No chunk holds the crash-reporting client');
      const scripts = [client.fileName, ...client.imports].filter(
        (fileName) => !html.includes(href(fileName)),
      );
      const fonts = outputs.filter(
        (output) =>
          output.type === 'asset' &&
          output.originalFileNames.some((name) => firstScreenFonts.some((font) => name.endsWith(font))),
      );
      if (fonts.length !== firstScreenFonts.length)
        throw new Error('A first-screen font is missing from the build');
      return [
        ...scripts.map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: href(fileName) },
          injectTo: 'head' as const,
        })),
        ...fonts.map((font) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            crossorigin: true,
            href: href(font.fileName),
          },
          injectTo: 'head' as const,
        })),
      ];
    },
  },
};

// The app's themes are plain (no CSS variables, no colour schemes), so MUI's `createTheme` always
// takes its plain branch; its CSS-variables builder, which it imports all the same, stays out of
// the bundle. Should a theme ever ask for CSS variables, it fails loudly instead of quietly.
const plainThemesOnly: Plugin = {
  name: 'plain-themes-only',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === './createThemeWithVars.mjs' && importer?.endsWith('/@mui/material/styles/createTheme.mjs'))
      return '\0plain-themes-only';
  },
  load(id) {
    if (id !== '\0plain-themes-only') return;
    return "export default function createThemeWithVars() { throw new Error('This app builds plain themes only: no CSS variables, no colour schemes'); }";
  },
};

// MUI's icon button carries a progress spinner for its `loading` state, which no button on the
// first screen uses; there the spinner loads when a loading button first shows it.
const circularProgress = resolve(import.meta.dirname, 'node_modules/@mui/material/CircularProgress/index.mjs');
const lazyIconButtonSpinner: Plugin = {
  name: 'lazy-icon-button-spinner',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === '../CircularProgress/index.mjs' && importer?.endsWith('/@mui/material/IconButton/IconButton.mjs'))
      return '\0lazy-icon-button-spinner';
  },
  load(id) {
    if (id !== '\0lazy-icon-button-spinner') return;
    // Its own boundary, so a button waiting for the spinner suspends nothing around it.
    return `import { createElement, lazy, Suspense } from 'react';
const Spinner = lazy(() => import(${JSON.stringify(circularProgress)}));
export default function CircularProgress(props) {
  return createElement(Suspense, { fallback: null }, createElement(Spinner, props));
}`;
  },
};

// `--mode harness` builds the test-only entry (fake native plugins) into its own folder,
// so the production bundle never contains a test seam.
export default defineConfig(({ mode }) => {
  const harness = mode === 'harness';
  return {
    plugins: [react(), plainThemesOnly, lazyIconButtonSpinner, contentSecurity, startupPreloads, firstScreen],
    base: './',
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
            { test: /\/src\/(config|state|search|shell|services|modules|gallery)\/.*\.tsx?$/, sideEffects: false },
          ],
        },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      expect: { poll: { timeout: 5_000 } },
    },
  };
});
