import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { connectivityProbeHost, crashReportingDsn, pingBaseUrl } from './src/config/buildSettings.ts';
import { dashboardFirstScreen } from './src/config/generated/firstScreen.ts';
import { firstScreenMarkup } from './src/modules/dashboard/firstScreen.ts';

/**
 * The page's Content-Security-Policy: only the bundle's own scripts, and network access only to
 * the hosts the app talks to. Styles stay inline-capable because the UI toolkit injects them.
 */
function contentSecurityPolicy(): string {
  const connect = [
    new URL(pingBaseUrl).origin,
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
const firstScreen: Plugin = {
  name: 'first-screen',
  transformIndexHtml(html) {
    const screen = dashboardFirstScreen();
    return screen ? html.replace(/<body>/, `<body>${firstScreenMarkup(screen)}`) : html;
  },
};

// `--mode harness` builds the test-only entry (fake native plugins) into its own folder,
// so the production bundle never contains a test seam.
export default defineConfig(({ mode }) => {
  const harness = mode === 'harness';
  return {
    plugins: [react(), contentSecurity, firstScreen],
    base: './',
    // The harness page sits at the root of its build, as the app's page does, so asset paths
    // resolve the same way in both.
    ...(harness && {
      root: resolve(import.meta.dirname, 'e2e/harness'),
      publicDir: resolve(import.meta.dirname, 'public'),
    }),
    build: harness
      ? { outDir: resolve(import.meta.dirname, 'dist-harness'), emptyOutDir: true }
      : { outDir: 'dist' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      expect: { poll: { timeout: 5_000 } },
    },
  };
});
