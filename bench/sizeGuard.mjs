// The size guard of `npm test`: fails when the JavaScript the first screen fetches before its
// first paint (gzip, counted from the page's network as the benchmark counts it) passes its
// budget, so a later page cannot quietly undo the start-up's weight. Code a user reaches later
// belongs in a chunk of its own that loads when first needed.
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { startStaticServer } from '../e2e/support/staticServer.mjs';
import { beforeFirstPaint, loadFirstScreen } from './firstScreen.mjs';

const FIRST_SCREEN_JS_BUDGET_KB = 160;
const LOADS = 3;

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
  // The largest of a few loads: a late chunk may or may not slip in before the paint.
  let largest = { kB: 0, files: /** @type {import('./firstScreen.mjs').Fetched[]} */ ([]) };
  for (let load = 0; load < LOADS; load++) {
    const screen = await loadFirstScreen(browser, `${server.url}/`);
    if (screen.firstPaint === undefined) throw new Error('The app did not paint');
    const js = beforeFirstPaint(screen, 'js');
    if (js.kB >= largest.kB) largest = js;
  }
  const listing = largest.files
    .map((file) => `  ${(file.gzip / 1000).toFixed(1).padStart(6)} kB  ${new URL(file.url).pathname}`)
    .join('\n');
  const verdict = `JS before first paint: ${largest.kB.toFixed(1)} kB gzip (budget ${FIRST_SCREEN_JS_BUDGET_KB} kB)`;
  if (largest.kB > FIRST_SCREEN_JS_BUDGET_KB) {
    console.error(`${verdict}: over budget\n${listing}`);
    process.exitCode = 1;
  } else {
    console.log(`${verdict}\n${listing}`);
  }
} finally {
  await browser.close();
  await server.close();
}
