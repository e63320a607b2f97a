// A second opinion from a tool nobody here wrote, in two profiles. `local`: Lighthouse's mobile
// profile with the network left as it is (on a phone the app's files are local) and the CPU slowed
// four times. `default`: Lighthouse's own default mobile settings (a slow phone on a slow network,
// throttling simulated), as anyone running Lighthouse on the page would see it.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';

/** @type {Record<'local' | 'default', import('lighthouse').Config>} */
const configs = {
  local: {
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
  },
  default: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
};

/**
 * @typedef {'local' | 'default'} Profile
 * @typedef {{
 *   performance: number | undefined,
 *   accessibility: number | undefined,
 *   layoutShift: number | undefined,
 *   largestPaint: number | undefined,
 *   blocking: number | undefined,
 *   findings: string[],
 * }} LighthouseScores
 */

/** @param {number | null | undefined} score */
const percent = (score) => (typeof score === 'number' ? Math.round(score * 100) : undefined);

/**
 * Runs Lighthouse once on `url` in a Chromium of its own.
 * @param {string} url
 * @param {Profile} [profile]
 * @returns {Promise<LighthouseScores>}
 */
export async function runLighthouse(url, profile = 'local') {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // As Playwright does for the other loads: Chromium's sandbox refuses to run as root.
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, logLevel: 'error', output: 'json' },
      configs[profile],
    );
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
      largestPaint: audits['largest-contentful-paint']?.numericValue,
      blocking: audits['total-blocking-time']?.numericValue,
      findings,
    };
  } finally {
    chrome.kill();
  }
}
