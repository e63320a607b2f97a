import type { Page, Request } from 'playwright-core';
import { buildConfiguration } from '../../src/startup';

const ingestion = `${new URL(buildConfiguration().crashReporting.dsn).origin}/**`;

export interface CaughtReports {
  /** Every envelope sent to the crash-reporting host. */
  envelopes: Request[];
  /** The error events among them. */
  reports: Record<string, unknown>[];
}

/** The error events of a Sentry envelope: newline-separated headers and payloads. */
function eventsOf(request: Request): Record<string, unknown>[] {
  const lines = (request.postData() ?? '').split('\n').filter(Boolean);
  return lines
    .map((line) => JSON.parse(line) as Record<string, unknown>)
    .filter((item) => 'exception' in item);
}

/** Fixes the page's random source, so that a report is sampled in or out. */
export async function fixRandom(page: Page, random: number): Promise<void> {
  await page.addInitScript((value) => (Math.random = () => value), random);
}

/** Fixes the page's random source (so a report is sampled in or out) and catches what Sentry sends. */
export async function catchCrashReports(page: Page, random = 0.05): Promise<CaughtReports> {
  const caught: CaughtReports = { envelopes: [], reports: [] };
  await fixRandom(page, random);
  await page.route(ingestion, async (route) => {
    caught.envelopes.push(route.request());
    caught.reports.push(...eventsOf(route.request()));
    await route.fulfill({ status: 200, body: '{}' });
  });
  return caught;
}

export async function throwUncaught(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);
}
