// The gallery's figures, side by side with the floor (bench/floor-app: the same pictures in a plain
// two-column grid of lazy thumbnails that fade in, a viewer whose picture flies in and whose pages
// slide as the app's do). The main road as a user takes it, each gesture made as soon as a user
// could make it: the dashboard's first tile tapped as soon as the tiles are drawn, the grid's first
// thumbnail as soon as it is shown, a swipe as soon as the viewer has settled. Then flinging the
// largest gallery, and the heap after rounds of all three galleries.
/* global window, document, location */
import { openDashboard } from './dashboard.mjs';
import { alternating, printTable, samples, withPage } from './figures.mjs';
import { resultOf } from './pageWatch.mjs';
import { withBuiltApp } from './builtApp.mjs';

const RUNS = 7;
const ROUNDS = Number(process.env.GALLERY_ROUNDS ?? 8);
// The first rounds fill what the page keeps up to a bound: the crash reporter's last 100
// breadcrumbs (about 21 a round) and the browser's own console and timeline buffers. Growth is
// read from this round on, where a leak still grows and a bounded store no longer does.
const FILLED_ROUND = Math.min(5, ROUNDS);

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('./appConfig.mjs').AppConfiguration} AppConfiguration
 * @typedef {import('./appConfig.mjs').Gallery} Gallery
 * @typedef {import('./figures.mjs').Figure} Figure
 */

/**
 * Each job drives one page, the app or the floor, through what its user sees.
 * @typedef {{
 *   grid: string,
 *   cells: string,
 *   viewer: string,
 *   controls: string,
 *   openGallery: (page: Page, gallery: Gallery, index: number) => Promise<void>,
 *   fullPicture: string,
 *   closePicture: (page: Page) => Promise<void>,
 *   closeGallery: (page: Page) => Promise<void>,
 * }} Driver
 */

/** @type {Driver} */
const app = {
  // The page on top: the dashboard and the grid stay under the viewer, inert.
  grid: '[data-route]:not([inert]) [data-scroll-view]',
  cells: '[role="listitem"]',
  viewer: '[data-route]:not([inert])',
  controls: '[aria-label="Zoom"]',
  async openGallery(page, gallery) {
    await page.getByRole('button', { name: gallery.title }).first().click();
    await page.locator(`${app.grid} ${app.cells}`).first().waitFor();
  },
  fullPicture: '.swiper-slide-active img',
  async closePicture(page) {
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  },
  async closeGallery(page) {
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
  },
};

/** @type {Driver} */
const floor = {
  grid: '#grid',
  cells: '[role="listitem"]',
  viewer: '#viewer:not([hidden])',
  controls: '[aria-label="Zoom"]',
  async openGallery(page, gallery, index) {
    await page.evaluate((i) => (location.hash = String(i)), index);
    await page.waitForFunction((n) => document.querySelectorAll('#grid img').length === n, gallery.count);
  },
  fullPicture: '#viewer:not([hidden]) img',
  async closePicture(page) {
    await page.goBack();
  },
  async closeGallery() {},
};

/** @param {'app' | 'floor'} target */
const driverOf = (target) => (target === 'app' ? app : floor);

/** @param {Page} page @param {string} name @param {'grid' | 'viewer' | 'next'} kind @param {object} watched */
function arm(page, name, kind, watched) {
  return page.evaluate(
    ([n, k, s]) => /** @type {any} */ (window).__bench.arm(n, k, s),
    [name, kind, watched],
  );
}

const sleep = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger's swipe to the next picture, right to left across the middle of the screen: its moves
 * come a frame apart whatever the page is doing, as a finger's do.
 * @param {Page} page
 */
async function swipeToNext(page) {
  const session = await page.context().newCDPSession(page);
  const touch = (/** @type {'touchStart' | 'touchMove' | 'touchEnd'} */ type, /** @type {number} */ x = -1) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: x < 0 ? [] : [{ x, y: 400 }] });
  const sent = [touch('touchStart', 300)];
  for (const x of [250, 190, 130, 70]) {
    await sleep(16);
    sent.push(touch('touchMove', x));
  }
  await sleep(16);
  sent.push(touch('touchEnd'));
  await Promise.all(sent);
  await session.detach();
}

/**
 * The dashboard drawn, then the tile of `gallery` tapped at once, and the grid's thumbnails as
 * `until` asks (undefined when the tiles or the grid never came). The tiles are ready for a tap
 * (`ready`) once they are drawn (`painted`: the page's own tiles with their pictures and lines
 * painted, from the navigation's start) and a tap made then has reached its handler (`wait`: from
 * the touch to the handlers' start, the page's first input delay); a tap that opened nothing
 * counts for none of it.
 * @param {Page} page @param {string} url @param {Driver} driver @param {AppConfiguration} config
 * @param {number} gallery @param {'first' | 'all'} until
 */
async function toGrid(page, url, driver, config, gallery, until) {
  const tiles = await openDashboard(page, url, config);
  const tile = tiles?.tiles[config.dashboard.tiles.findIndex((t) => t.gallery === gallery)];
  if (!tiles || !tile) return undefined;
  await arm(page, 'grid', 'grid', { grid: driver.grid, cells: driver.cells, until });
  await page.touchscreen.tap(tile.x, tile.y);
  /** @type {{ first: number, all?: number, cell: { x: number, y: number } } | undefined} */
  const grid = await resultOf(page, 'grid');
  if (!grid) return undefined;
  /** @type {number | undefined} */
  const wait = await page.evaluate(() => /** @type {any} */ (window).__bench.firstInputDelay);
  return {
    painted: tiles.painted,
    wait,
    ready: wait === undefined ? undefined : tiles.painted + wait,
    ...grid,
  };
}

/** The gallery of the dashboard's first gallery tile, the one the road takes. @param {AppConfiguration} config */
const roadGallery = (config) => config.dashboard.tiles.find((t) => t.gallery >= 0)?.gallery ?? 0;

/**
 * @typedef {{
 *   ready?: number, painted: number, wait?: number, first: number,
 *   visible?: number, settled?: number, next?: number,
 * }} Road
 */

/**
 * One run of the main road: tiles, grid, viewer, the next picture.
 * @param {Page} page @param {string} url @param {Driver} driver @param {AppConfiguration} config
 * @returns {Promise<Road | undefined>}
 */
async function roadOnce(page, url, driver, config) {
  const index = roadGallery(config);
  const { assets } = config.galleries[index];
  const grid = await toGrid(page, url, driver, config, index, 'first');
  if (!grid) return undefined;
  await arm(page, 'viewer', 'viewer', { root: driver.viewer, picture: assets[0], controls: driver.controls });
  await page.touchscreen.tap(grid.cell.x, grid.cell.y);
  /** @type {{ visible: number, settled: number } | undefined} */
  const viewer = await resultOf(page, 'viewer');
  if (!viewer) return { ...grid };
  await arm(page, 'next', 'next', { root: driver.viewer, picture: assets[1] });
  await swipeToNext(page);
  /** @type {number | undefined} */
  const next = await resultOf(page, 'next');
  return { ...grid, ...viewer, next };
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
 * The largest gallery opened from its tile and flung as soon as its first thumbnail shows: the long
 * tasks from the fling's start until half a second after it.
 * @param {Page} page @param {string} url @param {Driver} driver @param {AppConfiguration} config
 */
async function flingOnce(page, url, driver, config) {
  const largest = config.galleries.reduce((a, b, i) => (b.count > config.galleries[a].count ? i : a), 0);
  if (!(await toGrid(page, url, driver, config, largest, 'first'))) return undefined;
  const from = await page.evaluate(() => performance.now());
  await fling(page, driver);
  await page.waitForTimeout(500);
  /** @type {number[]} */
  const tasks = await page.evaluate(
    (since) =>
      /** @type {any} */ (window).__bench.longTasks
        .filter((/** @type {any} */ t) => t.start >= since)
        .map((/** @type {any} */ t) => t.duration),
    from,
  );
  return { tbt: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0), longest: Math.max(0, ...tasks) };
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
 * @param {Page} page @param {string} url @param {Driver} driver @param {Gallery[]} galleries
 * @returns {Promise<number[]>} heap in kB after each round
 */
async function measureHeap(page, url, driver, galleries) {
  /** @type {number[]} */
  const heaps = [];
  {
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
        await page.locator(`${driver.grid} ${driver.cells}`).first().click();
        await page.locator(driver.fullPicture).first().waitFor();
        for (let i = 1; i < gallery.count; i++) await swipe();
        await driver.closePicture(page);
        await page.waitForTimeout(300);
        await driver.closeGallery(page);
      }
      heaps.push(await liveHeap(session));
    }
  }
  return heaps;
}

/**
 * Measures the app and the floor side by side, `only` the parts named.
 * @param {import('./builtApp.mjs').Served & { only?: string[] }} options
 * @returns {Promise<{ figures: Figure[], notes: string[] }>}
 */
export async function measureGallery({
  browser,
  appUrl,
  floorUrl,
  config,
  only = ['road', 'grid', 'fling', 'heap'],
}) {
  const urlOf = (/** @type {'app' | 'floor'} */ target) => (target === 'app' ? appUrl : floorUrl);
  /**
   * @template T
   * @param {(page: Page, url: string, driver: Driver, config: AppConfiguration) => Promise<T>} once
   */
  const runs = (once) =>
    alternating(RUNS, (target) =>
      withPage(browser, (page) => once(page, urlOf(target), driverOf(target), config)),
    );
  /** @type {Figure[]} */
  const figures = [];
  /** @type {string[]} */
  const notes = [];
  const road = 'the main road, each gesture as soon as a user could';
  if (only.includes('road')) {
    const roads = await runs(roadOnce);
    figures.push(
      {
        group: road,
        label: 'own tiles drawn and ready for a tap',
        unit: 'ms',
        ...samples(roads, (r) => r.ready),
        budget: { ratio: 2 },
      },
      {
        group: road,
        label: '  of which: own tiles painted',
        unit: 'ms',
        ...samples(roads, (r) => r.painted),
      },
      {
        group: road,
        label: '  and: a tap then waits for its handler',
        unit: 'ms',
        ...samples(roads, (r) => r.wait),
      },
      {
        group: road,
        label: 'tile -> first thumbnail shown',
        unit: 'ms',
        ...samples(roads, (r) => r.first),
        budget: { ratio: 2 },
      },
    );
    if (only.includes('grid')) {
      const grids = await runs((page, url, driver, c) => toGrid(page, url, driver, c, roadGallery(c), 'all'));
      figures.push({
        group: road,
        label: 'tile -> all visible thumbnails shown',
        unit: 'ms',
        ...samples(grids, (g) => g.all),
        budget: { ratio: 2 },
      });
    }
    figures.push(
      {
        group: road,
        label: 'thumbnail -> picture visible',
        unit: 'ms',
        ...samples(roads, (r) => r.visible),
        budget: { ratio: 1.5 },
      },
      {
        group: road,
        label: 'thumbnail -> viewer settled',
        unit: 'ms',
        ...samples(roads, (r) => r.settled),
        budget: { ratio: 2 },
      },
      {
        group: road,
        label: 'swipe -> next picture at rest',
        unit: 'ms',
        ...samples(roads, (r) => r.next),
        budget: { ratio: 1.5 },
      },
    );
  }
  const group = 'gallery';
  if (only.includes('fling')) {
    const flings = await runs(flingOnce);
    const largest = Math.max(...config.galleries.map((g) => g.count));
    figures.push(
      {
        group,
        label: `fling ${largest} pictures: total blocking`,
        unit: 'ms',
        ...samples(flings, (f) => f.tbt),
        budget: { ratio: 1.5 },
      },
      {
        group,
        label: 'fling: longest task',
        unit: 'ms',
        ...samples(flings, (f) => f.longest),
        budget: { max: 50, everyRun: true },
      },
    );
  }
  if (only.includes('heap')) {
    const heapApp = await withPage(browser, (page) => measureHeap(page, appUrl, app, config.galleries), {
      cpu: 1,
    });
    const heapFloor = await withPage(
      browser,
      (page) => measureHeap(page, floorUrl, floor, config.galleries),
      {
        cpu: 1,
      },
    );
    const growth = (/** @type {number[]} */ heaps) => heaps[heaps.length - 1] - heaps[FILLED_ROUND - 1];
    figures.push(
      {
        group,
        label: 'heap after a round of the galleries',
        unit: 'kB',
        app: [heapApp[0]],
        floor: [heapFloor[0]],
      },
      {
        group,
        label: `heap growth, rounds ${FILLED_ROUND} to ${ROUNDS}`,
        unit: 'kB',
        app: [growth(heapApp)],
        floor: [growth(heapFloor)],
        budget: { note: 'flat' },
      },
    );
    const kB = (/** @type {number[]} */ heaps) => heaps.map((h) => `${h.toFixed(0)}`).join(' / ');
    notes.push(
      `Live heap (snapshot after GC, compiled code left out) after each of ${ROUNDS} rounds` +
        ` (open, swipe through, back, for every gallery), kB: app ${kB(heapApp)}; floor ${kB(heapFloor)}`,
    );
  }
  return { figures, notes };
}

// Alone: `node bench/gallery.mjs [--build] [road] [grid] [fling] [heap]`.
if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const only = args.filter((a) => !a.startsWith('--'));
  await withBuiltApp({ build: args.includes('--build') }, async (served) => {
    const { figures, notes } = await measureGallery({ ...served, ...(only.length && { only }) });
    printTable(figures);
    for (const note of notes) console.log(note);
  });
}
