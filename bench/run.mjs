// `npm run bench`: builds the production app and measures it side by side with its floor, a bare
// page doing the same jobs (bench/floor-app), both served the same way, app and floor runs taking
// turns in fresh contexts. Prints one table: each figure's median with the range of its runs, the
// ratio to the floor, the budget and whether the app meets it.
import { measureStart } from './dashboard.mjs';
import { CPU_SLOWDOWN, alternating, printTable, samples } from './figures.mjs';
import { FIRST_FRAME_JS_BUDGET_KB, beforeOwnFirstFrame, loadFirstScreen } from './firstScreen.mjs';
import { measureGallery } from './gallery.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { withBuiltApp } from './builtApp.mjs';

const RUNS = 5;
const LIGHTHOUSE_RUNS = 3;

/**
 * @typedef {import('./figures.mjs').Figure} Figure
 * @typedef {import('./firstScreen.mjs').FirstScreen} FirstScreen
 * @typedef {import('./lighthouse.mjs').LighthouseScores} LighthouseScores
 */

const started = Date.now();
await withBuiltApp({ build: true }, async (served) => {
  const { browser, appUrl, floorUrl } = served;
  const urlOf = (/** @type {'app' | 'floor'} */ target) => (target === 'app' ? appUrl : floorUrl);

  const screens = await alternating(RUNS, (target) => loadFirstScreen(browser, urlOf(target)));
  const first = 'first screen';
  /** @type {Figure[]} */
  const firstScreen = [
    { group: first, label: 'first paint', unit: 'ms', ...samples(screens, (s) => s.firstPaint) },
    {
      group: first,
      label: "page's own first frame",
      unit: 'ms',
      ...samples(screens, (s) => s.ownFirstFrame),
    },
    {
      group: first,
      label: 'JS before the own first frame (gzip)',
      unit: 'kB',
      ...samples(screens, (s) => beforeOwnFirstFrame(s, 'js').kB),
      budget: { max: FIRST_FRAME_JS_BUDGET_KB },
    },
    {
      group: first,
      label: 'CSS before the own first frame (gzip)',
      unit: 'kB',
      ...samples(screens, (s) => beforeOwnFirstFrame(s, 'css').kB),
    },
    {
      group: first,
      label: 'fonts before the own first frame (files)',
      unit: 'files',
      ...samples(screens, (s) => beforeOwnFirstFrame(s, 'font').files.length),
    },
    {
      group: first,
      label: 'fonts before the own first frame',
      unit: 'kB',
      ...samples(screens, (s) => beforeOwnFirstFrame(s, 'font').kB),
    },
    {
      // A font that arrives after the frame is one whose text could have shown in a fallback.
      group: first,
      label: 'fonts arriving after it (files)',
      unit: 'files',
      ...samples(screens, (s) => s.fetched.filter((f) => f.kind === 'font' && f.arrivedAfter).length),
    },
  ];

  const start = await measureStart({ ...served, runs: RUNS });
  const gallery = await measureGallery(served);

  /** @type {{ app: LighthouseScores[], floor: LighthouseScores[] }} */
  const local = await alternating(1, (target) => runLighthouse(urlOf(target), 'local'));
  const byDefault = await alternating(LIGHTHOUSE_RUNS, (target) => runLighthouse(urlOf(target), 'default'));
  const lighthouse = `Lighthouse, default mobile settings, median of ${LIGHTHOUSE_RUNS}`;
  const ours = 'Lighthouse, mobile, network as it is, CPU slowed 4x, one run';
  /** @type {Figure[]} */
  const lighthouseFigures = [
    {
      group: lighthouse,
      label: 'performance',
      unit: 'score',
      ...samples(byDefault, (s) => s.performance),
      budget: { min: 90 },
    },
    {
      group: lighthouse,
      label: 'largest contentful paint',
      unit: 's',
      ...samples(byDefault, (s) => (s.largestPaint === undefined ? undefined : s.largestPaint / 1000)),
      budget: { max: 2.5 },
    },
    { group: lighthouse, label: 'total blocking time', unit: 'ms', ...samples(byDefault, (s) => s.blocking) },
    { group: ours, label: 'performance', unit: 'score', ...samples(local, (s) => s.performance) },
    { group: ours, label: 'accessibility', unit: 'score', ...samples(local, (s) => s.accessibility) },
    { group: ours, label: 'layout shift', unit: 'shift', ...samples(local, (s) => s.layoutShift) },
  ];

  console.log(
    `\n360x800, chromium ${browser.version()}, page figures with the CPU slowed ${CPU_SLOWDOWN}x;` +
      ` medians of the runs, their range in brackets; kB = 1000 bytes;` +
      ` floor: bench/floor-app, the same jobs on a bare page\n`,
  );
  printTable([...gallery.figures, ...start, ...firstScreen, ...lighthouseFigures]);
  for (const note of gallery.notes) console.log(`\n${note}`);
  const { findings } = local.app[0];
  if (findings.length) console.log(`\nLighthouse accessibility findings on the app: ${findings.join('; ')}`);
  const scripts = beforeOwnFirstFrame(screens.app[0], 'js').files;
  console.log('\nScripts the app requested before its own first frame (gzip):');
  for (const file of scripts)
    console.log(`  ${(file.gzip / 1000).toFixed(1).padStart(6)} kB  ${new URL(file.url).pathname}`);
});
console.log(`\nThe benchmark took ${((Date.now() - started) / 60_000).toFixed(1)} min.`);
