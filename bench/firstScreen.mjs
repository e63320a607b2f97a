// What one load of a page costs before its first paint, counted from the page's own network:
// every script, stylesheet and font the page requested before it first painted its content (the
// later of the browser's first paint and the first frame painted with something in `#root`: an
// empty page can paint before its scripts have run, and how early depends on the machine).
// Shared by the benchmark and the size guard of `npm test`, so both count the same bytes.
// Some functions below run in the page, where the browser's globals exist.
/* global document, window, MutationObserver, requestAnimationFrame */
import { gzipSync } from 'node:zlib';
import { PHONE_CONTEXT } from '../e2e/support/chromium.mjs';

/**
 * @typedef {'js' | 'css' | 'font'} Kind
 * @typedef {{ url: string, kind: Kind, bytes: number, gzip: number, requestedBeforePaint: boolean, arrivedAfterPaint: boolean }} Fetched
 * @typedef {{
 *   firstPaint: number | undefined,
 *   firstContentfulPaint: number | undefined,
 *   contentPainted: number | undefined,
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
 * Loads `url` once in a fresh phone-sized context (an empty cache).
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @returns {Promise<FirstScreen>}
 */
export async function loadFirstScreen(browser, url) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    // The first frame once `#root` holds something; its callback runs just before its paint, so
    // what the page requests after that frame (behind its paint) is not counted.
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        if (!document.getElementById('root')?.firstChild) return;
        watch.disconnect();
        requestAnimationFrame(() => {
          /** @type {any} */ (window).__contentPainted = performance.now();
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
      .waitForFunction(() => /** @type {any} */ (window).__contentPainted !== undefined, undefined, {
        timeout: 10_000,
      })
      .catch(() => undefined);
    const { paints, contentPainted, resources } = await page.evaluate(() => ({
      contentPainted: /** @type {number | undefined} */ (/** @type {any} */ (window).__contentPainted),
      paints: Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
      resources: /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).map(
        (e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }),
      ),
    }));
    const firstPaint = paints['first-paint'];
    const painted = firstPaint === undefined ? undefined : Math.max(firstPaint, contentPainted ?? 0);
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
        requestedBeforePaint: painted !== undefined && start < painted,
        arrivedAfterPaint: painted === undefined || end > painted,
      });
    }
    return {
      firstPaint,
      firstContentfulPaint: paints['first-contentful-paint'],
      contentPainted: painted,
      fetched,
    };
  } finally {
    await context.close();
  }
}

/**
 * What was requested before the content's first paint, of one kind: its count and kB (1000 bytes), gzip
 * for scripts and stylesheets, as they are for fonts (woff2 is compressed already).
 * @param {FirstScreen} screen
 * @param {Kind} kind
 */
export function beforeFirstPaint(screen, kind) {
  const files = screen.fetched.filter((file) => file.kind === kind && file.requestedBeforePaint);
  const bytes = files.reduce((sum, file) => sum + (kind === 'font' ? file.bytes : file.gzip), 0);
  return { files, kB: bytes / 1000 };
}
