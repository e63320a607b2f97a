/*
 * Follows the gallery on an emulated Android phone or iPhone down to the native plugin calls it
 * causes: sharing a picture, setting a cropped one as wallpaper, and showing the banner. Each test
 * launches the app with the first-launch notice already marked as shown, acts on the screen, then
 * reads back the calls and files the device recorded. Titles, routes and asset names come from the
 * app's own configuration.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { GalleryConfig } from '../../src/config';
import { buildConfiguration } from '../../src/startup';
import { AppDriver } from '../support/app';
import { androidPhone, iPhone, type EmulatedDevice } from '../support/deviceBridge';

const config = buildConfiguration();
/**
 * Takes the first gallery in module order. It needs at least six pictures, because the tests open
 * indexes up to 5.
 */
const [stills] = config.modules.map((m) => m.config).filter((c) => c instanceof GalleryConfig);
const seen = { launchNoticeShown: '{"bool":true}' };
const asset = (index: number) => stills.pictureSource.pictures[index].image.assetName;

async function openViewer(device: EmulatedDevice, index: number): Promise<AppDriver> {
  // `preferences` comes after the spread, so `seen` replaces whatever preferences the device
  // carried.
  const app = await AppDriver.launchOnDevice({ ...device, preferences: seen });
  await app.gallery.open(stills.title);
  await app.gallery.openViewer(index);
  return app;
}

describe('the gallery on a phone', () => {
  test.each([
    ['Android', androidPhone()],
    ['iOS', iPhone()],
  ])('on %s shares the picture as a file named after its asset, by its file URL', async (_name, device) => {
    const app = await openViewer(device, 3);
    await app.gallery.button('Share').click();
    await expect.poll(() => app.device.calls('Share', 'share')).toHaveLength(1);
    await expect.poll(() => app.gallery.dialog().count()).toBe(0);
    // Keeps what follows the last slash, so `a/b.jpg` gives `b.jpg`. Without a slash, -1 + 1 is 0
    // and the whole name stays.
    const name = asset(3).slice(asset(3).lastIndexOf('/') + 1);
    const path = `${app.device.folders.CACHE}/${name}`;
    const [share] = await app.device.calls('Share', 'share');
    expect(share.options).toEqual({ files: [`file://${path}`] });
    expect(await app.device.file(path)).toEqual(
      readFileSync(new URL(`../../public/${asset(3)}`, import.meta.url)),
    );
    expect(app.pageErrors).toEqual([]);
  });

  // Which location sends which code is the state holders' to test; here the whole flow, both screens.
  test('crops the picture and sets it for both screens, handing the bridge a plain path', async () => {
    const app = await openViewer(androidPhone(), 5);
    await app.gallery.setAsWallpaper('Both');
    await expect.poll(() => app.gallery.snackBars()).toEqual(['Wallpaper set']);
    const path = `${app.device.folders.CACHE}/cropped_image.jpg`;
    expect((await app.device.calls('Wallpaper')).map((call) => call.options)).toEqual([
      { filePath: path, wallpaperLocation: 1 },
      { filePath: path, wallpaperLocation: 2 },
    ]);
    // The crop is a picture, whatever its name says.
    expect((await app.device.file(path))?.subarray(1, 4).toString()).toBe('PNG');
    expect(app.pageErrors).toEqual([]);
  });

  test('a page shown again takes the banner back from the one that covered it', async () => {
    const app = await openViewer(androidPhone(), 1);
    await app.gallery.button('Back').click();
    await app.pressBack();
    await expect.poll(() => app.pages()).toEqual([config.initialRoute]);
    const banner = () => app.device.calls('FacebookAudienceNetwork');
    await expect.poll(async () => (await banner()).at(-1)?.method).toBe('showBanner');
    // Nothing takes it away once the dashboard stands again.
    await app.afterFrames();
    expect((await banner()).at(-1)?.method).toBe('showBanner');
    // The last call alone would miss a banner that was hidden and then shown again.
    expect((await banner()).filter((call) => call.method === 'hideBanner')).toEqual([]);
  });
});
