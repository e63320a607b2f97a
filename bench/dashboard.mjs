// The dashboard's load, side by side with its floor (a bare page showing the same four tile
// pictures stacked at 360 x 180 on the same background): when the four tiles are painted, read
// from each page's own element timing, and how much the page's layout shifted while it loaded.
// `run.mjs` calls it after its own table; `node bench/dashboard.mjs` runs it alone.
// Some functions below run in the page, where the browser's globals exist.
/* global document, window, Element, MutationObserver */
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { PHONE_CONTEXT } from '../e2e/support/chromium.mjs';
import { startStaticServer } from '../e2e/support/staticServer.mjs';
import { withBuiltApp } from './builtApp.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The pictures of the dashboard's tiles, in order. */
export const tilePictures = [
  '/downloaded_assets/photogallery_1647253894_9054335596/file_1647254243138.png',
  '/downloaded_assets/photogallery_1656089473_547ae9e156/file_1656089829921.gif',
  '/downloaded_assets/photogallery_1647254131_fcf0aa6f16/file_1647255578512.jpg',
  '/downloaded_assets/linkcard_1652856523_10568ea657/file_1652856731146.png',
];

/**
 * @typedef {{ url: string, time: number }} Paint
 * @typedef {{ paints: Paint[], shift: number }} LoadRecord
 * @typedef {{ tilesPainted: number | undefined, shift: number }} Load
 * @typedef {PerformanceEntry & { url: string, renderTime: number, loadTime: number }} ElementTiming
 * @typedef {PerformanceEntry & { value: number, hadRecentInput: boolean }} LayoutShift
 */

/** How long the layout may still shift after the tiles have been painted. */
const SETTLE_MS = 1500;

/**
 * Runs in the page before its own scripts: marks every element for element timing as it is
 * inserted (before it can paint), and collects the paints of pictures and the layout shifts.
 */
export function observeLoad() {
  const marked = new WeakSet();
  /** @param {Node} node */
  const mark = (node) => {
    if (!(node instanceof Element) || marked.has(node)) return;
    marked.add(node);
    if (!node.hasAttribute('elementtiming')) node.setAttribute('elementtiming', 'bench');
    for (const child of node.children) mark(child);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach(mark);
    }
  }).observe(document, { childList: true, subtree: true });
  /** @type {LoadRecord} */
  const load = { paints: [], shift: 0 };
  /** @type {Window & { __benchLoad?: LoadRecord }} */ (window).__benchLoad = load;
  new PerformanceObserver((list) => {
    for (const entry of /** @type {ElementTiming[]} */ (list.getEntries())) {
      if (entry.url)
        load.paints.push({ url: new URL(entry.url).pathname, time: entry.renderTime || entry.loadTime });
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of /** @type {LayoutShift[]} */ (list.getEntries())) {
      if (!entry.hadRecentInput) load.shift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * One cold load of `url`: the time the last of the four tile pictures was first painted, and the
 * layout shift up to SETTLE_MS after it.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} pathPrefix the path the pictures sit under on this server
 * @returns {Promise<Load>}
 */
async function loadDashboard(browser, url, pathPrefix) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.addInitScript(observeLoad);
    await page.goto(url, { waitUntil: 'load' });
    const wanted = tilePictures.map((picture) => pathPrefix + picture);
    const painted = await page
      .waitForFunction(
        (wanted) => {
          const { paints } = /** @type {LoadRecord} */ (
            /** @type {Window & { __benchLoad?: LoadRecord }} */ (window).__benchLoad
          );
          const first = wanted.map((path) => paints.find((p) => p.url === path)?.time);
          return first.every((time) => time !== undefined) && Math.max(.../** @type {number[]} */ (first));
        },
        wanted,
        { timeout: 15_000 },
      )
      .then((handle) => handle.jsonValue())
      .catch(() => undefined);
    await page.waitForTimeout(SETTLE_MS);
    const shift = await page.evaluate(
      () =>
        /** @type {LoadRecord} */ (/** @type {Window & { __benchLoad?: LoadRecord }} */ (window).__benchLoad)
          .shift,
    );
    return { tilesPainted: painted === undefined ? undefined : Number(painted), shift };
  } finally {
    await context.close();
  }
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Builds the floor page, with the app's shipped pictures beside it. */
async function buildFloor() {
  const outDir = `${root}bench/out/floor-dashboard`;
  await build({
    root: `${root}bench/floor-dashboard`,
    publicDir: `${root}public`,
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/**
 * Measures the app at `appUrl` and the floor in `runs` cold loads each, alternating, and prints
 * the medians.
 * @param {{ browser: import('playwright-core').Browser, appUrl: string, runs: number }} options
 */
export async function dashboardFigures({ browser, appUrl, runs }) {
  const floorServer = await startStaticServer(await buildFloor());
  try {
    const floorUrl = `${floorServer.url}/`;
    const appPrefix = new URL(appUrl).pathname.replace(/\/$/, '');
    /** @type {{ app: Load[], floor: Load[] }} */
    const samples = { app: [], floor: [] };
    for (let run = 0; run < runs; run++) {
      samples.app.push(await loadDashboard(browser, appUrl, appPrefix));
      samples.floor.push(await loadDashboard(browser, floorUrl, ''));
    }
    /** @param {Load[]} list @param {keyof Load} key */
    const of = (list, key) => {
      const values = list.map((s) => s[key]);
      return values.every((v) => v !== undefined) ? median(/** @type {number[]} */ (values)) : undefined;
    };
    const app = { painted: of(samples.app, 'tilesPainted'), shift: of(samples.app, 'shift') };
    const floor = { painted: of(samples.floor, 'tilesPainted'), shift: of(samples.floor, 'shift') };
    const ms = (/** @type {number | undefined} */ v) => (v === undefined ? 'n/a' : `${v.toFixed(0)} ms`);
    const ratio = app.painted !== undefined && floor.painted ? app.painted / floor.painted : undefined;
    const rows = [
      ['dashboard figure', 'app', 'floor', 'ratio', 'target'],
      [
        'four tiles painted',
        ms(app.painted),
        ms(floor.painted),
        ratio ? `${ratio.toFixed(2)}x` : 'n/a',
        '<= 1.5x',
      ],
      [
        'layout shift of the load',
        app.shift?.toFixed(3) ?? 'n/a',
        floor.shift?.toFixed(3) ?? 'n/a',
        '',
        '<= 0.020',
      ],
    ];
    const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
    const line = (/** @type {string[]} */ row) =>
      row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ');
    console.log(
      `\ndashboard: median of ${runs} cold loads each, navigation start to the last tile picture painted`,
    );
    console.log(line(rows[0]));
    console.log(widths.map((w) => '-'.repeat(w)).join('  '));
    for (const row of rows.slice(1)) console.log(line(row));
    return { app, floor, ratio };
  } finally {
    await floorServer.close();
  }
}

/**
 * Serves the built app (building it first when asked or when there is none) and measures it.
 * @param {{ runs: number, build?: boolean }} options
 */
export function runDashboard({ runs, build: rebuild = false }) {
  return withBuiltApp({ build: rebuild }, ({ browser, appUrl }) =>
    dashboardFigures({ browser, appUrl, runs }),
  );
}

// Alone: `node bench/dashboard.mjs [--build]`.
if (import.meta.url === `file://${process.argv[1]}`) {
  await runDashboard({ runs: 5, build: process.argv.includes('--build') });
}
