import type { Page, Request } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { AboutConfig, findModuleConfig } from '../src/config';
import { buildConfiguration } from '../src/startup';
import { openApp, screenshot, type HarnessOptions } from './support/browser';

const config = buildConfiguration();
const dashboardRoute = config.initialRoute;
const galleryRoutes = config.modules.slice(0, 3).map((m) => m.config.route);
const galleryTitles = config.modules.slice(0, 3).map((m) => m.config.title);
const ingestion = `${new URL(config.crashReporting.dsn).origin}/**`;
const developerPage = (findModuleConfig(config, '/about') as AboutConfig).developerPageUrl;
// A later launch: the first one's privacy notice would cover the dashboard.
const android = {
  kind: 'android',
  androidApiLevel: 30,
  firebase: 'ok',
  connectivity: 'wifi',
  preferences: { launchNoticeShown: true },
} as const;

interface Opened {
  page: Page;
  /** Error events sent to the crash-reporting host. */
  reports: Record<string, unknown>[];
}

/** Opens the app on the dashboard, with every error sampled in and its reports caught. */
async function openDashboard(options: HarnessOptions = android, height = 800): Promise<Opened> {
  const reports: Record<string, unknown>[] = [];
  const { page } = await openApp(options, {
    beforeLoad: async (page) => {
      await page.setViewportSize({ width: 360, height });
      await page.addInitScript(() => (Math.random = () => 0.05));
      await page.route(ingestion, async (route) => {
        reports.push(...eventsOf(route.request()));
        await route.fulfill({ status: 200, body: '{}' });
      });
    },
  });
  await dashboard(page).getByRole('listitem').nth(3).waitFor();
  return { page, reports };
}

function eventsOf(request: Request): Record<string, unknown>[] {
  return (request.postData() ?? '')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Record<string, unknown>)
    .filter((item) => 'exception' in item);
}

const dashboard = (page: Page) => page.locator(`[data-route="${dashboardRoute}"]`);
const topPage = (page: Page) => page.locator('.route-page:not([inert])').last();

/** Each tile's box and the pictures painted in it, top to bottom. */
function tileBoxes(page: Page) {
  return dashboard(page)
    .getByRole('list')
    .evaluate((grid) => {
      const top = grid.getBoundingClientRect().top;
      return [...grid.children].map((cell) => {
        const box = cell.getBoundingClientRect();
        const pictures = [cell, ...cell.querySelectorAll('*')].flatMap((e) => {
          const src = e instanceof HTMLImageElement ? [e.currentSrc] : [];
          const background = /url\("?([^")]+)"?\)/.exec(getComputedStyle(e).backgroundImage)?.[1];
          return [...src, ...(background ? [background] : [])].map((url) => new URL(url).pathname);
        });
        return { top: box.top - top, width: box.width, height: box.height, pictures };
      });
    });
}

/** The dashboard's scroller: the element that moves the header and the tiles. */
async function scrollDashboardTo(page: Page, offset: number) {
  await dashboard(page)
    .getByRole('banner')
    .evaluate((bar, y) => {
      let scroller = bar.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      scroller!.scrollTop = y;
    }, offset);
}

const toolbarOpacity = (page: Page) =>
  dashboard(page)
    .locator('header .MuiToolbar-root')
    .evaluate((toolbar) => Number(getComputedStyle(toolbar).opacity));

describe('dashboard', () => {
  test('shows the three gallery tiles, then the store card, each 360 x 180', async () => {
    const { page } = await openDashboard();
    const tiles = await tileBoxes(page);
    expect(tiles.map(({ top, width, height }) => ({ top, width, height }))).toEqual(
      [0, 180, 360, 540].map((top) => ({ top, width: 360, height: 180 })),
    );
    const folders = tiles.map((t) => t.pictures.map((p) => p.split('/')[2]));
    expect(folders.map((f) => f[0])).toEqual([
      ...galleryRoutes.map((route) => route.slice(1)),
      'linkcard_1652856523_10568ea657',
    ]);
    await screenshot(page, 'dashboard-tiles');
  });

  test('fades the toolbar over the first 56 pixels of scrolling', async () => {
    const { page } = await openDashboard();
    expect(await toolbarOpacity(page)).toBe(1);
    await scrollDashboardTo(page, 28);
    await expect.poll(() => toolbarOpacity(page)).toBeCloseTo(0.5, 2);
    await screenshot(page, 'dashboard-scrolled-28');
    await scrollDashboardTo(page, 56);
    await expect.poll(() => toolbarOpacity(page)).toBe(0);
    await scrollDashboardTo(page, 0);
    await expect.poll(() => toolbarOpacity(page)).toBe(1);
  });

  test('keeps its place under pages opened over it', async () => {
    const { page } = await openDashboard();
    await scrollDashboardTo(page, 40);
    // A tap that would not scroll the half-hidden button into view first.
    await dashboard(page).getByRole('button', { name: 'About' }).dispatchEvent('click');
    await topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    await page.goBack();
    await expect.poll(() => tileBoxes(page).then((t) => t[0].top)).toBe(0);
    const bar = await dashboard(page).getByRole('banner').boundingBox();
    expect(bar?.y).toBeCloseTo(-40, 0);
  });

  test('a search fades the tiles out for its results, and closing it brings them back where they were', async () => {
    const { page } = await openDashboard();
    await scrollDashboardTo(page, 20);
    await dashboard(page).getByRole('button', { name: 'Search' }).dispatchEvent('click');
    await page.keyboard.type('photo');
    const results = dashboard(page).locator('[data-search-result]');
    await expect.poll(() => results.allInnerTexts()).toEqual(galleryTitles);
    // The tiles stay built under the results, but out of reach.
    const tilesInert = () =>
      dashboard(page)
        .locator('[data-tile-index]')
        .first()
        .evaluate((tile) => tile.closest('[inert]') !== null);
    await expect.poll(tilesInert).toBe(true);
    await screenshot(page, 'dashboard-search');
    // The field taking the focus may have scrolled the header into view a little.
    const before = (await dashboard(page).getByRole('banner').boundingBox())?.y;
    await dashboard(page).getByRole('button', { name: 'Close search' }).dispatchEvent('click');
    await expect.poll(tilesInert).toBe(false);
    expect(await results.count()).toBe(0);
    const after = (await dashboard(page).getByRole('banner').boundingBox())?.y;
    expect(before).toBeLessThan(0);
    expect(after).toBe(before);
  });
});

describe('About page', () => {
  /** The vertical spans of the publisher line, the button and the note line, and the scroller's. */
  function aboutLayout(page: Page) {
    return topPage(page)
      .getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })
      .evaluate((button) => {
        let scroller = button.parentElement!;
        while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
        const column = button.parentElement!;
        const box = (e: Element) => e.getBoundingClientRect();
        const texts = [...column.children];
        const publisher = texts[texts.indexOf(button) - 3];
        const note = texts[texts.indexOf(button) + 2];
        return {
          publisher: publisher.textContent,
          publisherBottom: box(publisher).bottom,
          buttonTop: box(button).top,
          noteBottom: box(note).bottom,
          scrollerBottom: box(scroller).bottom,
          scrolls: scroller.scrollHeight > scroller.clientHeight,
        };
      });
  }

  test.each([
    ['a tall', 800, false],
    ['a short', 400, true],
  ])(
    'on %s screen the free height goes 1 : 3 : 1 around the button, or the page scrolls',
    async (_name, height, scrolls) => {
      const { page } = await openDashboard(android, height);
      await dashboard(page).getByRole('button', { name: 'About' }).click();
      const layout = await aboutLayout(page);
      await screenshot(page, `about-${height}`);
      expect(topPage(page).getByText('VERSION 2.44.10 / 2.7.5')).toBeDefined();
      expect(layout.publisher).toBe('tolvenharbours');
      expect(layout.scrolls).toBe(scrolls);
      // Above the button: a gap of 8 and one share; below the note: gaps of 32, 8 and 10 and four shares.
      const above = layout.buttonTop - layout.publisherBottom - 8;
      const below = layout.scrollerBottom - layout.noteBottom - 50;
      if (scrolls) {
        expect(above).toBeCloseTo(0, 0);
        await expect.poll(() => topPage(page).locator('[data-scroll-thumb]').count()).toBe(1);
      } else {
        expect(above).toBeGreaterThan(50);
        expect(below / above).toBeCloseTo(4, 1);
      }
    },
  );

  test('an address that cannot be opened changes nothing on the screen', async () => {
    const { page, reports } = await openDashboard({ ...android, canOpenUrls: false });
    await dashboard(page).getByRole('button', { name: 'About' }).click();
    const button = topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await button.waitFor();
    // Let the button's ripple from the tap settle before the picture is taken.
    const shown = async () => {
      await page.waitForTimeout(800);
      return page.locator('#root').evaluate((root) => (root as HTMLElement).innerText);
    };
    const before = await shown();
    await button.click();
    await expect.poll(() => reports.length).toBe(1);
    expect(reports[0]).toMatchObject({
      exception: {
        values: [expect.objectContaining({ value: `Could not launch ${developerPage}` })],
      },
    });
    expect(await shown()).toBe(before);
    expect(await page.locator('.route-page').count()).toBe(2);
  });
});
