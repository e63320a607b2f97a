// The shell's page frame, app bar, drawer and link cards, on the harness's frame-only pages.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DrawerPageItem, GalleryConfig } from '../src/config';
import { buildConfiguration } from '../src/startup';
import { calls, openApp, screenshot, type HarnessOptions } from './support/browser';
import './support/harnessWindow';

const config = buildConfiguration();
const dashboard = config.initialRoute;
const galleries = config.modules.map((m) => m.config).filter((c) => c instanceof GalleryConfig);
const drawerPages = config.drawer.items.flatMap((i) => (i instanceof DrawerPageItem ? [i.config] : []));
const storeLink = `https://play.store.example/store/apps/details?id=${config.appId}`;

const android: HarnessOptions = {
  kind: 'android',
  androidApiLevel: 30,
  firebase: 'ok',
  connectivity: 'wifi',
  // Seen before, so no notice covers the page.
  preferences: { launchNoticeShown: true },
};
const ios: HarnessOptions = { ...android, kind: 'ios', androidApiLevel: undefined, trackingAnswer: 'denied' };

async function open(options: HarnessOptions) {
  const app = await openApp(options, {
    beforeLoad: async (page) => {
      await page.addInitScript(() => (window.__harnessScaffoldPages = true));
    },
  });
  await topPage(app.page, dashboard).waitFor();
  return app;
}

const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`);
const bar = (page: Page) => page.locator('[data-route]:visible header.MuiAppBar-root');
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
const shares = async (page: Page) => (await calls(page)).filter((c) => c.capability === 'share');

describe.each([
  ['Android', android],
  ['iOS', ios],
])('on %s', (platformName, options) => {
  test('four actions give two icons and an overflow menu of the other two', async () => {
    const { page, errors } = await open(options);
    const buttons = bar(page).getByRole('button');
    await expect
      .poll(() => buttons.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label'))))
      .toEqual(['Open navigation menu', 'Search', 'Share', 'Show menu']);
    await page.getByRole('button', { name: 'Show menu' }).click();
    const menu = page.getByRole('menu');
    await expect.poll(() => menu.getByRole('menuitem').allTextContents()).toEqual(['Search', 'About']);
    await settled(page);
    await screenshot(page, `shell-overflow-menu-${platformName}`);

    await menu.getByRole('menuitem', { name: 'About' }).click();
    await topPage(page, '/about').waitFor();
    await screenshot(page, `shell-about-${platformName}`);
    expect(errors).toEqual([]);
  });

  test('the drawer lists its entries and leads to its pages; Back closes it', async () => {
    const { page, errors } = await open(options);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect
      .poll(async () => (await drawer.getByRole('button').allInnerTexts()).map((t) => t.split('\n').pop()))
      .toEqual([...drawerPages.map((p) => p.title), 'About']);
    await settled(page);
    await screenshot(page, `shell-drawer-${platformName}`);

    await page.goBack();
    await expect.poll(() => drawer.count()).toBe(0);
    await expect.poll(() => topPage(page, dashboard).count()).toBe(1);

    const gallery = galleries[1];
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer.getByRole('button', { name: gallery.title }).click();
    await topPage(page, gallery.route).waitFor();
    await expect.poll(() => bar(page).getByRole('heading').textContent()).toBe(gallery.title);
    await settled(page);
    await screenshot(page, `shell-gallery-${platformName}`);

    await page.getByRole('button', { name: 'Back' }).click();
    await topPage(page, dashboard).waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer.getByRole('button', { name: 'About' }).click();
    await topPage(page, '/about').waitFor();
    expect(errors).toEqual([]);
  });

  test('a gallery link card opens its page through the navigation pipeline', async () => {
    const { page } = await open(options);
    await page.getByRole('button', { name: galleries[0].title }).first().click();
    await topPage(page, galleries[0].route).waitFor();
    await settled(page);
    await screenshot(page, `shell-translucent-bar-${platformName}`);
  });
});

describe('searching from the page frame', () => {
  test('the search bar covers the toolbar, lists the galleries for a query and opens one', async () => {
    const { page, errors } = await open(android);
    await bar(page).getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect.poll(() => field.evaluate((e) => e === document.activeElement)).toBe(true);
    await field.fill('photo');
    const rows = page.locator('[data-route]:visible li');
    await expect
      .poll(async () => (await rows.allInnerTexts()).filter(Boolean))
      .toEqual(galleries.map((g) => g.title));
    await settled(page);
    await screenshot(page, 'shell-search-results-Android');
    const fieldBox = (await field.boundingBox())!;
    const barBox = (await bar(page).boundingBox())!;
    // Within the toolbar, to the pixel.
    expect(fieldBox.y).toBeGreaterThanOrEqual(barBox.y - 1);
    expect(fieldBox.y + fieldBox.height).toBeLessThanOrEqual(barBox.y + barBox.height + 1);

    await rows.getByText(galleries[2].title).click();
    await topPage(page, galleries[2].route).waitFor();
    await page.goBack();
    await topPage(page, dashboard).waitFor();
    // Back first closes the open bar, which empties the query and brings the content back.
    await page.goBack();
    await expect.poll(() => page.getByText(`${config.appName} content`).isVisible()).toBe(true);
    await expect.poll(() => topPage(page, dashboard).count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('sharing the app', () => {
  test('on Android it hands the subject and the store link to the share sheet', async () => {
    const { page } = await open(android);
    await screenshot(page, 'shell-dashboard-Android');
    await bar(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => shares(page)).toHaveLength(1);
    expect((await shares(page))[0].args).toEqual([
      { subject: `Check out ${config.appName} on Google Play!`, text: storeLink },
    ]);
  });

  test('on iOS the share sheet points at the Share button', async () => {
    const { page } = await open(ios);
    const button = bar(page).getByRole('button', { name: 'Share' });
    await button.click();
    await expect.poll(() => shares(page)).toHaveLength(1);
    const box = (await button.boundingBox())!;
    expect((await shares(page))[0].args[0]).toMatchObject({
      text: storeLink,
      origin: { x: box.x, y: box.y, width: box.width, height: box.height },
    });
  });

  test('a failing share sheet leaves the page usable', async () => {
    const { page } = await open({ ...android, shareFails: 'share sheet unavailable' });
    await bar(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => shares(page)).toHaveLength(1);
    await bar(page).getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    await topPage(page, '/about').waitFor();
  });
});

describe('the store link card', () => {
  const storeCard = (page: Page) => page.getByRole('button', { name: /Verfügbar im Play Store/ });

  test('opens its address through the URL launcher', async () => {
    const { page } = await open({ ...android, canOpenUrls: true });
    await storeCard(page).click();
    const launches = async () => (await calls(page)).filter((c) => c.capability === 'urlLauncher');
    await expect.poll(async () => (await launches()).map((c) => c.method)).toEqual(['canOpen', 'open']);
  });

  test('that cannot be opened leaves the page as it was', async () => {
    const { page } = await open({ ...android, canOpenUrls: false });
    await storeCard(page).click();
    const launches = async () => (await calls(page)).filter((c) => c.capability === 'urlLauncher');
    await expect.poll(async () => (await launches()).map((c) => c.method)).toEqual(['canOpen']);
    await bar(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
  });
});
