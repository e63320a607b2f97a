// A second opinion from a tool nobody here wrote: Lighthouse in its mobile profile, with the
// network left as it is (on a phone the app's files are local) and the CPU slowed four times.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';

/** @type {import('lighthouse').Config} */
const config = {
  extends: 'lighthouse:default',
  settings: {
    formFactor: 'mobile',
    onlyCategories: ['performance', 'accessibility'],
    throttlingMethod: 'devtools',
    throttling: {
      rttMs: 0,
      throughputKbps: 0,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
      cpuSlowdownMultiplier: 4,
    },
  },
};

/**
 * @typedef {{ performance: number | undefined, accessibility: number | undefined, layoutShift: number | undefined, findings: string[] }} LighthouseScores
 */

/** @param {number | null | undefined} score */
const percent = (score) => (typeof score === 'number' ? Math.round(score * 100) : undefined);

/**
 * Runs Lighthouse once on `url` in a Chromium of its own.
 * @param {string} url
 * @returns {Promise<LighthouseScores>}
 */
export async function runLighthouse(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // As Playwright does for the other loads: Chromium's sandbox refuses to run as root.
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, logLevel: 'error', output: 'json' }, config);
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    // The accessibility audits that failed, so a lost point says where it went.
    const findings = (categories.accessibility?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && audits[ref.id]?.score === 0)
      .map((ref) => audits[ref.id].title);
    return {
      performance: percent(categories.performance?.score),
      accessibility: percent(categories.accessibility?.score),
      layoutShift: audits['cumulative-layout-shift']?.numericValue,
      findings,
    };
  } finally {
    chrome.kill();
  }
}
