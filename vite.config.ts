import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicy } from './src/config/contentSecurityPolicy';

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

// `--mode harness` builds the test-only entry (fake native plugins) into its own folder,
// so the production bundle never contains a test seam.
export default defineConfig(({ mode }) => {
  const harness = mode === 'harness';
  return {
    plugins: [react(), contentSecurity],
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
    },
  };
});
