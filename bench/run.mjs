// Measures the production app side by side with a bare Vite page (the floor), both built here
// and served by the same static server. Add a figure by adding an entry to `figures`.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, PHONE_CONTEXT, findChromium } from '../e2e/support/chromium.mjs';
import { startStaticServer } from '../e2e/support/staticServer.mjs';

const RUNS = 5;
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * @typedef {{ name: string, dir: string, url: string }} Target
 * @typedef {{ browser: import('playwright-core').Browser }} Bench
 * @typedef {{ label: string, unit: 'ms' | 'kB', measure: (target: Target, bench: Bench) => Promise<number | undefined> }} Figure
 */

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A fresh phone-sized context per load, so every run starts with an empty cache. */
async function withPage(
  /** @type {Bench} */ bench,
  /** @type {(page: import('playwright-core').Page) => Promise<void>} */ use,
) {
  const context = await bench.browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await use(page);
  } finally {
    await context.close();
  }
}

/** @type {Map<Target, Promise<Record<string, number | undefined>>>} */
const paintsByTarget = new Map();

/** Median paint timings over RUNS loads; shared by the paint figures so they come from the same loads. */
function paints(/** @type {Target} */ target, /** @type {Bench} */ bench) {
  let result = paintsByTarget.get(target);
  if (!result) {
    result = (async () => {
      /** @type {Record<string, number[]>} */
      const samples = { 'first-paint': [], 'first-contentful-paint': [] };
      for (let run = 0; run < RUNS; run++) {
        await withPage(bench, async (page) => {
          await page.goto(target.url, { waitUntil: 'load' });
          // Paint entries arrive after the frame that produced them.
          await page
            .waitForFunction(() => performance.getEntriesByType('paint').length >= 2, undefined, {
              timeout: 10_000,
            })
            .catch(() => undefined);
          const entries = await page.evaluate(() =>
            performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]),
          );
          for (const [name, startTime] of entries) samples[name]?.push(Number(startTime));
        });
      }
      return Object.fromEntries(
        Object.entries(samples).map(([name, values]) => [name, values.length ? median(values) : undefined]),
      );
    })();
    paintsByTarget.set(target, result);
  }
  return result;
}

/** The module entry and the chunks it preloads: what runs before anything else can load. */
async function initialScriptsGzip(/** @type {Target} */ target) {
  const html = await readFile(`${target.dir}/index.html`, 'utf8');
  const sources = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isEntry = tag.startsWith('<script') && /type="module"/.test(tag);
    const isPreload = tag.startsWith('<link') && /rel="modulepreload"/.test(tag);
    const ref = /(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if ((isEntry || isPreload) && ref) sources.add(ref);
  }
  let bytes = 0;
  for (const ref of sources) bytes += gzipSync(await readFile(new URL(ref, `file://${target.dir}/`))).length;
  return bytes / 1024;
}

/** @type {Figure[]} */
const figures = [
  { label: 'first paint', unit: 'ms', measure: async (t, b) => (await paints(t, b))['first-paint'] },
  {
    label: 'first contentful paint',
    unit: 'ms',
    measure: async (t, b) => (await paints(t, b))['first-contentful-paint'],
  },
  { label: 'initial JS (gzip)', unit: 'kB', measure: (t) => initialScriptsGzip(t) },
];

async function buildAll() {
  const app = `${root}dist`;
  const floor = `${root}bench/out/floor`;
  await build({ root, mode: 'production', logLevel: 'warn' });
  await build({
    root: `${root}bench/floor`,
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir: floor, emptyOutDir: true },
  });
  return { app, floor };
}

/** @param {number | undefined} value @param {string} unit */
function format(value, unit) {
  if (value === undefined) return 'n/a';
  return unit === 'kB' ? `${value.toFixed(1)} kB` : `${value.toFixed(0)} ms`;
}

async function run() {
  const dirs = await buildAll();
  const servers = await Promise.all([startStaticServer(dirs.app), startStaticServer(dirs.floor)]);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    /** @type {Target} */
    const app = { name: 'app', dir: dirs.app, url: `${servers[0].url}/` };
    /** @type {Target} */
    const floor = { name: 'floor', dir: dirs.floor, url: `${servers[1].url}/` };
    const bench = { browser };
    const rows = [['figure', 'app', 'floor', 'ratio']];
    for (const figure of figures) {
      const ofApp = await figure.measure(app, bench);
      const ofFloor = await figure.measure(floor, bench);
      const ratio = ofApp !== undefined && ofFloor ? `${(ofApp / ofFloor).toFixed(2)}x` : 'n/a';
      rows.push([figure.label, format(ofApp, figure.unit), format(ofFloor, figure.unit), ratio]);
    }
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    const line = (/** @type {string[]} */ row) =>
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('  ');
    console.log(`\nmedian of ${RUNS} loads, 360x800, chromium ${browser.version()}\n`);
    console.log(line(rows[0]));
    console.log(widths.map((width) => '-'.repeat(width)).join('  '));
    for (const row of rows.slice(1)) console.log(line(row));
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

await run();

// The dashboard's figures, against a floor page of their own, on the app just built.
await (await import('./dashboard.mjs')).runDashboard({ runs: RUNS });
