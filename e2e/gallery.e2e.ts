import { readFileSync } from 'node:fs';
import { createCanvas } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { GalleryConfig, generatedModules, type ModuleKinds } from '../src/config';
import { calls, openApp, screenshot, type HarnessOptions } from './support/browser';
import { GalleryScreens } from './support/gallery';
import './support/harnessWindow';

// The configured galleries, without building any of the app's views.
const recordOnly = new Proxy({}, { get: () => (config: unknown) => ({ config }) }) as unknown as ModuleKinds;
const galleries = generatedModules(recordOnly)
  .map((module) => module.config)
  .filter((config): config is GalleryConfig => config instanceof GalleryConfig);
const [stills, gifs] = galleries;
const picture = (gallery: GalleryConfig, index: number) => gallery.pictureSource.pictures[index];
const assetBytes = (assetName: string) => [
  ...readFileSync(new URL(`../public/${assetName}`, import.meta.url)),
];

const android: HarnessOptions = {
  kind: 'android',
  androidApiLevel: 30,
  firebase: 'ok',
  connectivity: 'wifi',
  tempDirectory: '/cache',
  wallpaperAnswer: 1,
};

async function start(options: Partial<HarnessOptions> = {}, beforeLoad?: (page: Page) => Promise<unknown>) {
  const app = await openApp({ ...android, ...options } as HarnessOptions, {
    beforeLoad: beforeLoad && (async (page) => void (await beforeLoad(page))),
  });
  return { ...app, screens: new GalleryScreens(app.page) };
}

/** The width and height a PNG file states in its header. */
function pngSize(bytes: number[]) {
  const word = (at: number) =>
    ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
  expect(bytes.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  return { width: word(16), height: word(20) };
}

const wallpaperCalls = async (page: Page) =>
  (await calls(page)).filter((c) => c.capability === 'wallpaper').map((c) => c.args);

describe('the gallery', () => {
  test('shows 42 square thumbnails in two columns, and the viewer pages, zooms and hides its controls', async () => {
    const { page, screens, errors } = await start();
    await screens.openGallery(stills.title);
    const boxes = await screens.cellBoxes();
    expect(boxes).toHaveLength(42);
    expect(new Set(boxes.map((b) => Math.round(b.x)))).toEqual(new Set([0, 182]));
    for (const box of boxes) expect([Math.round(box.width), Math.round(box.height)]).toEqual([178, 178]);
    expect(Math.round(boxes[2].y - boxes[0].y)).toBe(182);
    await expect
      .poll(() => page.locator('[role="listitem"] img[src*="/thumbnails/"]').count())
      .toBeGreaterThan(4);
    await screenshot(page, 'gallery-grid');

    await screens.openViewer(5);
    await expect.poll(() => screens.title().textContent()).toBe(picture(stills, 5).id);
    // Fitted, once it has flown in from its thumbnail: the whole picture across the 360-wide screen.
    await expect.poll(async () => Math.round((await screens.pictureBox()).width)).toBe(360);
    await screenshot(page, 'gallery-viewer');

    await screens.finger.swipe({ x: 300, y: 400 }, { x: 40, y: 400 });
    await expect.poll(() => screens.title().textContent()).toBe(picture(stills, 6).id);
    await screens.finger.swipe({ x: 40, y: 400 }, { x: 300, y: 400 });
    await expect.poll(() => screens.title().textContent()).toBe(picture(stills, 5).id);
    await screens.settled();

    // A double tap makes the picture cover the 800-high screen; the next one fits it again.
    await screens.finger.doubleTap(180, 400);
    await expect.poll(async () => Math.round((await screens.pictureBox()).height)).toBe(800);
    await screenshot(page, 'gallery-viewer-covering');
    await screens.finger.doubleTap(180, 400);
    await expect.poll(async () => Math.round((await screens.pictureBox()).width)).toBe(360);
    await expect(screens.button('Zoom').isVisible()).resolves.toBe(true);

    // A tap hides the controls on black; another brings them back.
    await screens.finger.tap(180, 400);
    await expect.poll(() => screens.button('Zoom').count()).toBe(0);
    expect(await page.locator('.swiper').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(0, 0, 0)',
    );
    await screens.finger.tap(180, 400);
    await expect.poll(() => screens.button('Zoom').count()).toBe(1);

    // The zoom button covers and hides the controls; pinching below the fitted size shows them again.
    await screens.button('Zoom').click();
    await expect.poll(async () => Math.round((await screens.pictureBox()).height)).toBe(800);
    expect(await screens.button('Share').count()).toBe(0);
    await screens.finger.pinch({ x: 180, y: 400 }, 300, 40);
    await expect.poll(() => screens.button('Share').count()).toBe(1);

    await screens.button('Back').click();
    await expect.poll(() => screens.cells().count()).toBe(42);
    expect(errors).toEqual([]);
  });

  test.each([
    ['a still picture', stills, 5],
    ['a GIF', gifs, 2],
  ])('shares %s as one file named after its asset, with its own bytes', async (_name, gallery, index) => {
    const asset = picture(gallery, index).image.assetName;
    // The asset comes slowly, so the "Sharing" dialog can be seen.
    const { page, screens } = await start({}, (page) =>
      page.route(`**/${asset}`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      }),
    );
    await screens.openGallery(gallery.title);
    await screens.openViewer(index);
    await screens.button('Share').click();
    await screens.dialog('Sharing').waitFor();
    if (gallery === stills) {
      await page.waitForTimeout(500);
      await screenshot(page, 'gallery-sharing');
    }
    await expect.poll(() => screens.dialog().count()).toBe(0);
    const fileName = asset.slice(asset.lastIndexOf('/') + 1);
    expect(await screens.sharedFiles()).toEqual([[{ path: `/cache/${fileName}`, bytes: assetBytes(asset) }]]);
    expect(fileName.endsWith(gallery === gifs ? '.gif' : '.jpg')).toBe(true);
  });

  test('a failing share closes its dialog and shows nothing', async () => {
    const { page, screens, errors } = await start({ shareFails: 'No share sheet' });
    await screens.openGallery(stills.title);
    await screens.openViewer(0);
    await screens.button('Share').click();
    await expect.poll(async () => (await calls(page)).filter((c) => c.capability === 'share').length).toBe(1);
    await expect.poll(() => screens.dialog().count()).toBe(0);
    expect(await screens.snackBar().count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('set as wallpaper', () => {
  async function cropAndChoose(screens: GalleryScreens, page: Page, location: string, shots = false) {
    await screens.button('SET AS WALLPAPER').click();
    await screens.button('Crop and set as wallpaper').waitFor();
    await page.waitForFunction(() => document.querySelector('.reactEasyCrop_Image, .reactEasyCrop_Contain'));
    if (shots) await screenshot(page, 'gallery-crop');
    await screens.button('Crop and set as wallpaper').click();
    await screens.dialog('Set wallpaper').waitFor();
    if (shots) await screenshot(page, 'gallery-wallpaper-dialog');
    await screens.button(location).click();
  }

  test.each([
    ['Home screen', 1, [[1]], 'Wallpaper set'],
    ['Lock screen', 1, [[2]], 'Wallpaper set'],
    ['Both', [1, 0], [[1], [2]], 'There was an error.'],
    ['Both', [0, 1], [[1], [2]], 'Wallpaper set'],
    ['Home screen', 0, [[1]], 'There was an error.'],
    [
      'Home screen',
      { fail: '"Wallpaper" plugin is not implemented on android' },
      [[1]],
      'There was an error.',
    ],
  ] as const)(
    'for %s with the answers %j calls the platform with %j and reports %j',
    async (location, answers, codes, message) => {
      const first = location === 'Both' && Array.isArray(answers) && answers[0] === 1;
      const { page, screens, errors } = await start({
        wallpaperAnswer: answers as HarnessOptions['wallpaperAnswer'],
      });
      await screens.openGallery(stills.title);
      await screens.openViewer(5);
      await cropAndChoose(screens, page, location, first);
      await expect.poll(() => screens.snackBar().allTextContents()).toEqual([message]);
      if (first) await screenshot(page, 'gallery-wallpaper-error');
      const path = '/cache/cropped_image.jpg';
      expect(await wallpaperCalls(page)).toEqual(codes.map(([code]) => [path, code]));
      // The crop keeps the screen's shape, 360 to 800.
      const size = pngSize((await screens.tempFile(path))!);
      expect(size.width / size.height).toBeCloseTo(0.45, 2);
      // Back in the viewer, at the same picture.
      expect(await screens.title().textContent()).toBe(picture(stills, 5).id);
      expect(errors).toEqual([]);
    },
  );

  test('dismissing the location dialog, or closing the crop screen, sets nothing', async () => {
    const { page, screens } = await start();
    await screens.openGallery(stills.title);
    await screens.openViewer(3);
    await screens.button('SET AS WALLPAPER').click();
    await screens.button('Close').click();
    await expect.poll(() => screens.button('SET AS WALLPAPER').isVisible()).toBe(true);
    expect(await screens.title().textContent()).toBe(picture(stills, 3).id);
    expect((await calls(page)).filter((c) => c.capability === 'tempFiles')).toEqual([]);

    await screens.button('SET AS WALLPAPER').click();
    await screens.button('Crop and set as wallpaper').click();
    await screens.dialog('Set wallpaper').waitFor();
    await page.mouse.click(10, 10);
    await expect.poll(() => screens.dialog().count()).toBe(0);
    await page.waitForTimeout(300);
    expect(await wallpaperCalls(page)).toEqual([]);
    expect(await screens.snackBar().count()).toBe(0);
  });

  test('decodes a picture far larger than the screen at screen size, and frees what it made', async () => {
    const huge = createCanvas(4000, 5000);
    const context = huge.getContext('2d');
    context.fillStyle = '#d04080';
    context.fillRect(0, 0, 4000, 5000);
    const body = huge.encodeSync('jpeg', 70);
    const asset = picture(stills, 5).image.assetName;
    const { page, screens } = await start({}, async (page) => {
      await page.addInitScript(() => {
        const live = new Set<string>();
        const create = URL.createObjectURL.bind(URL);
        const revoke = URL.revokeObjectURL.bind(URL);
        URL.createObjectURL = (blob) => {
          const url = create(blob);
          live.add(url);
          return url;
        };
        URL.revokeObjectURL = (url) => {
          live.delete(url);
          revoke(url);
        };
        (window as unknown as { liveObjectUrls: () => number }).liveObjectUrls = () => live.size;
      });
      await page.route(`**/${asset}`, (route) => route.fulfill({ body, contentType: 'image/jpeg' }));
    });
    const liveUrls = () =>
      page.evaluate(() => (window as unknown as { liveObjectUrls: () => number }).liveObjectUrls());
    await screens.openGallery(stills.title);
    await screens.openViewer(5);
    await screens.button('SET AS WALLPAPER').click();
    const shown = page.locator('.reactEasyCrop_Container img');
    await shown.waitFor();
    // 360 x 800 at two device pixels per point: a 1280 x 1600 copy still covers the screen.
    expect(await shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
      1280, 1600,
    ]);
    expect(await liveUrls()).toBe(1);
    await screens.button('Crop and set as wallpaper').click();
    await screens.button('Home screen').click();
    await expect.poll(() => screens.snackBar().allTextContents()).toEqual(['Wallpaper set']);
    const size = pngSize((await screens.tempFile('/cache/cropped_image.jpg'))!);
    expect(size).toEqual({ width: 720, height: 1600 });
    expect(await liveUrls()).toBe(0);
  });

  test('without a temporary folder the crop is reported as an uncaught error, and the viewer stays usable', async () => {
    const { page, screens, errors } = await start({ tempDirectory: null });
    await screens.openGallery(stills.title);
    await screens.openViewer(1);
    await screens.button('SET AS WALLPAPER').click();
    await expect(screens.button('Crop and set as wallpaper').isEnabled()).resolves.toBe(false);
    await expect.poll(() => screens.button('Crop and set as wallpaper').isEnabled()).toBe(true);
    await screens.button('Crop and set as wallpaper').click();
    await expect
      .poll(() => errors.map((e) => e.message))
      .toEqual(['This platform has no temporary directory']);
    expect(await page.getByRole('progressbar').count()).toBe(1);
    expect(await screens.dialog().count()).toBe(0);
    await screens.finger.swipe({ x: 300, y: 300 }, { x: 40, y: 300 });
    await expect.poll(() => screens.title().textContent()).toBe(picture(stills, 2).id);
  });

  test('closing the viewer while the picture loads shows nothing more', async () => {
    const asset = picture(stills, 4).image.assetName;
    let release: () => void = () => undefined;
    const { page, screens, errors } = await start({}, (page) =>
      page.route(`**/${asset}`, async (route) => {
        if (route.request().resourceType() !== 'fetch') return route.continue();
        await new Promise<void>((resolve) => (release = resolve));
        await route.continue();
      }),
    );
    await screens.openGallery(stills.title);
    await screens.openViewer(4);
    await screens.button('SET AS WALLPAPER').click();
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(1);
    await screens.button('Back').click();
    await expect.poll(() => screens.cells().count()).toBe(42);
    release();
    await page.waitForTimeout(500);
    expect(await page.locator('.reactEasyCrop_Container').count()).toBe(0);
    expect(await screens.snackBar().count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('on iOS the viewer offers no wallpaper button', async () => {
    const { page, screens } = await start({ kind: 'ios', trackingAnswer: 'denied' });
    await screens.openGallery(stills.title);
    await screens.openViewer(5);
    await screens.button('Share').waitFor();
    expect(await screens.button('Zoom').count()).toBe(1);
    expect(await screens.button('SET AS WALLPAPER').count()).toBe(0);
    await screenshot(page, 'gallery-viewer-ios');
  });
});

test('a picture that cannot be decoded shows the error glyph in its cell only', async () => {
  const broken = picture(stills, 3).image.assetName;
  const stem = broken.slice(broken.lastIndexOf('/') + 1, broken.lastIndexOf('.'));
  const { page, screens } = await start({}, (page) =>
    page.route(new RegExp(`${stem}\\.(jpg|png|webp)$`), (route) =>
      route.fulfill({ body: 'not a picture', contentType: 'image/jpeg' }),
    ),
  );
  await screens.openGallery(stills.title);
  const errorGlyph = { name: 'Error', exact: true } as const;
  await expect.poll(() => screens.cell(3).getByRole('img', errorGlyph).count()).toBe(1);
  await expect.poll(() => screens.cells().locator('img[src*="/thumbnails/"]').count()).toBeGreaterThan(4);
  await page.waitForTimeout(1100);
  expect(await screens.cells().getByRole('img', errorGlyph).count()).toBe(1);
  const glyph = await screens
    .cell(3)
    .getByRole('img', errorGlyph)
    .evaluate((e) => getComputedStyle(e).color);
  expect(glyph).toBe('rgb(176, 0, 32)');
  await screenshot(page, 'gallery-grid-broken-picture');
});
