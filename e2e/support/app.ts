// The app driver: what an end-to-end test does, said the way a user would do it. Tests speak
// through it only; it alone knows the page's structure and the harness on the window.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BannerEvent, InterstitialEvent, LifecycleState } from '../../src/platform';
import { buildConfiguration } from '../../src/startup';
import { android } from '../harness/devices';
import { accessibilityFindings, type AccessibilityFinding } from './accessibility';
import { openApp, openShippedApp, screenshot, type HarnessOptions, type PlatformCall } from './browser';
import { catchCrashReports, fixRandom, throwUncaught, type CaughtReports } from './crashReports';
import { DeviceBridge, androidPhone, type EmulatedDevice } from './deviceBridge';
import { GalleryScreens } from './gallery';
import './harnessWindow';
import { interceptPing, type PingEndpointStub, type PingReply } from './pingEndpoint';
import { afterFrames, animationsDone } from './waits';

const config = buildConfiguration();

export { android, returning } from '../harness/devices';

export interface LaunchSetup {
  /** Catch what crash reporting sends, with the page's random source fixed to this value. */
  crashReportsWithRandom?: number;
  /** An error that nothing catches, thrown as soon as the page has run its scripts: before crash reporting has started. */
  uncaughtAtStart?: string;
  /** Crash reporting's own code does not load: it fails, or never arrives. */
  crashReportingCode?: 'fails to load' | 'never arrives';
  /** Answer the builder's ping endpoint, first with this reply. */
  ping?: PingReply;
  /** Run the page on a clock the test moves (`fastForward`, `runFor`). */
  fakeClock?: boolean;
  /** Start with every page in the shell's page frame (the harness's frame-only pages). */
  scaffoldPages?: boolean;
  /** Runs before the page loads, e.g. to answer a host the test cares about. */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** How the shipped bundle is started on the emulated device. */
export interface DeviceLaunchSetup {
  /** The page's random source fixed to this value, so a crash report is sampled in or out. */
  randomSource?: number;
  /** Runs before the page loads. */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** What the driver asks of the device under the app: the harness's fakes, or the emulated phone. */
interface DeviceSide {
  storedPreferences(): Promise<Record<string, unknown>>;
  setLifecycle(state: LifecycleState): Promise<void>;
  pressBack(): Promise<void>;
  fireInterstitialEvent(event: InterstitialEvent): Promise<void>;
  fireBannerEvent(event: BannerEvent): Promise<void>;
  analyticsEvents(): Promise<unknown[][]>;
}

class HarnessSide implements DeviceSide {
  constructor(private readonly page: Page) {}

  storedPreferences(): Promise<Record<string, unknown>> {
    return this.page.evaluate(() => ({ ...window.__harness!.preferenceValues }));
  }

  async setLifecycle(state: LifecycleState): Promise<void> {
    await this.page.evaluate((s) => window.__harness!.setLifecycle(s), state);
  }

  async pressBack(): Promise<void> {
    await this.page.evaluate(() => window.__harness!.pressBack());
  }

  async fireInterstitialEvent(event: InterstitialEvent): Promise<void> {
    await this.page.evaluate((e) => window.__harness!.fireInterstitialEvent(e), event);
  }

  async fireBannerEvent(event: BannerEvent): Promise<void> {
    await this.page.evaluate((e) => window.__harness!.fireBannerEvent(e), event);
  }

  analyticsEvents(): Promise<unknown[][]> {
    return this.page.evaluate(() =>
      JSON.parse(
        JSON.stringify(window.__harness!.callsOf('flurry', 'logEventWithParameters').map((c) => c.args)),
      ),
    );
  }
}

/** An accessible name or visible text: a string matches whole, a pattern in part. */
export type Name = string | RegExp;

// The controls a user taps, found by their accessible name.
const controlRoles = ['button', 'link', 'menuitem', 'tab', 'checkbox', 'radio', 'switch'] as const;

// The error that `crashReportsSoFar` throws to mark the end of the reports made until then.
const endOfReports = 'The reports so far end here';

const noPing: PingEndpointStub = {
  get sent(): URL[] {
    throw new Error('Launch with { ping } to see the pings');
  },
  reply: () => {
    throw new Error('Launch with { ping } to answer the pings');
  },
};

export class AppDriver {
  private galleryScreens: GalleryScreens | undefined;
  private markers = 0;

  private constructor(
    private readonly page: Page,
    /** Uncaught errors of the page, from before its first script ran. */
    readonly pageErrors: Error[],
    /** Every line the page wrote to the console, from before its first script ran. */
    readonly consoleLines: string[],
    /** What crash reporting sent (launched with `crashReportsWithRandom`). */
    readonly crashReports: CaughtReports,
    /** The pings the app sent, and the reply it gets (launched with `ping`). */
    readonly ping: PingEndpointStub,
    private readonly side: DeviceSide,
    private readonly bridge?: DeviceBridge,
  ) {}

  /** Starts the app on a fake device and waits for its first page. */
  static async launch(device: HarnessOptions = android, setup: LaunchSetup = {}): Promise<AppDriver> {
    let crashReports: CaughtReports = { envelopes: [], reports: [] };
    const consoleLines: string[] = [];
    let ping = noPing;
    const { page, errors } = await openApp(device, {
      beforeLoad: async (page) => {
        page.on('console', (message) => consoleLines.push(message.text()));
        if (setup.fakeClock) await page.clock.install();
        if (setup.scaffoldPages) await page.addInitScript(() => (window.__harnessScaffoldPages = true));
        if (setup.crashReportsWithRandom !== undefined) {
          crashReports = await catchCrashReports(page, setup.crashReportsWithRandom);
        }
        if (setup.crashReportingCode) {
          const fails = setup.crashReportingCode === 'fails to load';
          await page.route('**/assets/sentry-*.js', (route) => (fails ? route.abort('failed') : undefined));
        }
        if (setup.ping) ping = await interceptPing(page, setup.ping);
        if (setup.uncaughtAtStart !== undefined) {
          await page.addInitScript((message) => {
            document.addEventListener('DOMContentLoaded', () => {
              throw new Error(message);
            });
          }, setup.uncaughtAtStart);
        }
        await setup.beforeLoad?.(page);
      },
    });
    const app = new AppDriver(page, errors, consoleLines, crashReports, ping, new HarnessSide(page));
    await app.waitForPage(config.initialRoute);
    return app;
  }

  /**
   * Starts the production build on an emulated phone, its native bridge answering as the device
   * would, and waits for its first page.
   */
  static async launchOnDevice(
    device: EmulatedDevice = androidPhone(),
    setup: DeviceLaunchSetup = {},
  ): Promise<AppDriver> {
    const consoleLines: string[] = [];
    let bridge: DeviceBridge | undefined;
    const { page, errors } = await openShippedApp({
      beforeLoad: async (page) => {
        page.on('console', (message) => consoleLines.push(message.text()));
        bridge = await DeviceBridge.install(page, device);
        if (setup.randomSource !== undefined) await fixRandom(page, setup.randomSource);
        await setup.beforeLoad?.(page);
      },
    });
    const noReports: CaughtReports = { envelopes: [], reports: [] };
    const app = new AppDriver(page, errors, consoleLines, noReports, noPing, bridge!, bridge);
    await app.waitForPage(config.initialRoute);
    return app;
  }

  /** The emulated phone under the app (launched with `launchOnDevice`). */
  get device(): DeviceBridge {
    if (!this.bridge) throw new Error('Launch with launchOnDevice to reach the emulated device');
    return this.bridge;
  }

  // --- Pages -------------------------------------------------------------------------------

  /** The page of `route`, wherever it is in the stack. */
  private pageOf(route: string): Locator {
    return this.page.locator(`[data-route="${route}"]`);
  }

  /** Waits until the page of `route` is the one shown. */
  async waitForPage(route: string): Promise<void> {
    await this.pageOf(route).last().waitFor({ state: 'visible' });
  }

  /** Whether the page of `route` is the one shown. */
  isShowing(route: string): Promise<boolean> {
    return this.pageOf(route).last().isVisible();
  }

  /** The route names of the pages in the stack, bottom first ('' for a page without a name). */
  pages(): Promise<string[]> {
    return this.page
      .locator('[data-route]')
      .evaluateAll((pages) => pages.map((page) => page.getAttribute('data-route') ?? ''));
  }

  /** The phone's Back button (Android's hardware back). */
  async pressBack(): Promise<void> {
    await this.side.pressBack();
  }

  /** The browser's Back. */
  async goBack(): Promise<void> {
    await this.page.goBack();
  }

  // --- What is on the screen ----------------------------------------------------------------

  /** Visible controls (button, link, menu entry...) within `scope` whose accessible name is `name`. */
  private controls(name: Name, scope: Locator | Page = this.page): Locator {
    const exact = typeof name === 'string';
    return controlRoles
      .map((role) => scope.getByRole(role, { name, exact }))
      .reduce((all, next) => all.or(next))
      .or(scope.getByLabel(name, { exact }))
      .filter({ visible: true });
  }

  /**
   * What a user sees under `name` (within `scope`, when given): a visible control of that
   * accessible name, or text that reads so. A string must match whole; a pattern may match part.
   */
  find(name: Name, scope: Locator | Page = this.page): Locator {
    return this.controls(name, scope)
      .or(scope.getByText(name, { exact: typeof name === 'string' }).filter({ visible: true }))
      .first();
  }

  /**
   * Taps what shows `name` (within `scope`, when given), a control before plain text: a page's
   * title may read the same as a tile.
   */
  async tap(name: Name, scope: Locator | Page = this.page): Promise<void> {
    await this.find(name, scope).waitFor();
    const controls = this.controls(name, scope);
    await ((await controls.count()) > 0 ? controls.first() : this.find(name, scope)).tap();
  }

  /** Waits until `text` shows on the screen. */
  async see(text: Name): Promise<void> {
    await this.find(text).waitFor();
  }

  /** Whether `text` shows on the screen now. */
  sees(text: Name): Promise<boolean> {
    return this.find(text).isVisible();
  }

  /** The page shown on top. */
  shownPage(): Locator {
    return this.page.locator('[data-route]:visible').last();
  }

  /** The app bar of the page shown. */
  appBar(): Locator {
    return this.shownPage().locator('header').first();
  }

  /** The shadow the app bar of the page shown casts, as the browser draws it. */
  appBarShadow(): Promise<string> {
    return this.appBar().evaluate((bar) => getComputedStyle(bar).boxShadow);
  }

  /** The accessible names of the app bar's buttons, in order. */
  appBarButtons(): Promise<(string | null)[]> {
    return this.appBar()
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  }

  /** The drawer, while it is open. */
  drawer(): Locator {
    return this.page.getByRole('dialog', { name: 'Navigation menu' });
  }

  /** The open pop-up menu. */
  menu(): Locator {
    return this.page.getByRole('menu');
  }

  /** The text field named `name`. */
  textField(name: string): Locator {
    return this.page.getByRole('textbox', { name });
  }

  /** Types `text` into the text field named `name`, replacing what it held. */
  async enterText(name: string, text: string): Promise<void> {
    await this.textField(name).fill(text);
  }

  /** Whether the text field named `name` has the keyboard's focus. */
  hasFocus(name: string): Promise<boolean> {
    return this.textField(name).evaluate((field) => field === document.activeElement);
  }

  /** The texts of the list rows on the page shown (search results, for one). */
  async listRows(): Promise<string[]> {
    // A closed drawer's rows stay in the page, hidden.
    return (await this.shownPage().locator('li:visible').allInnerTexts()).filter(Boolean);
  }

  /** Taps the list row on the page shown that reads `text`. */
  async tapListRow(text: string): Promise<void> {
    await this.shownPage().locator('li:visible').getByText(text, { exact: true }).tap();
  }

  /** The open dialog titled `title` (any open dialog without one). */
  dialog(title?: string): Locator {
    return this.page.getByRole('dialog', title === undefined ? {} : { name: title });
  }

  /**
   * How many dialogs the page shows, counted in its markup: one stacked under another counts too.
   * A closed drawer's panel, kept in the markup but hidden, does not.
   */
  dialogsInMarkup(): Promise<number> {
    return this.page.locator('[role="dialog"]:visible').count();
  }

  /** Taps the screen near its foot, outside any dialog of ordinary size. */
  async tapOutside(): Promise<void> {
    await this.page.mouse.click(180, 780);
  }

  /** The banner shown at the foot of a page. */
  banner(): Locator {
    return this.page.getByTestId('banner-ad');
  }

  /** The strip at the foot of the page shown that holds its banner, with one or without. */
  bannerSlot(): Locator {
    return this.shownPage().getByTestId('banner-ad-slot');
  }

  // --- Scrolling and layout of the page shown ------------------------------------------------

  /** The element that scrolls the shown page's content (and, on the dashboard, its header with it). */
  private scroller(within: Locator): Promise<import('playwright-core').JSHandle<Element>> {
    return within.evaluateHandle((start) => {
      let element: Element | null = start;
      while (element && !['auto', 'scroll'].includes(getComputedStyle(element).overflowY)) {
        element = element.parentElement;
      }
      if (!element) throw new Error('Nothing scrolls here');
      return element;
    });
  }

  /** Scrolls the shown page's content to `offset` pixels from its top, as a drag would leave it. */
  async scrollPageTo(offset: number): Promise<void> {
    const scroller = await this.scroller(this.appBar());
    await scroller.evaluate((element, y) => element.scrollTo({ top: y, behavior: 'instant' }), offset);
  }

  /** A tap on a control where it stands, even half scrolled out of view (a tap scrolls nothing first). */
  async tapInPlace(name: Name): Promise<void> {
    await this.controls(name).first().dispatchEvent('click');
  }

  /** How far the app bar's top lies below the top of the screen (negative: scrolled up). */
  async appBarTop(): Promise<number> {
    return (await this.appBar().boundingBox())?.y ?? Number.NaN;
  }

  /** The opacity the app bar's toolbar (its title, leading control and actions) is drawn at. */
  toolbarOpacity(): Promise<number> {
    return this.appBar()
      .locator('.app-bar-toolbar')
      .evaluate((toolbar) => Number(getComputedStyle(toolbar).opacity));
  }

  /** The dashboard's tiles, top to bottom: each box relative to the grid's top and the pictures drawn in it. */
  dashboardTiles(): Promise<
    { top: number; width: number; height: number; pictures: string[]; reachable: boolean }[]
  > {
    return this.page.locator('[data-tile-index]').evaluateAll((cells) => {
      const top = cells[0]?.parentElement?.getBoundingClientRect().top ?? 0;
      return cells.map((cell) => {
        const box = cell.getBoundingClientRect();
        const pictures = [cell, ...cell.querySelectorAll('*')].flatMap((e) => {
          const src = e instanceof HTMLImageElement ? [e.currentSrc] : [];
          const background = /url\("?([^")]+)"?\)/.exec(getComputedStyle(e).backgroundImage)?.[1];
          return [...src, ...(background ? [background] : [])].map((url) => new URL(url).pathname);
        });
        return {
          top: box.top - top,
          width: box.width,
          height: box.height,
          pictures,
          reachable: cell.closest('[inert]') === null,
        };
      });
    });
  }

  /**
   * Where the About page's parts stand: the publisher line's foot, the developer-page button's
   * top, the empty note line's foot and the scroller's foot, and whether its content scrolls.
   */
  aboutLayout(): Promise<{
    publisher: string | null;
    publisherBottom: number;
    buttonTop: number;
    noteBottom: number;
    scrollerBottom: number;
    scrolls: boolean;
    thumbShown: boolean;
  }> {
    return this.shownPage()
      .getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })
      .evaluate((button) => {
        let scroller = button.parentElement!;
        while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
        const parts = [...button.parentElement!.children];
        const at = parts.indexOf(button);
        const box = (e: Element) => e.getBoundingClientRect();
        return {
          publisher: parts[at - 3].textContent,
          publisherBottom: box(parts[at - 3]).bottom,
          buttonTop: box(button).top,
          noteBottom: box(parts[at + 2]).bottom,
          scrollerBottom: box(scroller).bottom,
          scrolls: scroller.scrollHeight > scroller.clientHeight,
          thumbShown: scroller.parentElement!.querySelector('[data-scroll-thumb]') !== null,
        };
      });
  }

  /** What axe-core finds wrong, for a screen-reader or keyboard user, with what the screen shows now. */
  accessibilityFindings(): Promise<AccessibilityFinding[]> {
    return accessibilityFindings(this.page);
  }

  /** What has the keyboard's focus, as a screen reader names it: its role and accessible name. */
  async focused(): Promise<{ role: string; name: string }> {
    // Nothing focused, or the focus moved on while looking: nothing to name (a poll looks again).
    const tree = await this.page
      .locator('*:focus')
      .ariaSnapshot({ timeout: 500 })
      .catch(() => '');
    // The tree's first line speaks of the element itself.
    const line = tree.split('\n')[0];
    const [, role = '', name = ''] = /^- ([\w-]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line) ?? [];
    return { role, name: name.replace(/\\(.)/g, '$1') };
  }

  /**
   * Whether a focus ring shows around what has the focus, as the screen draws it: near each side's
   * middle, within a few pixels of the edge, a dark ring's pixel (the browser's own ring and the
   * app's are dark outside, light within). A style that content paints over draws nothing.
   */
  async focusRingDrawn(): Promise<boolean> {
    const box = await this.page.locator('*:focus').boundingBox();
    if (!box) return false;
    const band = 4;
    const view = this.page.viewportSize() ?? { width: 360, height: 800 };
    // Only the sides in view are drawn; a clip past the screen would show nothing there.
    const top = Math.max(0, box.y - band);
    const bottom = Math.min(view.height, box.y + box.height + band);
    const sides = { top: box.y >= 0, bottom: box.y + box.height <= view.height };
    const left = Math.max(0, box.x - band);
    const right = Math.min(view.width, box.x + box.width + band);
    const clip = { x: left, y: top, width: right - left, height: bottom - top };
    const png = await this.page.screenshot({ clip, animations: 'disabled', scale: 'css' });
    return this.page.evaluate(
      async ({ bytes, band, sides }) => {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const { width, height } = bitmap;
        const dark = (x: number, y: number) =>
          Math.max(...context.getImageData(x, y, 1, 1).data.slice(0, 3)) < 60;
        const across = (at: (i: number) => [number, number]) =>
          Array.from({ length: 3 * band }, (_, i) => at(i)).some(([x, y]) => dark(x, y));
        const midX = Math.round(width / 2);
        // A quarter down: a cell half out of view may have its middle under the banner.
        const midY = Math.round(height / 4);
        return [
          !sides.top || across((i) => [midX, i]),
          !sides.bottom || across((i) => [midX, height - 1 - i]),
          across((i) => [i, midY]),
          across((i) => [width - 1 - i, midY]),
        ].every(Boolean);
      },
      { bytes: [...png], band, sides },
    );
  }

  /** Presses a key of a hardware keyboard ('Tab', 'Enter', 'Escape'...). */
  async pressKey(key: string): Promise<void> {
    await this.page.keyboard.press(key);
  }

  /** Presses Tab until what `name` names has the focus; fails after `limit` presses. */
  async tabTo(name: string, limit = 20): Promise<void> {
    for (let i = 0; i < limit; i++) {
      await this.pressKey('Tab');
      if ((await this.focused()).name === name) return;
    }
    throw new Error(`Tab never reached ${JSON.stringify(name)}`);
  }

  /** Everything the screen reads, as text. */
  screenText(): Promise<string> {
    return this.page.locator('#root').evaluate((root) => (root as HTMLElement).innerText);
  }

  // --- Time ---------------------------------------------------------------------------------

  /** Waits until two frames have been drawn and a moment more: what is due after a frame has happened. */
  async afterFrames(): Promise<void> {
    await afterFrames(this.page);
  }

  /**
   * Waits until nothing moves but what never stops, such as a spinner: a dialog has opened, a
   * flight has landed, a button has taken its colours.
   */
  async animationsDone(): Promise<void> {
    await animationsDone(this.page);
  }

  /** The page's current time. */
  now(): Promise<number> {
    return this.page.evaluate(() => Date.now());
  }

  /** Moves the fake clock on by `time` (ms or "mm:ss"), firing each due timer once. */
  async fastForward(time: number | string): Promise<void> {
    await this.page.clock.fastForward(time);
  }

  /** Runs the fake clock for `ms`, firing every timer due on the way. */
  async runFor(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  // --- The gallery ---------------------------------------------------------------------------

  /** The gallery's grid, viewer and crop screen, and the files its flows leave on the device. */
  get gallery(): GalleryScreens {
    this.galleryScreens ??= new GalleryScreens(this.page);
    return this.galleryScreens;
  }

  // --- The fake device -----------------------------------------------------------------------

  /** The calls the app made on one capability of the fake device (optionally of one method), in order. */
  callsOf(capability: string, method?: string): Promise<PlatformCall[]> {
    if (this.bridge) throw new Error('On the emulated device, read app.device.calls(plugin, method)');
    return this.page.evaluate(
      ([capability, method]) =>
        // A plain copy: recorded arguments may hold values that do not cross into node as they are.
        JSON.parse(JSON.stringify(window.__harness!.callsOf(capability, method))) as PlatformCall[],
      [capability, method] as const,
    );
  }

  /** The analytics events the app logged (only those named `name`, when given), as [name, parameters]. */
  async analyticsEvents(name?: string): Promise<unknown[][]> {
    return (await this.side.analyticsEvents()).filter((args) => name === undefined || args[0] === name);
  }

  /** What the device's preferences store holds now (on the emulated phone: the texts it keeps). */
  storedPreferences(): Promise<Record<string, unknown>> {
    return this.side.storedPreferences();
  }

  /** The app goes to the background ('paused') or comes back ('resumed'). */
  async setLifecycle(state: LifecycleState): Promise<void> {
    await this.side.setLifecycle(state);
  }

  /** The ad network reports an event of the latest interstitial load. */
  async fireInterstitialEvent(event: InterstitialEvent): Promise<void> {
    await this.side.fireInterstitialEvent(event);
  }

  /** The ad network reports an event of every banner shown. */
  async fireBannerEvent(event: BannerEvent): Promise<void> {
    await this.side.fireBannerEvent(event);
  }

  // --- The app's own state --------------------------------------------------------------------

  /** The navigation listeners, in order, by kind. */
  navigationListeners(): Promise<string[]> {
    return this.page.evaluate(() => window.__harnessApp!.listenerKinds());
  }

  /** How many navigation listeners there were when the tracking request was made. */
  listenersAtTrackingRequest(): Promise<number | undefined> {
    return this.page.evaluate(() => window.__harnessApp!.listenersAtTrackingRequest);
  }

  /** Throws an error that nothing in the app catches, from a timer. */
  throwUncaught(message: string): Promise<void> {
    return throwUncaught(this.page, message);
  }

  /** From now on the page's random source answers `value`, so that a crash report is sampled in or out. */
  async setRandomSource(value: number): Promise<void> {
    await this.page.evaluate((v) => (Math.random = () => v), value);
  }

  /**
   * The crash reports sent so far, once every error reported until now has been sent: reports go
   * out in order, so an error thrown now, and reported, comes after all of them. That error is
   * left out of the answer and of `pageErrors`.
   */
  async crashReportsSoFar(): Promise<Record<string, unknown>[]> {
    const marker = `${endOfReports} (${++this.markers})`;
    const sent = async () => (this.bridge ? await this.bridge.crashReports() : this.crashReports.reports);
    const tells = (report: Record<string, unknown>, text: string) =>
      JSON.stringify(report.exception).includes(text);
    await this.throwUncaught(marker);
    await expect.poll(async () => (await sent()).some((report) => tells(report, marker))).toBe(true);
    await expect.poll(() => this.pageErrors.some((error) => error.message === marker)).toBe(true);
    this.pageErrors.splice(
      this.pageErrors.findIndex((error) => error.message === marker),
      1,
    );
    return (await sent()).filter((report) => !tells(report, endOfReports));
  }

  /**
   * Requests `url` from the page with fetch and with XMLHttpRequest, and prints it as the ping
   * service does: each way a crash report's breadcrumbs can record an address.
   */
  async requestFromPage(url: string): Promise<void> {
    await this.page.evaluate(async (url) => {
      await fetch(url);
      await new Promise((done) => {
        const request = new XMLHttpRequest();
        request.open('GET', url);
        request.onloadend = done;
        request.send();
      });
      console.log('Ping url ->', url);
    }, url);
  }

  /** Lets the app finish what it started (requests, timers that end in requests). */
  async settle(): Promise<void> {
    await this.page.waitForLoadState('networkidle');
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
