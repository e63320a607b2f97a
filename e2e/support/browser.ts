import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import type { HarnessOptions } from '../harness/devices';
import { CHROMIUM_ARGS, PHONE_CONTEXT, findChromium } from './chromium.mjs';

export type { HarnessOptions };

export interface PlatformCall {
  capability: string;
  method: string;
  args: unknown[];
}

export interface App {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page, collected from before the first script ran. */
  errors: Error[];
}

export interface OpenAppSetup {
  /** Runs before the page loads, e.g. to route the hosts a test cares about. */
  beforeLoad?: (page: Page) => Promise<void>;
}

let browser: Promise<Browser> | undefined;
const contexts = new Set<BrowserContext>();
/** Content-Security-Policy violations of the pages opened since the last `takePolicyViolations`. */
let policyViolations: string[] = [];

/** Every page reports the requests and code its Content-Security-Policy blocked. */
async function watchPolicyViolations(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__policyViolation', (_source, violation: string) => {
    policyViolations.push(violation);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __policyViolation(violation: string): void }).__policyViolation;
    window.addEventListener(
      'securitypolicyviolation',
      (event) => void report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline code'}`),
      true,
    );
  });
}

export function takePolicyViolations(): string[] {
  const taken = policyViolations;
  policyViolations = [];
  return taken;
}

function launched(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  return browser;
}

/** Opens the page at `url` in a new phone context that reaches only the local server. */
async function openPage(url: string, setup: OpenAppSetup): Promise<App> {
  const origin = new URL(url).origin;
  const context = await (await launched()).newContext(PHONE_CONTEXT);
  contexts.add(context);
  // Only the local server is reachable; a test's own page.route takes precedence over this.
  await context.route('**/*', (route) =>
    new URL(route.request().url()).origin === origin ? route.continue() : route.abort('blockedbyclient'),
  );
  await watchPolicyViolations(context);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await setup.beforeLoad?.(page);
  await page.goto(url);
  return { page, context, errors };
}

/** The harness build: the app on the fake device that `options` describe. */
export function openApp(options: HarnessOptions, setup: OpenAppSetup = {}): Promise<App> {
  return openPage(inject('harnessUrl'), {
    beforeLoad: async (page) => {
      await page.addInitScript((opts) => {
        (window as unknown as { __harnessOptions: unknown }).__harnessOptions = opts;
      }, options);
      await setup.beforeLoad?.(page);
    },
  });
}

/** The production build; whatever stands for the device comes in through `setup`. */
export function openShippedApp(setup: OpenAppSetup = {}): Promise<App> {
  return openPage(inject('appUrl'), setup);
}

const screenshotDir = new URL('../screenshots/', import.meta.url);

export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(screenshotDir, { recursive: true });
  const path = fileURLToPath(new URL(`${name}.png`, screenshotDir));
  await page.screenshot({ path });
  return path;
}

export async function closeContexts(): Promise<void> {
  await Promise.all([...contexts].map((context) => context.close()));
  contexts.clear();
}

export async function closeBrowser(): Promise<void> {
  await closeContexts();
  const current = browser;
  browser = undefined;
  await (await current)?.close();
}
