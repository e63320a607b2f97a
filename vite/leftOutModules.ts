// Modules that the libraries import but this app never runs, so the bundler cannot drop them:
// the build puts stand-ins in their place.
import type { Plugin } from 'vite';
import { mustMatch } from './mustMatch.ts';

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

/** Each module's path, from its package's folder on, and its stand-in. */
const leftOut: Record<string, string> = {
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
  // The Firebase plugin's web half runs the web SDK, which the app neither installs nor calls:
  // on the web it reports that no Firebase app is configured (src/platform/firebase.ts).
  '/@capacitor-firebase/app/dist/esm/web.js': [
    'export class FirebaseAppWeb {',
    "  constructor() { throw new Error('Firebase on the web is left out of this build'); }",
    '}',
  ].join('\n'),
  // Sentry looks for AI spans in every event it sends; only a transaction carries spans, and
  // with tracing off the app sends none.
  '/@sentry/core/build/esm/tracing/spans/extractGenAiSpans.js': [
    'export function extractGenAiSpansFromEvent(event) {',
    "  if (event.type === 'transaction') throw new Error('Sending spans is left out of this build');",
    '}',
  ].join('\n'),
};

export function leftOutModules(): Plugin {
  const record = mustMatch('A left-out module', Object.keys(leftOut));
  return {
    name: 'left-out-modules',
    enforce: 'pre',
    ...record.hooks,
    load(id) {
      record.seen(id);
      const path = Object.keys(leftOut).find((suffix) => id.endsWith(suffix));
      if (!path) return;
      record.matched(path);
      return leftOut[path];
    },
  };
}
