// Serves the built app (building it first when asked or when there is none) to a headless
// Chromium, for the benchmark's page figures.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { startStaticServer } from '../e2e/support/staticServer.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * @template T
 * @param {{ build?: boolean }} options
 * @param {(app: { browser: import('playwright-core').Browser, appUrl: string }) => Promise<T>} measure
 * @returns {Promise<T>}
 */
export async function withBuiltApp({ build: rebuild = false }, measure) {
  const dist = `${root}dist`;
  if (rebuild || !existsSync(`${dist}/index.html`))
    await build({ root, mode: 'production', logLevel: 'warn' });
  const appServer = await startStaticServer(dist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    return await measure({ browser, appUrl: `${appServer.url}/` });
  } finally {
    await browser.close();
    await appServer.close();
  }
}
