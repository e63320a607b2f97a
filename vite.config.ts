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

// Parts of MUI that the first screen's components import but draw only later (the touch ripple,
// after a first touch; the icon button's spinner, when a button is loading): MUI gets our lazy
// stand-ins in their place, so their code leaves the first screen.
const muiOnDemand = resolve(import.meta.dirname, 'src/shell/muiOnDemand.ts');
const muiStandIns = [
  { importer: '/@mui/material/ButtonBase/ButtonBase.mjs', source: './TouchRipple.mjs', name: 'TouchRipple' },
  {
    importer: '/@mui/material/IconButton/IconButton.mjs',
    source: '../CircularProgress/index.mjs',
    name: 'IconButtonSpinner',
  },
];
const muiPartsOnDemand: Plugin = {
  name: 'mui-parts-on-demand',
  enforce: 'pre',
  resolveId(source, importer) {
    const standIn = muiStandIns.find((s) => s.source === source && importer?.endsWith(s.importer));
    if (standIn) return `\0mui-on-demand:${standIn.name}`;
  },
  load(id) {
    const name = id.startsWith('\0mui-on-demand:') && id.slice('\0mui-on-demand:'.length);
    if (name) return `export { ${name} as default } from ${JSON.stringify(muiOnDemand)};`;
  },
};

/** A stand-in module whose exports all fail loudly, should the app ever reach them. */
function failingModule(what: string, exports: string[]): string {
  const fail = `() => { throw new Error(${JSON.stringify(`${what} is left out of this build`)}); }`;
  return exports
    .map((name) => (name === 'default' ? `export default ${fail};` : `export const ${name} = ${fail};`))
    .join('\n');
}

/** A stand-in Sentry integration: it keeps its name, and fails Sentry's start if set up. */
function leftOutIntegration(name: string, factory: string, otherExports: string[] = []): string {
  const fail = `() => { throw new Error(${JSON.stringify(`${name} is left out of this build`)}); }`;
  return [
    `export const ${factory} = () => ({ name: ${JSON.stringify(name)}, setupOnce: ${fail}, setup: ${fail} });`,
    failingModule(name, otherExports),
  ].join('\n');
}

/**
 * Modules that the libraries import but this app never runs, so the bundler cannot drop them;
 * the build puts stand-ins in their place.
 */
const leftOutModules: Record<string, string> = {
  // The app's themes are plain (no CSS variables, no colour schemes), so MUI's `createTheme`
  // always takes its plain branch and never reaches its CSS-variables builder.
  '/@mui/material/styles/createThemeWithVars.mjs': failingModule('The CSS-variables theme', ['default']),
  // The theme's source printer serves a CSS toolchain this app does not use.
  '/@mui/material/styles/stringifyTheme.mjs': failingModule('Printing a theme', ['stringifyTheme']),
  // Sentry's catchers of uncaught errors: the app reports those itself and leaves Sentry's out
  // (src/platform/crashReporting.ts).
  '/@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js': leftOutIntegration(
    'GlobalHandlers',
    'globalHandlersIntegration',
    ['_eventFromRejectionWithPrimitive', '_getUnhandledRejectionError'],
  ),
  '/@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js': leftOutIntegration(
    'BrowserApiErrors',
    'browserApiErrorsIntegration',
  ),
  // What only the browser SDK's own defaults or session tracking would set up: the Capacitor
  // client hands over its own defaults, and session tracking is off.
  '/@sentry/browser/build/npm/esm/prod/integrations/browsersession.js': leftOutIntegration(
    'BrowserSession',
    'browserSessionIntegration',
  ),
  '/@sentry/browser/build/npm/esm/prod/integrations/culturecontext.js': leftOutIntegration(
    'CultureContext',
    'cultureContextIntegration',
  ),
  '/@sentry/core/build/esm/integrations/conversationId.js': leftOutIntegration(
    'ConversationId',
    'conversationIdIntegration',
  ),
  // Sentry looks for AI spans in every event it sends; only a transaction carries spans, and
  // with tracing off the app sends none.
  '/@sentry/core/build/esm/tracing/spans/extractGenAiSpans.js': [
    'export function extractGenAiSpansFromEvent(event) {',
    "  if (event.type === 'transaction') throw new Error('Sending spans is left out of this build');",
    '}',
  ].join('\n'),
};
const leftOut: Plugin = {
  name: 'left-out-modules',
  enforce: 'pre',
  load(id) {
    const path = Object.keys(leftOutModules).find((suffix) => id.endsWith(suffix));
    if (path) return leftOutModules[path];
  },
};

// `--mode harness` builds the test-only entry (fake native plugins) into its own folder,
// so the production bundle never contains a test seam.
export default defineConfig(({ mode }) => {
  const harness = mode === 'harness';
  return {
    plugins: [react(), leftOut, muiPartsOnDemand, contentSecurity, startupPreloads, firstScreen],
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
            {
              test: /\/src\/(config|state|search|shell|services|modules|gallery)\/.*\.tsx?$/,
              sideEffects: false,
            },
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
