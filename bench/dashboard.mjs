// The dashboard's start, side by side with the floor's dashboard (bench/floor-app: the same cards,
// pictures and texts drawn by a small script). `openDashboard` loads a page and waits for its own
// tiles; `measureStart` follows cold loads until the page has gone quiet: its long tasks and how
// much its layout shifted. `node bench/dashboard.mjs` prints these figures alone.
// Some functions below run in the page, where the browser's globals exist.
/* global window */
import { alternating, printTable, samples, withPage } from './figures.mjs';
import { watchPage } from './pageWatch.mjs';
import { withBuiltApp } from './builtApp.mjs';

// The page has gone quiet once this long has passed without a long task since its tiles painted.
const QUIET_MS = 2000;

/**
 * The tiles a user waits for: each tile's picture (any of its files) and the lines it shows (a
 * line drawn in a fully transparent colour shows nothing, and nothing is waited for).
 * @param {import('./appConfig.mjs').AppConfiguration} config
 * @returns {import('./pageWatch.mjs').ExpectedTile[]}
 */
export function expectedTiles(config) {
  return config.dashboard.tiles.map((tile) => ({
    pictures: tile.files,
    lines: tile.lines.filter((line) => line.visible).map((line) => line.text),
  }));
}

/**
 * Opens `url` and waits for the page's own tiles to be drawn: the dashboard's cards as the page's
 * script renders them, not markup written into the page, each with its picture and its lines
 * painted (element timing). Answers when they were, from the navigation's start, and where each
 * tile shows, to tap it; undefined when they were not drawn.
 * @param {import('playwright-core').Page} page
 * @param {string} url
 * @param {import('./appConfig.mjs').AppConfiguration} config
 * @returns {Promise<{ painted: number, tiles: { x: number, y: number }[] } | undefined>}
 */
export async function openDashboard(page, url, config) {
  await page.addInitScript(watchPage);
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(
    (expected) => /** @type {any} */ (window).__bench.ownTiles('[data-tile-index]', expected),
    expectedTiles(config),
  );
}

/**
 * One cold load, followed until it has gone quiet: its long tasks and layout shift from the
 * navigation on, and when its tiles painted.
 * @param {import('playwright-core').Page} page @param {string} url
 * @param {import('./appConfig.mjs').AppConfiguration} config
 */
async function startOnce(page, url, config) {
  const tiles = await openDashboard(page, url, config);
  if (!tiles) return undefined;
  const quiet = await page
    .waitForFunction(
      ({ painted, quiet }) => {
        const { longTasks } = /** @type {any} */ (window).__bench;
        const last = Math.max(painted, ...longTasks.map((/** @type {any} */ t) => t.start + t.duration));
        return performance.now() - last >= quiet;
      },
      { painted: tiles.painted, quiet: QUIET_MS },
      { polling: 100, timeout: 30_000 },
    )
    .then(
      () => true,
      () => false,
    );
  // A page that never goes quiet has no start to speak of.
  if (!quiet) return undefined;
  /** @type {{ longTasks: { duration: number }[], shift: number }} */
  const { longTasks, shift } = await page.evaluate(() => {
    const { longTasks: tasks, shift: shifted } = /** @type {any} */ (window).__bench;
    return { longTasks: tasks, shift: shifted };
  });
  const durations = longTasks.map((t) => t.duration);
  return {
    longest: Math.max(0, ...durations),
    blocking: durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    shift,
  };
}

/**
 * The start of the app and of the floor in `runs` cold loads each, taking turns.
 * @param {import('./builtApp.mjs').Served & { runs: number }} options
 * @returns {Promise<import('./figures.mjs').Figure[]>}
 */
export async function measureStart({ browser, appUrl, floorUrl, config, runs }) {
  const loads = await alternating(runs, (target) =>
    withPage(browser, (page) => startOnce(page, target === 'app' ? appUrl : floorUrl, config)),
  );
  const group = 'start, until quiet';
  return [
    { group, label: 'longest task', unit: 'ms', ...samples(loads, (l) => l.longest), budget: { max: 150 } },
    {
      group,
      label: 'total blocking time',
      unit: 'ms',
      ...samples(loads, (l) => l.blocking),
      budget: { max: 200 },
    },
    {
      group,
      label: 'layout shift of the load',
      unit: 'shift',
      ...samples(loads, (l) => l.shift),
      budget: { max: 0.02 },
    },
  ];
}

// Alone: `node bench/dashboard.mjs [--build]`.
if (import.meta.url === `file://${process.argv[1]}`) {
  await withBuiltApp({ build: process.argv.includes('--build') }, async (served) =>
    printTable(await measureStart({ ...served, runs: 5 })),
  );
}
