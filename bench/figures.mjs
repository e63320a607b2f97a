// What the benchmark's parts share: the phone they measure on, fresh pages for the runs, app and
// floor runs taking turns, and the one table of figures with their spread and budgets.
// The init script below runs in the page.
/* global window */
import { PHONE_CONTEXT } from '../e2e/support/chromium.mjs';

// A mid-range phone is several times slower than this machine; the page figures run so.
export const CPU_SLOWDOWN = 4;

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').Page} Page
 * @typedef {'ms' | 's' | 'kB' | 'files' | 'score' | 'shift'} Unit
 * @typedef {{ ratio?: number, max?: number, min?: number, everyRun?: boolean, note?: string }} Budget
 *   `ratio`: the app's median at most this many times the floor's; `max` / `min`: the app's median
 *   itself (`max` with `everyRun`: each of its runs); `note`: shown only, judged by eye.
 * @typedef {{
 *   group: string,
 *   label: string,
 *   unit: Unit,
 *   app: (number | undefined)[],
 *   floor: (number | undefined)[],
 *   budget?: Budget,
 * }} Figure one figure's samples: a run that could not measure it leaves `undefined`
 */

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** @param {(number | undefined)[]} samples */
function measured(samples) {
  return /** @type {number[]} */ (samples.filter((v) => v !== undefined && Number.isFinite(v)));
}

/**
 * A fresh phone-sized context per run, so nothing comes from an earlier run's cache, for a user
 * who has launched the app before (the first launch's notice would cover the page); its CPU is
 * slowed from before the page loads, unless `cpu` says otherwise.
 * @template T
 * @param {Browser} browser
 * @param {(page: Page) => Promise<T>} use
 * @param {{ cpu?: number }} [options]
 * @returns {Promise<T>}
 */
export async function withPage(browser, use, { cpu = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.addInitScript(() =>
    window.localStorage.setItem('CapacitorStorage.launchNoticeShown', JSON.stringify({ bool: true })),
  );
  try {
    const page = await context.newPage();
    // The session stays open: the slowdown ends with it.
    if (cpu !== 1)
      await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return await use(page);
  } finally {
    await context.close();
  }
}

/**
 * Runs `once` `runs` times on the app and on the floor, taking turns, so a change in the machine's
 * load during the run weighs on both alike.
 * @template T
 * @param {number} runs
 * @param {(target: 'app' | 'floor') => Promise<T>} once
 */
export async function alternating(runs, once) {
  /** @type {{ app: T[], floor: T[] }} */
  const results = { app: [], floor: [] };
  for (let run = 0; run < runs; run++) {
    results.app.push(await once('app'));
    results.floor.push(await once('floor'));
  }
  return results;
}

/**
 * Each side's samples of one value of its runs; a run that could not measure gives none.
 * @template T
 * @param {{ app: (T | undefined)[], floor: (T | undefined)[] }} runs
 * @param {(run: T) => number | undefined} of
 */
export function samples(runs, of) {
  const values = (/** @type {(T | undefined)[]} */ list) =>
    list.map((run) => (run === undefined ? undefined : of(run)));
  return { app: values(runs.app), floor: values(runs.floor) };
}

/** @param {number} value @param {Unit} unit */
function number(value, unit) {
  switch (unit) {
    case 'kB':
      return value.toFixed(1);
    case 's':
      return value.toFixed(2);
    case 'shift':
      return value.toFixed(3);
    default:
      return value.toFixed(0);
  }
}

const suffix = /** @type {Record<Unit, string>} */ ({
  ms: ' ms',
  s: ' s',
  kB: ' kB',
  files: '',
  score: '',
  shift: '',
});

/** The median with the range of the samples, and how many runs could not measure it. */
function cell(/** @type {(number | undefined)[]} */ samples, /** @type {Unit} */ unit) {
  const values = measured(samples);
  if (!values.length) return 'n/a';
  const low = Math.min(...values);
  const high = Math.max(...values);
  const spread = values.length > 1 ? ` (${number(low, unit)}-${number(high, unit)})` : '';
  const failed = samples.length - values.length;
  return `${number(median(values), unit)}${suffix[unit]}${spread}${failed ? ` ${failed} failed` : ''}`;
}

/** @param {Budget | undefined} budget @param {Unit} unit */
function budgetText(budget, unit) {
  if (!budget) return '';
  if (budget.ratio !== undefined) return `<= ${budget.ratio}x`;
  if (budget.max !== undefined)
    return `<= ${number(budget.max, unit)}${suffix[unit]}${budget.everyRun ? ', every run' : ''}`;
  if (budget.min !== undefined) return `>= ${number(budget.min, unit)}${suffix[unit]}`;
  return budget.note ?? '';
}

/**
 * Whether the app's median meets the budget; a run that could not measure the figure fails it.
 * @param {Figure} figure
 */
export function verdict({ app, floor, budget }) {
  if (!budget || budget.note !== undefined) return '';
  const ofApp = measured(app);
  if (ofApp.length < app.length || !ofApp.length) return 'not met';
  const value = median(ofApp);
  if (budget.max !== undefined)
    return (budget.everyRun ? Math.max(...ofApp) : value) <= budget.max ? 'met' : 'not met';
  if (budget.min !== undefined) return value >= budget.min ? 'met' : 'not met';
  const ofFloor = measured(floor);
  if (ofFloor.length < floor.length || !ofFloor.length) return 'not met';
  return value <= /** @type {number} */ (budget.ratio) * median(ofFloor) ? 'met' : 'not met';
}

/** @param {Figure} figure */
function ratioText({ app, floor }) {
  const ofApp = measured(app);
  const ofFloor = measured(floor);
  if (!ofApp.length || !ofFloor.length) return 'n/a';
  const base = median(ofFloor);
  const value = median(ofApp);
  // A ratio to or of a value at or below zero (nothing, or a growth that shrank) says nothing.
  return base > 0 && value >= 0 ? `${(value / base).toFixed(2)}x` : 'n/a';
}

/**
 * Prints the figures as one table, group by group: each side's median with the range of its runs
 * in brackets, their ratio, the budget and whether the app meets it.
 * @param {Figure[]} figures
 */
export function printTable(figures) {
  const rows = [['figure', 'app (range)', 'floor (range)', 'ratio', 'budget', 'met']];
  /** @type {string | undefined} */
  let group;
  for (const figure of figures) {
    if (figure.group !== group) {
      group = figure.group;
      rows.push([`${group}:`, '', '', '', '', '']);
    }
    rows.push([
      `  ${figure.label}`,
      cell(figure.app, figure.unit),
      cell(figure.floor, figure.unit),
      ratioText(figure),
      budgetText(figure.budget, figure.unit),
      verdict(figure),
    ]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (/** @type {string[]} */ row) =>
    row
      .map((text, column) => (column === 0 ? text.padEnd(widths[column]) : text.padStart(widths[column])))
      .join('  ')
      .trimEnd();
  console.log(line(rows[0]));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows.slice(1)) console.log(line(row));
}
