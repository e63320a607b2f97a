// What one load of a page costs before its first paint, counted from the page's own network:
// every script, stylesheet and font the page requested before it first painted. Shared by the
// benchmark and the size guard of `npm test`, so both count the same bytes.
import { gzipSync } from 'node:zlib';
import { PHONE_CONTEXT } from '../e2e/support/chromium.mjs';

/**
 * @typedef {'js' | 'css' | 'font'} Kind
 * @typedef {{ url: string, kind: Kind, bytes: number, gzip: number, requestedBeforePaint: boolean, arrivedAfterPaint: boolean }} Fetched
 * @typedef {{
 *   firstPaint: number | undefined,
 *   firstContentfulPaint: number | undefined,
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
    const { paints, resources } = await page.evaluate(() => ({
      paints: Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
      resources: /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).map(
        (e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }),
      ),
    }));
    const firstPaint = paints['first-paint'];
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
        requestedBeforePaint: firstPaint !== undefined && start < firstPaint,
        arrivedAfterPaint: firstPaint === undefined || end > firstPaint,
      });
    }
    return { firstPaint, firstContentfulPaint: paints['first-contentful-paint'], fetched };
  } finally {
    await context.close();
  }
}

/**
 * What was requested before the first paint, of one kind: its count and kB (1000 bytes), gzip
 * for scripts and stylesheets, as they are for fonts (woff2 is compressed already).
 * @param {FirstScreen} screen
 * @param {Kind} kind
 */
export function beforeFirstPaint(screen, kind) {
  const files = screen.fetched.filter((file) => file.kind === kind && file.requestedBeforePaint);
  const bytes = files.reduce((sum, file) => sum + (kind === 'font' ? file.bytes : file.gzip), 0);
  return { files, kB: bytes / 1000 };
}
