/*
 * Checks the gallery end to end in a browser page whose harness options play the phone: the grid,
 * the viewer's gestures, sharing, and cropping a picture for the wallpaper. Tests start through
 * `launch`, which assumes a returning Android user and can override options or intercept requests
 * before the page loads. They act through `app.gallery`, then compare the screen, the recorded
 * calls and the temporary files with the configuration and the assets under `public`. Requests are
 * held back or answered differently where a test needs a slow, broken or specially drawn picture.
 */
import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page, Route } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { GalleryConfig } from '../src/config';
import { buildConfiguration } from '../src/startup';
import { AppDriver, android, returning, type LaunchSetup } from './support/app';
import type { HarnessOptions } from './support/browser';
import { countObjectUrls } from './support/gallery';

const config = buildConfiguration();
const galleries = config.modules.map((m) => m.config).filter((c) => c instanceof GalleryConfig);
/**
 * Relies on module order: the first gallery holds still pictures, the second GIFs. The share test
 * expects `.jpg` and `.gif` names accordingly.
 */
const [stills, gifs] = galleries;
const picture = (gallery: GalleryConfig, index: number) => gallery.pictureSource.pictures[index];
/**
 * Spreads the buffer into a plain array of numbers, the form in which `sharedFiles` and `tempFile`
 * results are compared here.
 */
const assetBytes = (assetName: string) => [
  ...readFileSync(new URL(`../public/${assetName}`, import.meta.url)),
];
const croppedFile = '/cache/cropped_image.jpg';

/** A returning user's Android phone (no notice to cover the page) with a temporary folder. */
const phone: HarnessOptions = { ...android, tempDirectory: '/cache', wallpaperAnswer: 1 };

/**
 * `device` is spread last, so a test can replace any default of `phone`, even the platform.
 * `beforeLoad` is where routes and page hooks go, so that they are in place for the first request.
 */
function launch(device: Partial<HarnessOptions> = {}, beforeLoad?: LaunchSetup['beforeLoad']) {
  return AppDriver.launch(returning({ ...phone, ...device } as HarnessOptions), { beforeLoad });
}

/** Serves the asset `assetName` (and its grid rendition, when `rendition` is set) as `body` instead. */
async function replaceAsset(page: Page, assetName: string, body: Buffer | string, rendition = false) {
  // The file name without folder and extension: `a/pic.jpg` gives `pic`.
  const stem = assetName.slice(assetName.lastIndexOf('/') + 1, assetName.lastIndexOf('.'));
  // A grid rendition may have another extension than its asset, so that pattern matches the stem
  // with any of the three, in any folder. Otherwise just the asset's own path is replaced and the
  // thumbnail stays intact.
  const pattern = rendition ? new RegExp(`/${stem}\\.(jpg|png|webp)$`) : `**/${assetName}`;
  await page.route(pattern, (route) => route.fulfill({ body, contentType: 'image/jpeg' }));
}

/** The width and height a PNG file states in its header. */
function pngSize(bytes: number[]) {
  // Reads four bytes as a big-endian number: 0, 0, 2, 208 give 2 * 256 + 208 = 720. The final `>>>
  // 0` makes the result unsigned, since `<<` and `|` work on signed 32-bit values.
  const word = (at: number) =>
    ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
  // Checks the signature first, so bytes that are no PNG fail here and not with a meaningless
  // size.
  expect(bytes.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  // Width and height follow the 8-byte signature and the 4-byte length and 4-byte type of the
  // header chunk, hence offsets 16 and 20.
  return { width: word(16), height: word(20) };
}

const wallpaperCodes = async (app: AppDriver) => (await app.callsOf('wallpaper')).map((c) => c.args);
const rounded = (value: number) => Math.round(value);

describe('the gallery', () => {
  test('shows 42 square thumbnails in two columns, and the viewer pages, zooms and hides its controls', async () => {
    const app = await launch();
    const gallery = app.gallery;
    await gallery.open(stills.title);
    const boxes = await gallery.cellBoxes();
    expect(boxes).toHaveLength(42);
    // Two columns of 178 with a gap of 4 fill the 360-wide screen: the second starts at 178 + 4 =
    // 182 and ends at 360.
    expect(new Set(boxes.map((b) => rounded(b.x)))).toEqual(new Set([0, 182]));
    for (const box of boxes) expect([rounded(box.width), rounded(box.height)]).toEqual([178, 178]);
    // In two columns, index 2 begins the second row, so this is one cell plus the gap again: 178 +
    // 4.
    expect(rounded(boxes[2].y - boxes[0].y)).toBe(182);
    await expect.poll(() => gallery.picturesShown()).toBeGreaterThan(6);
    expect(await gallery.renditionsShown()).toBe(42);
    // Each spinner fades out under its picture, and then goes.
    await expect.poll(() => gallery.cell(0).getByRole('progressbar').count()).toBe(0);
    await app.animationsDone();
    await app.screenshot('gallery-grid');

    await gallery.openViewer(5);
    await expect.poll(() => gallery.title().textContent()).toBe(picture(stills, 5).id);
    // Fitted once it has flown in from its thumbnail: the whole picture across the 360-wide screen.
    await expect.poll(async () => rounded((await gallery.pictureBox()).width)).toBe(360);
    await app.screenshot('gallery-viewer');

    // A swipe to the left moves on to the next picture, one to the right goes back.
    await gallery.finger.swipe({ x: 300, y: 400 }, { x: 40, y: 400 });
    await expect.poll(() => gallery.title().textContent()).toBe(picture(stills, 6).id);
    // Lets the page come to rest, so that the next gesture does not begin on one still moving.
    await gallery.settled();
    await gallery.finger.swipe({ x: 40, y: 400 }, { x: 300, y: 400 });
    await expect.poll(() => gallery.title().textContent()).toBe(picture(stills, 5).id);
    await gallery.settled();

    // A double tap makes the picture cover the 800-high screen; the next one fits it again.
    await gallery.finger.doubleTap(180, 400);
    await expect.poll(async () => rounded((await gallery.pictureBox()).height)).toBe(800);
    await app.screenshot('gallery-viewer-covering');
    await gallery.finger.doubleTap(180, 400);
    await expect.poll(async () => rounded((await gallery.pictureBox()).width)).toBe(360);
    // After covering and fitting again the controls must still be there; the zoom button further
    // down behaves differently and hides them.
    expect(await gallery.button('Zoom').isVisible()).toBe(true);

    // A tap hides the controls on black; another brings them back.
    await gallery.finger.tap(180, 400);
    await expect.poll(() => gallery.button('Zoom').count()).toBe(0);
    expect(await gallery.background()).toBe('rgb(0, 0, 0)');
    await gallery.finger.tap(180, 400);
    await expect.poll(() => gallery.button('Zoom').count()).toBe(1);
    // The background returns from black to the theme colour along with the controls.
    expect(await gallery.background()).toBe('rgb(241, 247, 245)');

    // The zoom button covers and hides the controls; pinching below the fitted size shows them again.
    await gallery.button('Zoom').click();
    await expect.poll(async () => rounded((await gallery.pictureBox()).height)).toBe(800);
    expect(await gallery.button('Share').count()).toBe(0);
    await gallery.finger.pinch({ x: 180, y: 400 }, 300, 40);
    await expect.poll(() => gallery.button('Share').count()).toBe(1);

    await gallery.button('Back').click();
    await expect.poll(() => gallery.cells().count()).toBe(42);
    expect(app.pageErrors).toEqual([]);
  });

  test('a pull from the top edge refreshes, and a pull that starts lower down only scrolls', async () => {
    const app = await launch();
    await app.gallery.open(stills.title);
    // Eight evenly spaced points that end exactly on `to`. From 150 to 450 each step is 37.5, so
    // the first is 187.5 and the last 450.
    const down = (from: number, to: number) =>
      Array.from({ length: 8 }, (_, i) => ({ x: 180, y: from + ((to - from) * (i + 1)) / 8 }));
    // The finger stays down after `press`, which keeps the indicator on screen for the check and
    // the screenshot until `lift`.
    await app.gallery.finger.press({ x: 180, y: 150 }, down(150, 450));
    await expect.poll(() => app.gallery.refreshIndicator().count()).toBe(1);
    await app.screenshot('gallery-pull-to-refresh');
    await app.gallery.finger.lift();
    // The refresh ends at once (the pictures ship with the app): the indicator goes, the grid stays.
    await expect.poll(() => app.gallery.refreshIndicator().count()).toBe(0);
    expect(await app.gallery.cells().count()).toBe(42);

    await app.gallery.scrollGridTo(600);
    // The same movement as before, but with the grid already scrolled to 600, so it has room to
    // scroll back and must not refresh.
    await app.gallery.finger.press({ x: 180, y: 150 }, down(150, 450));
    expect(await app.gallery.refreshIndicator().count()).toBe(0);
    await app.gallery.finger.lift();
    // An offset below 600 shows that the pull did reach the grid, so the missing indicator is not
    // due to a lost gesture.
    await expect.poll(() => app.gallery.gridOffset()).toBeLessThan(600);
  });

  test.each([
    ['a still picture', stills, 5],
    ['a GIF', gifs, 2],
  ])('shares %s as one file named after its asset, with its own bytes', async (_name, shown, index) => {
    const asset = picture(shown, index).image.assetName;
    // The asset comes slowly, so the "Sharing" dialog can be seen.
    const app = await launch({}, async (page) => {
      await page.route(`**/${asset}`, async (route) => {
        // Delays just the `fetch` request by 1.5 seconds. Image elements that load the same asset
        // go straight through, so the viewer itself is not slowed.
        if (route.request().resourceType() === 'fetch') await new Promise((done) => setTimeout(done, 1500));
        await route.continue();
      });
    });
    await app.gallery.open(shown.title);
    await app.gallery.openViewer(index);
    await app.gallery.button('Share').click();
    await app.gallery.dialog('Sharing').waitFor();
    if (shown === stills) {
      await app.animationsDone();
      await app.screenshot('gallery-sharing');
    }
    // The dialog closes when sharing is over, so the shared files are read after this.
    await expect.poll(() => app.gallery.dialog().count()).toBe(0);
    const fileName = asset.slice(asset.lastIndexOf('/') + 1);
    // The outer list holds the shares, the inner one the files of a share: exactly one share with
    // exactly one file, unchanged byte for byte.
    expect(await app.gallery.sharedFiles()).toEqual([
      [{ path: `/cache/${fileName}`, bytes: assetBytes(asset) }],
    ]);
    expect(fileName.endsWith(shown === gifs ? '.gif' : '.jpg')).toBe(true);
  });

  test('a finger opens the viewer once as it lifts, a finger that moves does not, and a key does', async () => {
    const app = await launch();
    await app.gallery.open(stills.title);
    // A Playwright locator is looked up anew at each `count()`, so this one serves for the whole
    // test.
    const viewers = app.gallery.viewerPages();
    const box = (await app.gallery.cell(3).boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // Moving 30 points sideways before lifting makes this a drag, which must not count as a tap.
    await app.gallery.finger.press(centre, [{ x: centre.x + 30, y: centre.y }]);
    await app.gallery.finger.lift();
    // A viewer that the lift opened would stand by now.
    await app.afterFrames();
    expect(await viewers.count()).toBe(0);

    await app.gallery.finger.tap(centre.x, centre.y);
    await expect.poll(() => app.gallery.title().textContent()).toBe(picture(stills, 3).id);
    // The picture has landed, and the touch's own click is long in by then.
    await app.gallery.flightsDone();
    await app.afterFrames();
    // One viewer, its controls shown: the touch's click did not land on it.
    expect(await viewers.count()).toBe(1);
    expect(await app.gallery.button('SET AS WALLPAPER').isVisible()).toBe(true);

    await app.gallery.button('Back').click();
    await expect.poll(() => viewers.count()).toBe(0);
    // Opens another picture than the tap did, so a title left over from the first viewer cannot
    // pass.
    await app.gallery.openViewerByKey(4);
    await expect.poll(() => app.gallery.title().textContent()).toBe(picture(stills, 4).id);
    expect(app.pageErrors).toEqual([]);
  });

  test('the viewer shows its app bar with Back at once, while the picture it opens is still on its way', async () => {
    const slow = picture(stills, 5).image.assetName;
    // A route that is neither continued nor fulfilled leaves its request pending, so keeping the
    // routes here holds the picture back until the end.
    const held: Route[] = [];
    const app = await launch({}, async (page) => {
      // `void` drops the new length that `push` returns, so the handler returns nothing.
      await page.route(`**/${slow}`, (route) => void held.push(route));
    });
    await app.gallery.open(stills.title);
    expect(await app.gallery.framesToViewerBack(5)).toBeLessThanOrEqual(2);
    expect(await app.gallery.title().textContent()).toBe(picture(stills, 5).id);
    // Proves that the picture was requested and held. Were the pattern to match nothing, the rest
    // would pass without testing a slow picture.
    expect(held.length).toBeGreaterThan(0);
    await app.gallery.flightsDone();
    await app.screenshot('gallery-viewer-picture-on-its-way');

    await app.gallery.button('Back').click();
    await expect.poll(() => app.gallery.viewerPages().count()).toBe(0);
    await expect.poll(() => app.gallery.cells().count()).toBe(42);
    // Lets the held requests finish after the viewer has closed; the late answers must cause no
    // page error either.
    for (const route of held) await route.continue();
    expect(app.pageErrors).toEqual([]);
  });

  test("while the viewer's code is on its way, its stand-in shows the app bar, whose Back returns to the grid", async () => {
    const held: Route[] = [];
    const app = await launch({}, async (page) => {
      // Matches the script that holds the viewer's code, whatever follows `viewer-` in its name,
      // for example `/viewer-Ab3_x.js`.
      await page.route(/\/viewer-[\w-]+\.js$/, (route) => void held.push(route));
    });
    await app.gallery.open(stills.title);
    await app.gallery.tapThumbnail(5);
    await app.gallery.button('Back').waitFor();
    expect(await app.gallery.title().textContent()).toBe(picture(stills, 5).id);
    // Fails if the script is no longer named this way, in which case nothing would have been held.
    expect(held.length).toBeGreaterThan(0);
    await app.screenshot('gallery-viewer-code-on-its-way');

    await app.gallery.button('Back').click();
    await expect.poll(() => app.gallery.viewerPages().count()).toBe(0);
    expect(await app.gallery.cells().count()).toBe(42);
    for (const route of held) await route.continue();
    expect(app.pageErrors).toEqual([]);
  });

  test('a failing share closes its dialog and shows nothing', async () => {
    const app = await launch({ shareFails: 'No share sheet' });
    await app.gallery.open(stills.title);
    await app.gallery.openViewer(0);
    await app.gallery.button('Share').click();
    // Waits for the share attempt first. Otherwise the missing dialog could be seen before it had
    // even opened.
    await expect.poll(async () => (await app.callsOf('share')).length).toBe(1);
    await expect.poll(() => app.gallery.dialog().count()).toBe(0);
    expect(await app.gallery.snackBars()).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('a picture that cannot be decoded shows the error glyph in its cell only, and the viewer pages past it', async () => {
    const broken = picture(stills, 3).image.assetName;
    // Passing `true` breaks the thumbnail as well as the full picture, so both the grid and the
    // viewer meet a picture they cannot decode.
    const app = await launch({}, (page) => replaceAsset(page, broken, 'not a picture', true));
    await app.gallery.open(stills.title);
    await expect.poll(() => app.gallery.errorGlyphs(3).count()).toBe(1);
    // Gives the other cells time to load, so that the count of one glyph across the whole grid
    // means something.
    await expect.poll(() => app.gallery.picturesShown()).toBeGreaterThan(6);
    await app.animationsDone();
    expect(await app.gallery.errorGlyphs().count()).toBe(1);
    expect(await app.gallery.errorGlyphs(3).evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(176, 0, 32)',
    );
    await app.screenshot('gallery-grid-broken-picture');

    // Opened on it, the viewer still takes gestures: nothing is left lying over its pages.
    await app.gallery.openViewer(3);
    await app.gallery.finger.swipe({ x: 300, y: 400 }, { x: 40, y: 400 });
    await expect.poll(() => app.gallery.title().textContent()).toBe(picture(stills, 4).id);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('set as wallpaper', () => {
  // Goes from the viewer through the crop screen and the location dialog, and returns as soon as
  // the location is tapped. Callers must have a viewer open and must wait for the outcome
  // themselves, usually the snack bar. With `shots` it also takes a screenshot of each of the two
  // steps, after animations have ended.
  async function cropAndChoose(app: AppDriver, location: string, shots = false) {
    await app.gallery.button('SET AS WALLPAPER').click();
    // The crop button starts out disabled while the picture is being prepared, so its enabled
    // state is the sign to go on.
    await expect.poll(() => app.gallery.button('Crop and set as wallpaper').isEnabled()).toBe(true);
    if (shots) {
      await app.animationsDone();
      await app.screenshot('gallery-crop');
    }
    await app.gallery.button('Crop and set as wallpaper').click();
    await app.gallery.dialog('Set wallpaper').waitFor();
    if (shots) {
      await app.animationsDone();
      await app.screenshot('gallery-wallpaper-dialog');
    }
    await app.gallery.button(location).click();
  }

  // Each answer for each location is the state holders' to test; here the whole flow, once for
  // each way it ends.
  test.each([
    ['Both', [1, 0], [1, 2], 'There was an error.'],
    ['Home screen', 1, [1], 'Wallpaper set'],
  ] as const)(
    'for %s with the answers %j calls the codes %j and reports %j',
    async (location, answers, codes, message) => {
      // Screenshots are taken in one row only. `Array.isArray` is needed because the other row
      // gives a single number as its answer.
      const first = location === 'Both' && Array.isArray(answers) && answers[0] === 1;
      // `as const` makes the answers read-only, which the harness option's type does not accept
      // without the cast.
      const app = await launch({ wallpaperAnswer: answers as HarnessOptions['wallpaperAnswer'] });
      await app.gallery.open(stills.title);
      await app.gallery.openViewer(5);
      await cropAndChoose(app, location, first);
      // In the first row the home screen succeeds (1) and the second call fails (0), and the user
      // sees a single error message for both.
      await expect.poll(() => app.gallery.snackBars()).toEqual([message]);
      if (first) {
        await app.animationsDone();
        await app.screenshot('gallery-wallpaper-error');
      }
      // Expands the codes into full calls: `[1, 2]` becomes two calls with the same cropped file.
      // A failing second location does not lead to a retry.
      expect(await wallpaperCodes(app)).toEqual(codes.map((code) => [croppedFile, code]));
      // The crop keeps the screen's shape, 360 to 800.
      const size = pngSize((await app.gallery.tempFile(croppedFile))!);
      // 360 / 800 is 0.45. Two digits of precision allow a difference below 0.005, which leaves
      // room for rounding to whole pixels.
      expect(size.width / size.height).toBeCloseTo(0.45, 2);
      // Back in the viewer, at the same picture.
      expect(await app.gallery.title().textContent()).toBe(picture(stills, 5).id);
      expect(app.pageErrors).toEqual([]);
    },
  );

  test('a viewer opened before its code has arrived still ends the flow with its snack bar', async () => {
    // The promise runs its function at once, so `release` is the real resolver before the launch
    // begins. The empty function just satisfies the type checker until then.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    const app = await launch({ wallpaperAnswer: 0 }, async (page) => {
      await page.route(/\/viewer-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
    });
    await app.gallery.open(stills.title);
    // `release` is handed over so that the script is let go during the opening, not before it; the
    // viewer must have been opened without its code.
    await app.gallery.openViewer(5, release);
    await cropAndChoose(app, 'Home screen');
    await expect.poll(() => app.gallery.snackBars()).toEqual(['There was an error.']);
    expect(await wallpaperCodes(app)).toEqual([[croppedFile, 1]]);
  });

  test('dismissing the location dialog, or closing the crop screen, sets nothing', async () => {
    const app = await launch();
    await app.gallery.open(stills.title);
    await app.gallery.openViewer(3);
    await app.gallery.button('SET AS WALLPAPER').click();
    await app.gallery.button('Close').click();
    await expect.poll(() => app.gallery.button('SET AS WALLPAPER').isVisible()).toBe(true);
    expect(await app.gallery.title().textContent()).toBe(picture(stills, 3).id);
    // Closing the crop screen comes before any crop is made, so no temporary file may have been
    // touched.
    expect(await app.callsOf('tempFiles')).toEqual([]);

    // The second half gets as far as the location dialog. By then a crop may have been written, so
    // from here on only wallpaper calls and snack bars are checked.
    await app.gallery.button('SET AS WALLPAPER').click();
    await expect.poll(() => app.gallery.button('Crop and set as wallpaper').isEnabled()).toBe(true);
    await app.gallery.button('Crop and set as wallpaper').click();
    await app.gallery.dialog('Set wallpaper').waitFor();
    await app.tapOutside();
    await expect.poll(() => app.gallery.dialog().count()).toBe(0);
    // Whatever the dialog's answer set off would have begun once it is gone.
    await app.afterFrames();
    expect(await wallpaperCodes(app)).toEqual([]);
    expect(await app.gallery.snackBars()).toEqual([]);
  });

  test('decodes a picture far larger than the screen at screen size, and frees what it made', async () => {
    const huge = createCanvas(4000, 5000);
    const context = huge.getContext('2d');
    context.fillStyle = '#d04080';
    context.fillRect(0, 0, 4000, 5000);
    const body = huge.encodeSync('jpeg', 70);
    const app = await launch({}, async (page) => {
      // Has to be installed before the page loads, so that it sees each object URL from the first
      // one on.
      await countObjectUrls(page);
      await replaceAsset(page, picture(stills, 5).image.assetName, body);
    });
    await app.gallery.open(stills.title);
    await app.gallery.openViewer(5);
    await app.gallery.button('SET AS WALLPAPER').click();
    await app.gallery.cropPicture().waitFor();
    // 360 x 800 at two device pixels per point: a 1280 x 1600 copy still covers the screen.
    expect(await app.gallery.cropPictureSize()).toEqual([1280, 1600]);
    // One object URL may live while the crop screen shows its picture. After the flow the count
    // has to be back at 0, or each crop would leak memory.
    expect(await app.gallery.liveObjectUrls()).toBe(1);
    await app.gallery.button('Crop and set as wallpaper').click();
    await app.gallery.button('Home screen').click();
    await expect.poll(() => app.gallery.snackBars()).toEqual(['Wallpaper set']);
    // The crop takes the copy's full height of 1600 and, at the screen's shape, 1600 * 0.45 = 720
    // of its width.
    expect(pngSize((await app.gallery.tempFile(croppedFile))!)).toEqual({ width: 720, height: 1600 });
    expect(await app.gallery.liveObjectUrls()).toBe(0);
  });

  test('a finger moves the crop area and shrinks it from its corner, and the crop is of what it then covers', async () => {
    // Left half red, right half blue: the crop's colour tells where the area was.
    const halves = createCanvas(4000, 5000);
    const context = halves.getContext('2d');
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 2000, 5000);
    context.fillStyle = '#0000ff';
    context.fillRect(2000, 0, 2000, 5000);
    // Encoded as PNG, which is lossless, because the colours are compared exactly at the end.
    const app = await launch({}, (page) =>
      replaceAsset(page, picture(stills, 5).image.assetName, halves.encodeSync('png')),
    );
    await app.gallery.open(stills.title);
    await app.gallery.openViewer(5);
    await app.gallery.button('SET AS WALLPAPER').click();
    await expect.poll(() => app.gallery.button('Crop and set as wallpaper').isEnabled()).toBe(true);
    const area = app.gallery.cropArea();
    // The starting area is the yardstick for the rest: the sizes and positions below are measured
    // against it.
    const before = (await area.boundingBox())!;
    const centre = (box: typeof before) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

    const corner = centre((await app.gallery.cropCorner().boundingBox())!);
    // The finger moves left by half the area's width and not vertically at all. The height has to
    // follow by itself, because the area keeps the screen's shape.
    await app.gallery.finger.swipe(corner, { x: corner.x - before.width / 2, y: corner.y });
    const shrunk = (await area.boundingBox())!;
    // A precision of -1 allows a difference below 5 points, which covers the small distance a
    // gesture may lose before it takes hold.
    expect(shrunk.width).toBeCloseTo(before.width / 2, -1);
    expect(shrunk.width / shrunk.height).toBeCloseTo(360 / 800, 2);
    // The opposite corner must not move while this one is dragged.
    expect([shrunk.x, shrunk.y]).toEqual([before.x, before.y]);

    const from = centre(shrunk);
    // Moves by the area's own width plus 20, so that the new place does not overlap the old one
    // and lies in the blue half.
    await app.gallery.finger.swipe(from, { x: from.x + shrunk.width + 20, y: from.y + 40 });
    const moved = (await area.boundingBox())!;
    expect(moved.x - shrunk.x).toBeCloseTo(shrunk.width + 20, -1);
    expect(moved.y - shrunk.y).toBeCloseTo(40, -1);

    await app.gallery.button('Crop and set as wallpaper').click();
    await app.gallery.button('Home screen').click();
    await expect.poll(() => app.gallery.snackBars()).toEqual(['Wallpaper set']);
    const cropped = (await app.gallery.tempFile(croppedFile))!;
    const size = pngSize(cropped);
    expect(size.width / size.height).toBeCloseTo(360 / 800, 2);
    // Half the width gives half the pixels: the full area yields 720 across in the test before,
    // this one about 360.
    expect(size.width).toBeCloseTo(360, -1);
    // Shrunk, the area covered only red; moved by more than its width, it covers only blue.
    const image = await loadImage(Buffer.from(cropped));
    const canvas = createCanvas(image.width, image.height);
    const draw = canvas.getContext('2d');
    draw.drawImage(image, 0, 0);
    // Reads the top left and bottom right pixels and drops their alpha value. The two colours meet
    // at a vertical line, so if both corners are blue there is no red between them.
    const decoded = [
      ...draw.getImageData(0, 0, 1, 1).data.slice(0, 3),
      ...draw.getImageData(image.width - 1, image.height - 1, 1, 1).data.slice(0, 3),
    ];
    expect(decoded).toEqual([0, 0, 255, 0, 0, 255]);
  });

  test('without a temporary folder the crop is reported as an uncaught error, and the viewer stays usable', async () => {
    // `null` overrides the `/cache` folder that `phone` sets.
    const app = await launch({ tempDirectory: null });
    await app.gallery.open(stills.title);
    await app.gallery.openViewer(1);
    await app.gallery.button('SET AS WALLPAPER').click();
    await expect.poll(() => app.gallery.button('Crop and set as wallpaper').isEnabled()).toBe(true);
    await app.gallery.button('Crop and set as wallpaper').click();
    await expect
      .poll(() => app.pageErrors.map((e) => e.message))
      .toEqual(['This platform has no temporary directory']);
    expect(await app.gallery.progressIndicators().count()).toBe(1);
    // The error ends the flow before the location dialog, so there is nothing to choose.
    expect(await app.gallery.dialog().count()).toBe(0);
    // Swiping from picture 1 to 2 shows that the viewer still reacts after the error.
    await app.gallery.finger.swipe({ x: 300, y: 300 }, { x: 40, y: 300 });
    await expect.poll(() => app.gallery.title().textContent()).toBe(picture(stills, 2).id);
  });

  test('closing the viewer while the picture loads shows nothing more', async () => {
    const asset = picture(stills, 4).image.assetName;
    // Both variables get their real values from the hook below: `arrived` before the page loads,
    // `release` once the fetch for the picture is being held.
    let release: () => void = () => undefined;
    let arrived: Promise<void> = Promise.resolve();
    const app = await launch({}, async (page) => {
      arrived = new Promise((done) =>
        page.on('requestfinished', (request) => {
          // Image elements request the same asset, so the type is checked to catch the end of the
          // fetch that is held.
          if (request.url().endsWith(asset) && request.resourceType() === 'fetch') done();
        }),
      );
      await page.route(`**/${asset}`, async (route) => {
        // Other requests for the asset pass at once; holding them too would keep the viewer from
        // showing its picture.
        if (route.request().resourceType() !== 'fetch') return route.continue();
        await new Promise<void>((resolve) => (release = resolve));
        await route.continue();
      });
    });
    await app.gallery.open(stills.title);
    await app.gallery.openViewer(4);
    await app.gallery.button('SET AS WALLPAPER').click();
    await expect.poll(() => app.gallery.progressIndicators().count()).toBe(1);
    await app.gallery.button('Back').click();
    // The grid must be back before the picture is released, so that it arrives when its viewer is
    // gone.
    await expect.poll(() => app.gallery.cells().count()).toBe(42);
    release();
    // The picture is in: a crop screen it set off would show within a frame or two.
    await arrived;
    await app.afterFrames();
    expect(await app.gallery.cropPicture().count()).toBe(0);
    expect(await app.gallery.snackBars()).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('on iOS the viewer offers no wallpaper button', async () => {
    // Replaces the platform alone; the temporary folder and the wallpaper answer from `phone`
    // remain, so the missing button is down to the platform.
    const app = await launch({ kind: 'ios', trackingAnswer: 'denied' });
    await app.gallery.open(stills.title);
    await app.gallery.openViewer(5);
    // Waits for the controls to stand before counting, since a button that has yet to appear would
    // also count as 0.
    await app.gallery.button('Share').waitFor();
    expect(await app.gallery.button('Zoom').count()).toBe(1);
    expect(await app.gallery.button('SET AS WALLPAPER').count()).toBe(0);
    await app.screenshot('gallery-viewer-ios');
  });
});
