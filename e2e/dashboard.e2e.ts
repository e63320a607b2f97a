/*
 * Checks the dashboard and the About page in a window 360 pixels wide: layout, scrolling, search,
 * navigation and links out of the app. Each test starts an app of its own through `launch`, then
 * acts on it and polls until the screen, the recorded plugin calls or the crash reports reach the
 * expected state. Titles and routes are taken from the app's configuration, while positions, sizes
 * and opacities are written out as numbers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { AboutConfig, findModuleConfig } from '../src/config';
import { buildConfiguration } from '../src/startup';
import { AppDriver, android, returning } from './support/app';

const config = buildConfiguration();
/**
 * Relies on the galleries being the first three modules, in the order the dashboard shows them; a
 * module put before them would shift the expected titles and routes.
 */
const galleries = config.modules.slice(0, 3).map((m) => m.config);
const developerPage = (findModuleConfig(config, '/about') as AboutConfig).developerPageUrl;
const developerButton = "DEVELOPER'S PAGE (AD)";

/** A returning user's phone (the first launch's notice would cover the page), `height` pixels tall. */
function launch(height = 800, device = android, beforeLoad?: (page: Page) => Promise<unknown>) {
  return AppDriver.launch(returning(device), {
    crashReportsWithRandom: 0.05,
    beforeLoad: async (page) => {
      // Set before the page loads, so the first layout already has the height under test. The
      // caller's own hook follows, in time to catch the page's first requests.
      await page.setViewportSize({ width: 360, height });
      await beforeLoad?.(page);
    },
  });
}

describe('dashboard', () => {
  test('shows the three gallery tiles, then the store card, each 360 x 180', async () => {
    const app = await launch();
    const tiles = await app.dashboardTiles();
    // Comparing the whole list also fixes the count at four. The tiles touch: each top is the one
    // before plus 180, and the last ends at 720, within the 800 pixel window.
    expect(tiles.map(({ top, width, height }) => ({ top, width, height }))).toEqual(
      [0, 180, 360, 540].map((top) => ({ top, width: 360, height: 180 })),
    );
    // The third piece of the picture's path names the gallery's folder and must equal its route
    // without the leading slash. A tile with no picture gives undefined and fails the comparison
    // instead of throwing.
    expect(tiles.map((tile) => tile.pictures[0]?.split('/')[2])).toEqual([
      ...galleries.map((gallery) => gallery.route.slice(1)),
      'linkcard_1652856523_10568ea657',
    ]);
    await app.screenshot('dashboard-tiles');
  });

  test('a gallery tile opens its gallery through the navigation pipeline', async () => {
    const app = await launch();
    await app.tap(galleries[1].title);
    await app.waitForPage(galleries[1].route);
    expect(await app.analyticsEvents('v3-navigation')).toEqual([['v3-navigation', { to: 'GalleryConfig' }]]);
    // The dashboard's route stays beneath the gallery's, so the tile has pushed a page and not
    // replaced one.
    expect(await app.pages()).toEqual([config.initialRoute, galleries[1].route]);
  });

  test('the store card opens the publisher’s page in the store', async () => {
    const app = await launch(800, { ...android, canOpenUrls: true });
    await app.tap(/Verfügbar im Play Store/);
    // Opening takes two calls, first the question whether the address can be opened and then the
    // opening itself, so both are awaited before either is read.
    await expect.poll(() => app.callsOf('urlLauncher')).toHaveLength(2);
    const [canOpen, open] = await app.callsOf('urlLauncher');
    expect([canOpen.method, open.method]).toEqual(['canOpen', 'open']);
    expect(open.args[0]).toBe('https://play.google.com/store/search?q=pub:tolvenharbours');
  });

  test('fades the toolbar over the first 56 pixels of scrolling', async () => {
    const app = await launch();
    expect(await app.toolbarOpacity()).toBe(1);
    await app.scrollPageTo(28);
    // Halfway through the fade: 1 - 28 / 56 = 0.5. The bar also moves up with the page, hence the
    // top of -28 below.
    await expect.poll(() => app.toolbarOpacity()).toBeCloseTo(0.5, 2);
    expect(await app.appBarTop()).toBeCloseTo(-28, 0);
    await app.screenshot('dashboard-scrolled-28');
    await app.scrollPageTo(56);
    await expect.poll(() => app.toolbarOpacity()).toBe(0);
    await app.scrollPageTo(0);
    await expect.poll(() => app.toolbarOpacity()).toBe(1);
  });

  test('keeps its place under pages opened over it', async () => {
    const app = await launch();
    // Less than the 56 pixels of the fade, so the toolbar is still partly visible, at about 1 - 40
    // / 56 = 0.29, when About is tapped.
    await app.scrollPageTo(40);
    await app.tapInPlace('About');
    await app.waitForPage('/about');
    await app.goBack();
    await app.waitForPage(config.initialRoute);
    expect(await app.appBarTop()).toBeCloseTo(-40, 0);
  });

  test('a search fades the tiles out for its results, and closing it brings them back where they were', async () => {
    const app = await launch();
    await app.scrollPageTo(20);
    await app.tapInPlace('Search');
    await app.enterText('Search', 'photo');
    await expect.poll(() => app.listRows()).toEqual(galleries.map((gallery) => gallery.title));
    // The tiles stay built under the results, but out of reach.
    await expect.poll(async () => (await app.dashboardTiles()).some((tile) => tile.reachable)).toBe(false);
    await app.screenshot('dashboard-search');
    // The field taking the focus may have scrolled the header into view a little.
    const before = await app.appBarTop();
    await app.tapInPlace('Close search');
    await expect.poll(async () => (await app.dashboardTiles()).every((tile) => tile.reachable)).toBe(true);
    expect(await app.listRows()).toEqual([]);
    // Shows that the page was still scrolled when the search closed; at 0 the next check could not
    // tell a kept place from a reset one.
    expect(before).toBeLessThan(0);
    expect(await app.appBarTop()).toBe(before);
  });

  test('a search whose code fails to arrive shows the search error, and the next query fetches it again', async () => {
    // Counts the failed request too: the first is aborted and later ones go through, so the 2
    // expected below means one failure and a single retry.
    let fetches = 0;
    const app = await launch(800, android, (page) =>
      page.route('**/assets/KeywordSearchSource-*.js', (route) =>
        fetches++ === 0 ? route.abort('failed') : route.continue(),
      ),
    );
    await app.tapInPlace('Search');
    await app.enterText('Search', 'photo');
    await app.see('Error retrieving search data');
    // The text has to change to start another search, and the longer query still matches all three
    // galleries.
    await app.enterText('Search', 'photo g');
    await expect.poll(() => app.listRows()).toEqual(galleries.map((gallery) => gallery.title));
    expect(fetches).toBe(2);
    // One report, of the failed fetch.
    await expect.poll(() => app.crashReports.reports.length).toBe(1);
    expect(JSON.stringify(app.crashReports.reports[0].exception)).toContain('KeywordSearchSource');
  });
});

describe('About page', () => {
  test.each([
    ['a tall', 800, false],
    ['a short', 400, true],
  ])(
    'on %s screen the free height goes 1 : 3 : 1 around the button, or the page scrolls',
    async (_name, height, scrolls) => {
      const app = await launch(height);
      await app.tap('About');
      await app.waitForPage('/about');
      await app.see('VERSION 2.44.10 / 2.7.5');
      await app.see(config.appName);
      const layout = await app.aboutLayout();
      await app.screenshot(`about-${height}`);
      expect(layout.publisher).toBe('tolvenharbours');
      expect(layout.scrolls).toBe(scrolls);
      expect(layout.thumbShown).toBe(scrolls);
      // Above the button: a gap of 8 and one share; below the note: gaps of 32, 8 and 10 and four shares.
      const above = layout.buttonTop - layout.publisherBottom - 8;
      // The 50 is the fixed gaps, 32 + 8 + 10. What remains is the three shares under the button
      // plus the one at the bottom.
      const below = layout.scrollerBottom - layout.noteBottom - 50;
      if (scrolls) {
        // A scrolling page has no free height to share out, so only the fixed gap of 8 is left
        // above the button.
        expect(above).toBeCloseTo(0, 0);
      } else {
        expect(above).toBeGreaterThan(50);
        // With 500 pixels free the shares would be 100, 300 and 100: 100 above and 300 + 100 = 400
        // below, a ratio of 4. The check before it keeps the divisor well away from zero.
        expect(below / above).toBeCloseTo(4, 1);
      }
    },
  );

  test('an address that cannot be opened changes nothing on the screen', async () => {
    const app = await launch(800, { ...android, canOpenUrls: false });
    await app.tap('About');
    await app.waitForPage('/about');
    await app.see(developerButton);
    // The tap's ripple is over before each reading.
    const before = await app.screenText();
    await app.tap(developerButton);
    // The report marks the end of the failed attempt. Comparing the screen before it arrives could
    // pass simply because nothing had happened yet.
    await expect.poll(() => app.crashReports.reports.length).toBe(1);
    expect(app.crashReports.reports[0]).toMatchObject({
      exception: { values: [expect.objectContaining({ value: `Could not launch ${developerPage}` })] },
    });
    await app.animationsDone();
    expect(await app.screenText()).toBe(before);
    expect(await app.pages()).toEqual([config.initialRoute, '/about']);
  });
});
