// The size guard of `npm test`: fails when the JavaScript the first screen fetches before the app's
// own first frame (gzip, counted from the page's network as the benchmark counts it) passes its
// budget, so a later page cannot quietly undo the start-up's weight. Code a user reaches later
// belongs in a chunk of its own that loads when first needed.
//
// `--interim-limit=<kB>` fails only above that limit instead, while the first screen is still on
// its way down to the budget; it is dropped once the first screen meets the budget.
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { startStaticServer } from '../e2e/support/staticServer.mjs';
import { FIRST_FRAME_JS_BUDGET_KB, beforeOwnFirstFrame, loadFirstScreen } from './firstScreen.mjs';

const LOADS = 3;

const interim = process.argv.find((arg) => arg.startsWith('--interim-limit='));
const limit = interim ? Number(interim.slice('--interim-limit='.length)) : FIRST_FRAME_JS_BUDGET_KB;
if (!(limit > 0)) throw new Error(`Not a limit in kB: ${interim}`);

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = `${root}bench/out/size-guard`;

await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await startStaticServer(outDir);
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});
try {
  // The largest of a few loads: a late chunk may or may not slip in before the frame.
  let largest = { kB: 0, files: /** @type {import('./firstScreen.mjs').Fetched[]} */ ([]) };
  for (let load = 0; load < LOADS; load++) {
    const screen = await loadFirstScreen(browser, `${server.url}/`);
    if (screen.ownFirstFrame === undefined) throw new Error('The app did not draw its first frame');
    const js = beforeOwnFirstFrame(screen, 'js');
    if (js.kB >= largest.kB) largest = js;
  }
  const listing = largest.files
    .map((file) => `  ${(file.gzip / 1000).toFixed(1).padStart(6)} kB  ${new URL(file.url).pathname}`)
    .join('\n');
  const verdict =
    `JS before the app's own first frame: ${largest.kB.toFixed(1)} kB gzip` +
    ` (budget ${FIRST_FRAME_JS_BUDGET_KB} kB${interim ? `, interim limit ${limit} kB` : ''})`;
  if (largest.kB > limit) {
    console.error(`${verdict}: over ${interim ? 'the interim limit' : 'budget'}\n${listing}`);
    process.exitCode = 1;
  } else if (largest.kB > FIRST_FRAME_JS_BUDGET_KB) {
    console.log(`${verdict}: over budget, within the interim limit\n${listing}`);
  } else {
    console.log(`${verdict}\n${listing}`);
  }
} finally {
  await browser.close();
  await server.close();
}
