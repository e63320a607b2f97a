// Measures the production app side by side with a bare Vite page (the floor), both built here
// and served by the same static server. Add a figure by adding an entry to `figures`.
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { startStaticServer } from '../e2e/support/staticServer.mjs';
import { beforeFirstPaint, loadFirstScreen } from './firstScreen.mjs';
import { runLighthouse } from './lighthouse.mjs';

const RUNS = 5;
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * @typedef {{ name: string, dir: string, url: string }} Target
 * @typedef {{ browser: import('playwright-core').Browser }} Bench
 * @typedef {'ms' | 'kB' | 'files' | 'score' | 'shift'} Unit
 * @typedef {{ label: string, unit: Unit, measure: (target: Target, bench: Bench) => Promise<number | undefined> }} Figure
 * @typedef {import('./firstScreen.mjs').FirstScreen} FirstScreen
 * @typedef {import('./lighthouse.mjs').LighthouseScores} LighthouseScores
 */

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Computes a value once per target, for the figures that share it.
 * @template T
 * @param {(target: Target, bench: Bench) => Promise<T>} compute
 */
function perTarget(compute) {
  /** @type {Map<Target, Promise<T>>} */
  const results = new Map();
  return (/** @type {Target} */ target, /** @type {Bench} */ bench) => {
    let result = results.get(target);
    if (!result) {
      result = compute(target, bench);
      results.set(target, result);
    }
    return result;
  };
}

/** RUNS cold loads; the paint and network figures all come from these same loads. */
const loads = perTarget(async (target, bench) => {
  /** @type {FirstScreen[]} */
  const screens = [];
  for (let run = 0; run < RUNS; run++) screens.push(await loadFirstScreen(bench.browser, target.url));
  return screens;
});

/**
 * The median over the loads of one value per load; undefined when a load had none.
 * @param {(screen: FirstScreen) => number | undefined} of
 * @returns {(target: Target, bench: Bench) => Promise<number | undefined>}
 */
const overLoads = (of) => async (target, bench) => {
  const values = (await loads(target, bench)).map(of);
  return values.every((value) => value !== undefined) ? median(/** @type {number[]} */ (values)) : undefined;
};

/** One Lighthouse run per target. */
const lighthouseOf = perTarget((target) => runLighthouse(target.url));

/** @type {Figure[]} */
const figures = [
  { label: 'first paint', unit: 'ms', measure: overLoads((s) => s.firstPaint) },
  { label: 'first contentful paint', unit: 'ms', measure: overLoads((s) => s.firstContentfulPaint) },
  {
    label: 'JS before first paint (gzip)',
    unit: 'kB',
    measure: overLoads((s) => beforeFirstPaint(s, 'js').kB),
  },
  {
    label: 'CSS before first paint (gzip)',
    unit: 'kB',
    measure: overLoads((s) => beforeFirstPaint(s, 'css').kB),
  },
  {
    label: 'fonts before first paint',
    unit: 'files',
    measure: overLoads((s) => beforeFirstPaint(s, 'font').files.length),
  },
  {
    label: 'fonts before first paint',
    unit: 'kB',
    measure: overLoads((s) => beforeFirstPaint(s, 'font').kB),
  },
  {
    // A font that arrives after the first paint is one whose text could have shown in a fallback.
    label: 'fonts arriving after first paint',
    unit: 'files',
    measure: overLoads((s) => s.fetched.filter((f) => f.kind === 'font' && f.arrivedAfterPaint).length),
  },
  {
    label: 'Lighthouse performance',
    unit: 'score',
    measure: async (t, b) => (await lighthouseOf(t, b)).performance,
  },
  {
    label: 'Lighthouse accessibility',
    unit: 'score',
    measure: async (t, b) => (await lighthouseOf(t, b)).accessibility,
  },
  {
    label: 'Lighthouse layout shift',
    unit: 'shift',
    measure: async (t, b) => (await lighthouseOf(t, b)).layoutShift,
  },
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

/** @param {number | undefined} value @param {Unit} unit */
function format(value, unit) {
  if (value === undefined) return 'n/a';
  switch (unit) {
    case 'kB':
      return `${value.toFixed(1)} kB`;
    case 'ms':
      return `${value.toFixed(0)} ms`;
    case 'shift':
      return value.toFixed(3);
    default:
      return value.toFixed(0);
  }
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
      // A ratio to a floor at or below zero (a growth that shrank) says nothing.
      const ratio =
        ofApp !== undefined && ofFloor && ofFloor > 0 ? `${(ofApp / ofFloor).toFixed(2)}x` : 'n/a';
      const label = figure.unit === 'files' ? `${figure.label} (files)` : figure.label;
      rows.push([label, format(ofApp, figure.unit), format(ofFloor, figure.unit), ratio]);
    }
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    const line = (/** @type {string[]} */ row) =>
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('  ');
    console.log(`\nmedian of ${RUNS} loads, 360x800, chromium ${browser.version()}; kB = 1000 bytes`);
    console.log('Lighthouse: one run each, mobile profile, no network throttling, CPU slowed 4x\n');
    console.log(line(rows[0]));
    console.log(widths.map((width) => '-'.repeat(width)).join('  '));
    for (const row of rows.slice(1)) console.log(line(row));
    const { findings } = await lighthouseOf(app, bench);
    if (findings.length)
      console.log(`\nLighthouse accessibility findings on the app: ${findings.join('; ')}`);
    const scripts = beforeFirstPaint((await loads(app, bench))[0], 'js').files;
    console.log('\nScripts the app requested before its first paint (gzip):');
    for (const file of scripts)
      console.log(`  ${(file.gzip / 1000).toFixed(1).padStart(6)} kB  ${new URL(file.url).pathname}`);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

await run();

// The dashboard's figures, against a floor page of their own, on the app just built.
await (await import('./dashboard.mjs')).runDashboard({ runs: RUNS });

// The gallery's figures, against a floor page of their own, on the same build.
await (await import('./gallery.mjs')).runGallery({ runs: RUNS });
