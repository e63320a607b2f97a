// Serves the built app (building it first when asked or when there is none) and its floor page
// (bench/floor-app, built with the app's configuration) from the same static server code, to a
// headless Chromium, for the benchmark's page figures.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { startStaticServer } from '../e2e/support/staticServer.mjs';
import { readAppConfiguration } from './appConfig.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * @typedef {{
 *   browser: import('playwright-core').Browser,
 *   appUrl: string,
 *   floorUrl: string,
 *   config: import('./appConfig.mjs').AppConfiguration,
 * }} Served
 */

/** Builds the floor page, with the app's shipped pictures beside it and its look read from the app. */
async function buildFloor(/** @type {import('./appConfig.mjs').AppConfiguration} */ config) {
  const outDir = `${root}bench/out/floor-app`;
  const look = {
    dashboard: config.dashboard,
    galleries: config.galleries.map((g) => ({ title: g.title, barColor: config.dashboard.barColor })),
  };
  await build({
    root: `${root}bench/floor-app`,
    publicDir: `${root}public`,
    configFile: false,
    base: './',
    logLevel: 'warn',
    define: { __FLOOR_LOOK__: JSON.stringify(look) },
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/**
 * @template T
 * @param {{ build?: boolean }} options
 * @param {(served: Served) => Promise<T>} measure
 * @returns {Promise<T>}
 */
export async function withBuiltApp({ build: rebuild = false }, measure) {
  const dist = `${root}dist`;
  if (rebuild || !existsSync(`${dist}/index.html`))
    await build({ root, mode: 'production', logLevel: 'warn' });
  const config = await readAppConfiguration();
  const servers = await Promise.all([startStaticServer(dist), startStaticServer(await buildFloor(config))]);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    return await measure({
      browser,
      appUrl: `${servers[0].url}/`,
      floorUrl: `${servers[1].url}/`,
      config,
    });
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}
