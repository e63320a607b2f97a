// The gallery's figures, side by side with a floor page of the same jobs (bench/floor-gallery:
/* global window, document, location, requestAnimationFrame */
// the same pictures in a plain two-column grid of lazy images, a tap swapping in the full picture):
// flinging the 42-picture gallery, tap to picture, and the heap after rounds of all three galleries.
import { fileURLToPath } from 'node:url';
import { build, createServer } from 'vite';
import { PHONE_CONTEXT } from '../e2e/support/chromium.mjs';
import { startStaticServer } from '../e2e/support/staticServer.mjs';
import { withBuiltApp } from './builtApp.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 7;
const ROUNDS = Number(process.env.GALLERY_ROUNDS ?? 8);
// The first rounds fill what the page keeps up to a bound: the crash reporter's last 100
// breadcrumbs (about 21 a round) and the browser's own console and timeline buffers. Growth is
// read from this round on, where a leak still grows and a bounded store no longer does.
const FILLED_ROUND = Math.min(5, ROUNDS);
// A mid-range phone is several times slower than this machine; the flinging and the tap run so.
const CPU_SLOWDOWN = 4;

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').Page} Page
 * @typedef {{ label: string, unit: 'ms' | 'kB', app: number | undefined, floor: number | undefined }} GalleryFigure
 * @typedef {{ title: string, count: number, assets: string[] }} Gallery
 */

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The configured galleries, read from the app's own configuration. @returns {Promise<Gallery[]>} */
async function configuredGalleries() {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const config = await server.ssrLoadModule('/src/config/index.ts');
    const recordOnly = new Proxy({}, { get: () => (/** @type {unknown} */ c) => ({ config: c }) });
    return config
      .generatedModules(recordOnly)
      .map((/** @type {{ config: any }} */ m) => m.config)
      .filter((/** @type {any} */ c) => c instanceof config.GalleryConfig)
      .map((/** @type {any} */ c) => ({
        title: c.title,
        count: c.pictureSource.pictures.length,
        assets: c.pictureSource.pictures.map((/** @type {any} */ p) => p.image.assetName),
      }));
  } finally {
    await server.close();
  }
}

async function buildFloor() {
  const outDir = `${root}bench/out/floor-gallery`;
  await build({
    root: `${root}bench/floor-gallery`,
    configFile: false,
    base: './',
    publicDir: `${root}public`,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/**
 * A fresh phone-sized context per run, so nothing comes from an earlier run's cache, for a user
 * who has launched the app before (the first launch's notice would cover the page).
 */
async function withPage(/** @type {Browser} */ browser, /** @type {(page: Page) => Promise<void>} */ use) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.addInitScript(() =>
    window.localStorage.setItem('CapacitorStorage.launchNoticeShown', JSON.stringify({ bool: true })),
  );
  try {
    await use(await context.newPage());
  } finally {
    await context.close();
  }
}

// Long tasks from here on, collected by the page itself.
function watchLongTasks() {
  /** @type {number[]} */
  const tasks = [];
  new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration))).observe({
    type: 'longtask',
  });
  Object.assign(window, { benchLongTasks: tasks });
}

/**
 * Each job drives one page: the app (from its dashboard) or the floor.
 * @typedef {{
 *   openGallery: (page: Page, gallery: Gallery, index: number) => Promise<void>,
 *   grid: string,
 *   cell: (index: number) => string,
 *   fullPicture: string,
 *   closePicture: (page: Page) => Promise<void>,
 *   closeGallery: (page: Page) => Promise<void>,
 * }} Driver
 */

/** @type {Driver} */
const app = {
  async openGallery(page, gallery) {
    await page.getByRole('button', { name: gallery.title }).first().click();
    await page.locator('[data-route]:not([inert]) [role="listitem"]').first().waitFor();
  },
  grid: '[data-route]:not([inert]) [data-scroll-view]',
  cell: (/** @type {number} */ i) => `[data-route]:not([inert]) [role="listitem"]:nth-child(${i + 1})`,
  fullPicture: '.swiper-slide-active img',
  /** @param {Page} page */
  async closePicture(page) {
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  },
  /** @param {Page} page */
  async closeGallery(page) {
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
  },
};

/** @type {Driver} */
const floor = {
  async openGallery(page, gallery, index) {
    await page.evaluate((i) => (location.hash = String(i)), index);
    await page.waitForFunction((n) => document.querySelectorAll('#grid img').length === n, gallery.count);
  },
  grid: '#grid',
  cell: (/** @type {number} */ i) => `#grid img:nth-child(${i + 1})`,
  fullPicture: '#full img',
  /** @param {Page} page */
  async closePicture(page) {
    await page.goBack();
  },
  async closeGallery() {},
};

/** @param {Page} page */
async function settleImages(page) {
  await page.waitForLoadState('networkidle');
  // And until the pictures' fades have ended (the floor has none), so that the gesture meets a grid
  // at rest, as on the floor; a spinner that never ends is no fade.
  await page
    .waitForFunction(
      () =>
        !document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(300);
}

/**
 * Flings the grid from top to bottom and back with touch gestures.
 * @param {Page} page @param {Driver} driver
 */
async function fling(page, driver) {
  const session = await page.context().newCDPSession(page);
  const atEnd = () => page.$eval(driver.grid, (el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
  const atTop = () => page.$eval(driver.grid, (el) => el.scrollTop <= 0);
  const gesture = (/** @type {number} */ yDistance) =>
    session.send('Input.synthesizeScrollGesture', {
      x: 180,
      y: 400,
      yDistance,
      speed: 4000,
      gestureSourceType: 'touch',
      preventFling: false,
    });
  for (let i = 0; i < 30 && !(await atEnd()); i++) await gesture(-600);
  for (let i = 0; i < 30 && !(await atTop()); i++) await gesture(600);
  await session.detach();
}

/**
 * @param {Browser} browser @param {string} url @param {Driver} driver @param {Gallery} gallery
 * @returns {Promise<{ tbt: number, longest: number }>}
 */
async function flingOnce(browser, url, driver, gallery) {
  let result = { tbt: 0, longest: 0 };
  await withPage(browser, async (page) => {
    await page.goto(url, { waitUntil: 'load' });
    await driver.openGallery(page, gallery, 0);
    await settleImages(page);
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(watchLongTasks);
    await fling(page, driver);
    await page.waitForTimeout(500);
    const tasks = /** @type {number[]} */ (
      await page.evaluate(() => /** @type {any} */ (window).benchLongTasks)
    );
    result = { tbt: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0), longest: Math.max(0, ...tasks) };
  });
  return result;
}

/**
 * From the tap on the sixth thumbnail to the frame after its full picture is loaded and decoded,
 * wherever on the page it stands first.
 * @param {Browser} browser @param {string} url @param {Driver} driver @param {Gallery} gallery
 */
async function tapOnce(browser, url, driver, gallery) {
  let time = NaN;
  await withPage(browser, async (page) => {
    await page.goto(url, { waitUntil: 'load' });
    await driver.openGallery(page, gallery, 0);
    await settleImages(page);
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const box = await page.locator(driver.cell(5)).boundingBox();
    if (!box) throw new Error('The sixth thumbnail is not on screen');
    // Watching starts before the tap is sent: a tap that came first would leave the run waiting for good.
    await page.evaluate((asset) => {
      const painted = new Promise((resolve) => {
        /** @type {number | undefined} */
        let start;
        document.addEventListener('pointerdown', (e) => (start ??= e.timeStamp), { capture: true });
        const check = () => {
          const shown = /** @type {HTMLImageElement[]} */ ([...document.querySelectorAll('img')]).find(
            (img) => img.src.endsWith(asset) && img.complete && img.naturalWidth > 0 && img.isConnected,
          );
          if (start === undefined || !shown) return void requestAnimationFrame(check);
          const from = start;
          const paint = () => requestAnimationFrame((t) => resolve(t - from));
          // A decode cut short (the picture replaced meanwhile) still had its picture loaded.
          shown.decode().then(paint, paint);
        };
        requestAnimationFrame(check);
      });
      Object.assign(window, { benchPainted: painted });
    }, gallery.assets[5]);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    time = /** @type {number} */ (await page.evaluate(() => /** @type {any} */ (window).benchPainted));
  });
  return time;
}

/**
 * Runs `once` RUNS times on the app and on the floor, taking turns, so a change in the machine's
 * load during the run weighs on both alike.
 * @template T
 * @param {(url: string, driver: Driver) => Promise<T>} once
 * @param {string} appUrl @param {string} floorUrl
 */
async function alternating(once, appUrl, floorUrl) {
  /** @type {{ app: T[], floor: T[] }} */
  const runs = { app: [], floor: [] };
  for (let run = 0; run < RUNS; run++) {
    runs.app.push(await once(appUrl, app));
    runs.floor.push(await once(floorUrl, floor));
  }
  return runs;
}

/**
 * What the page's JavaScript keeps alive, in kB: a heap snapshot after garbage collection, without
 * compiled code (which grows while the engine optimises, and is no object the app keeps) and
 * without the records of the browser's own debugging protocol.
 * @param {import('playwright-core').CDPSession} session
 */
async function liveHeap(session) {
  await session.send('HeapProfiler.collectGarbage');
  /** @type {string[]} */
  const chunks = [];
  const collect = (/** @type {{ chunk: string }} */ data) => chunks.push(data.chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (types[snapshot.nodes[i + typeAt]] === 'code') continue;
    if (snapshot.strings[snapshot.nodes[i + nameAt]].startsWith('blink::NetworkResourcesData')) continue;
    bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes / 1000;
}

/**
 * Rounds of: open each gallery, open its first picture, swipe through them all, back to the grid
 * and out; the JavaScript heap after each round, once garbage is collected.
 * @param {Browser} browser @param {string} url @param {Driver} driver @param {Gallery[]} galleries
 * @returns {Promise<number[]>} heap in kB after each round
 */
async function measureHeap(browser, url, driver, galleries) {
  /** @type {number[]} */
  const heaps = [];
  await withPage(browser, async (page) => {
    await page.goto(url, { waitUntil: 'load' });
    const session = await page.context().newCDPSession(page);
    await session.send('HeapProfiler.enable');
    const swipe = async () => {
      const touch = (
        /** @type {'touchStart' | 'touchMove' | 'touchEnd'} */ type,
        /** @type {number | undefined} */ x,
      ) =>
        session.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: x === undefined ? [] : [{ x, y: 400 }],
        });
      await touch('touchStart', 300);
      for (const x of [250, 190, 130, 70]) await touch('touchMove', x);
      await touch('touchEnd', undefined);
      await page.waitForTimeout(350);
    };
    for (let round = 0; round < ROUNDS; round++) {
      for (const [index, gallery] of galleries.entries()) {
        await driver.openGallery(page, gallery, index);
        await page.locator(driver.cell(0)).click();
        await page.locator(driver.fullPicture).waitFor();
        for (let i = 1; i < gallery.count; i++) await swipe();
        await driver.closePicture(page);
        await page.waitForTimeout(300);
        await driver.closeGallery(page);
      }
      heaps.push(await liveHeap(session));
    }
  });
  return heaps;
}

/**
 * Builds the floor page, serves it, and measures the app (already served at `appUrl`) and the
 * floor side by side.
 * @param {{ browser: Browser, appUrl: string, only?: string[] }} options
 * @returns {Promise<{ figures: GalleryFigure[], notes: string[] }>}
 */
export async function measureGallery({ browser, appUrl, only = ['fling', 'tap', 'heap'] }) {
  const [galleries, floorDir] = await Promise.all([configuredGalleries(), buildFloor()]);
  const server = await startStaticServer(floorDir);
  const floorUrl = `${server.url}/`;
  const none = { tbt: NaN, longest: NaN };
  try {
    const largest = galleries.reduce((a, b) => (b.count > a.count ? b : a));
    const fling = only.includes('fling');
    const tap = only.includes('tap');
    const heap = only.includes('heap');
    /** @param {{ tbt: number, longest: number }[]} runs */
    const ofFlings = (runs) => ({
      tbt: median(runs.map((r) => r.tbt)),
      longest: Math.max(...runs.map((r) => r.longest)),
    });
    const flings = fling
      ? await alternating((url, driver) => flingOnce(browser, url, driver, largest), appUrl, floorUrl)
      : undefined;
    const flingApp = flings ? ofFlings(flings.app) : none;
    const flingFloor = flings ? ofFlings(flings.floor) : none;
    const taps = tap
      ? await alternating((url, driver) => tapOnce(browser, url, driver, largest), appUrl, floorUrl)
      : undefined;
    const tapApp = taps ? median(taps.app) : NaN;
    const tapFloor = taps ? median(taps.floor) : NaN;
    const heapApp = heap ? await measureHeap(browser, appUrl, app, galleries) : [NaN];
    const heapFloor = heap ? await measureHeap(browser, floorUrl, floor, galleries) : [NaN];
    const kB = (/** @type {number[]} */ heaps) => heaps.map((h) => `${h.toFixed(0)}`).join(' / ');
    return {
      figures: [
        {
          label: `fling ${largest.count} pictures: total blocking`,
          unit: 'ms',
          app: flingApp.tbt,
          floor: flingFloor.tbt,
        },
        { label: 'fling: longest task', unit: 'ms', app: flingApp.longest, floor: flingFloor.longest },
        { label: 'tap to picture', unit: 'ms', app: tapApp, floor: tapFloor },
        { label: 'heap after a round of the galleries', unit: 'kB', app: heapApp[0], floor: heapFloor[0] },
        {
          label: `heap growth, rounds ${FILLED_ROUND} to ${ROUNDS}`,
          unit: 'kB',
          app: heapApp[heapApp.length - 1] - heapApp[FILLED_ROUND - 1],
          floor: heapFloor[heapFloor.length - 1] - heapFloor[FILLED_ROUND - 1],
        },
      ],
      notes: [
        `Gallery: fling and tap with the CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs (longest task: the longest of all runs);`,
        `  live heap (snapshot after GC, compiled code left out) after each of ${ROUNDS} rounds` +
          ` (open, swipe through, back, for every gallery), kB:` +
          ` app ${kB(heapApp)}; floor ${kB(heapFloor)}`,
      ],
    };
  } finally {
    await server.close();
  }
}

/** @param {number | undefined} value @param {'ms' | 'kB'} unit */
function format(value, unit) {
  if (value === undefined || Number.isNaN(value)) return 'n/a';
  return unit === 'kB' ? `${value.toFixed(0)} kB` : `${value.toFixed(0)} ms`;
}

/** What each figure must meet, as the gallery's issue states it. */
const TARGETS = new Map([
  ['total blocking', '<= 1.5x'],
  ['longest task', '<= 50 ms'],
  ['tap to picture', '<= 1.5x'],
  ['heap growth', 'flat'],
]);

/**
 * Serves the built app (building it first when asked or when there is none), measures it against
 * the floor and prints the table.
 * @param {{ runs?: number, build?: boolean, only?: string[] }} options
 */
export function runGallery({ build: rebuild = false, only } = {}) {
  return withBuiltApp({ build: rebuild }, async ({ browser, appUrl }) => {
    const result = await measureGallery({
      browser,
      appUrl,
      ...(only?.length && { only }),
    });
    const rows = [['gallery figure', 'app', 'floor', 'ratio', 'target']];
    for (const f of result.figures) {
      if (f.app !== undefined && Number.isNaN(f.app)) continue;
      const ratio =
        f.app !== undefined && f.floor && f.floor > 0 ? `${(f.app / f.floor).toFixed(2)}x` : 'n/a';
      const target = [...TARGETS].find(([key]) => f.label.includes(key))?.[1] ?? '';
      rows.push([f.label, format(f.app, f.unit), format(f.floor, f.unit), ratio, target]);
    }
    const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
    const line = (/** @type {string[]} */ row) =>
      row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ');
    console.log('');
    console.log(line(rows[0]));
    console.log(widths.map((w) => '-'.repeat(w)).join('  '));
    for (const row of rows.slice(1)) console.log(line(row));
    for (const note of result.notes) console.log(note);
    return result;
  });
}

// Alone: `node bench/gallery.mjs [--build] [fling] [tap] [heap]`.
if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  await runGallery({ build: args.includes('--build'), only: args.filter((a) => !a.startsWith('--')) });
}
