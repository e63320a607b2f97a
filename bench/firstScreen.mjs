// What one load of a page costs before the page's own first frame, counted from its network:
// every script, stylesheet and font it requested before the first frame that draws the page's own
// view, the first frame once its script has put something into `#root` (not the browser's first
// paint: markup written into the page can paint before any script has run, and an empty page can
// paint before its scripts have, how early depending on the machine).
// Shared by the benchmark and the size guard of `npm test`, so both count the same bytes.
// Some functions below run in the page, where the browser's globals exist.
/* global document, window, MutationObserver, requestAnimationFrame */
import { gzipSync } from 'node:zlib';
import { PHONE_CONTEXT } from '../e2e/support/chromium.mjs';
import { CPU_SLOWDOWN } from './figures.mjs';

// What the first screen may fetch of JavaScript before the app's own first frame (kB gzip).
export const FIRST_FRAME_JS_BUDGET_KB = 120;

/**
 * @typedef {'js' | 'css' | 'font'} Kind
 * @typedef {{ url: string, kind: Kind, bytes: number, gzip: number, requestedBefore: boolean, arrivedAfter: boolean }} Fetched
 *   `requestedBefore` / `arrivedAfter`: the page's own first frame
 * @typedef {{
 *   firstPaint: number | undefined,
 *   firstContentfulPaint: number | undefined,
 *   ownFirstFrame: number | undefined,
 *   fetched: Fetched[],
 * }} FirstScreen
 */

/** @param {string} contentType @returns {Kind | undefined} */
function kindOf(contentType) {
  if (contentType.includes('javascript')) return 'js';
  if (contentType.startsWith('text/css')) return 'css';
  if (contentType.startsWith('font/')) return 'font';
  return undefined;
}

/**
 * Loads `url` once in a fresh phone-sized context (an empty cache), its CPU slowed as the
 * benchmark's pages are.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @returns {Promise<FirstScreen>}
 */
export async function loadFirstScreen(browser, url) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    // The session stays open: the slowdown ends with it.
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The first frame once `#root` holds something; its callback runs just before its paint, so
    // what the page requests after that frame (behind its paint) is not counted.
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        if (!document.getElementById('root')?.firstChild) return;
        watch.disconnect();
        requestAnimationFrame(() => {
          /** @type {any} */ (window).__ownFirstFrame = performance.now();
        });
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    /** @type {Map<string, Promise<{ kind: Kind, body: Buffer } | undefined>>} */
    const bodies = new Map();
    page.on('response', (response) => {
      const kind = kindOf(response.headers()['content-type'] ?? '');
      if (!kind || bodies.has(response.url())) return;
      bodies.set(
        response.url(),
        response.body().then(
          (body) => ({ kind, body }),
          () => undefined,
        ),
      );
    });
    await page.goto(url, { waitUntil: 'load' });
    // Paint entries arrive after the frame that produced them.
    await page
      .waitForFunction(() => performance.getEntriesByType('paint').length >= 2, undefined, {
        timeout: 10_000,
      })
      .catch(() => undefined);
    await page
      .waitForFunction(() => /** @type {any} */ (window).__ownFirstFrame !== undefined, undefined, {
        timeout: 10_000,
      })
      .catch(() => undefined);
    const { paints, ownFrame, resources } = await page.evaluate(() => ({
      ownFrame: /** @type {number | undefined} */ (/** @type {any} */ (window).__ownFirstFrame),
      paints: Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
      resources: /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).map(
        (e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }),
      ),
    }));
    const firstPaint = paints['first-paint'];
    // A page that never drew its own view has no such frame, and nothing counts as before it.
    const painted = ownFrame === undefined ? undefined : Math.max(firstPaint ?? 0, ownFrame);
    /** @type {Fetched[]} */
    const fetched = [];
    for (const { url: resourceUrl, start, end } of resources) {
      const response = await bodies.get(resourceUrl);
      if (!response) continue;
      fetched.push({
        url: resourceUrl,
        kind: response.kind,
        bytes: response.body.length,
        gzip: gzipSync(response.body).length,
        requestedBefore: painted !== undefined && start < painted,
        arrivedAfter: painted === undefined || end > painted,
      });
    }
    return {
      firstPaint,
      firstContentfulPaint: paints['first-contentful-paint'],
      ownFirstFrame: painted,
      fetched,
    };
  } finally {
    await context.close();
  }
}

/**
 * What was requested before the page's own first frame, of one kind: its count and kB (1000
 * bytes), gzip for scripts and stylesheets, as they are for fonts (woff2 is compressed already).
 * @param {FirstScreen} screen
 * @param {Kind} kind
 */
export function beforeOwnFirstFrame(screen, kind) {
  const files = screen.fetched.filter((file) => file.kind === kind && file.requestedBefore);
  const bytes = files.reduce((sum, file) => sum + (kind === 'font' ? file.bytes : file.gzip), 0);
  return { files, kB: bytes / 1000 };
}
