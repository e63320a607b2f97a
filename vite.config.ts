import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// `--mode harness` builds the test-only entry (fake native plugins) into its own folder,
// so the production bundle never contains a test seam.
export default defineConfig(({ mode }) => {
  const harness = mode === 'harness';
  return {
    plugins: [react()],
    base: './',
    build: harness
      ? {
          outDir: 'dist-harness',
          rollupOptions: { input: resolve(import.meta.dirname, 'e2e/harness/index.html') },
        }
      : { outDir: 'dist' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
    },
  };
});
