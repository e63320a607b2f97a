import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { GalleryConfig } from '../../src/config';
import { buildConfiguration } from '../../src/startup';
import { AppDriver } from '../support/app';
import { androidPhone, iPhone, type EmulatedDevice } from '../support/deviceBridge';

const config = buildConfiguration();
const [stills] = config.modules.map((m) => m.config).filter((c) => c instanceof GalleryConfig);
const seen = { launchNoticeShown: '{"bool":true}' };
const asset = (index: number) => stills.pictureSource.pictures[index].image.assetName;

async function openViewer(device: EmulatedDevice, index: number): Promise<AppDriver> {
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
    const name = asset(3).slice(asset(3).lastIndexOf('/') + 1);
    const path = `${app.device.folders.CACHE}/${name}`;
    const [share] = await app.device.calls('Share', 'share');
    expect(share.options).toEqual({ files: [`file://${path}`] });
    expect(await app.device.file(path)).toEqual(
      readFileSync(new URL(`../../public/${asset(3)}`, import.meta.url)),
    );
    expect(app.pageErrors).toEqual([]);
  });

  test.each([
    ['Home screen', [1]],
    ['Lock screen', [2]],
    ['Both', [1, 2]],
  ] as const)(
    'crops the picture and sets it for %s, handing the bridge a plain path',
    async (location, codes) => {
      const app = await openViewer(androidPhone(), 5);
      await app.gallery.setAsWallpaper(location);
      await expect.poll(() => app.gallery.snackBars()).toEqual(['Wallpaper set']);
      const path = `${app.device.folders.CACHE}/cropped_image.jpg`;
      expect((await app.device.calls('Wallpaper')).map((call) => call.options)).toEqual(
        codes.map((code) => ({ filePath: path, wallpaperLocation: code })),
      );
      // The crop is a picture, whatever its name says.
      expect((await app.device.file(path))?.subarray(1, 4).toString()).toBe('PNG');
      expect(app.pageErrors).toEqual([]);
    },
  );

  test('a page shown again takes the banner back from the one that covered it', async () => {
    const app = await openViewer(androidPhone(), 1);
    await app.gallery.button('Back').click();
    await app.pressBack();
    await expect.poll(() => app.pages()).toEqual([config.initialRoute]);
    await app.idle(300);
    const banner = await app.device.calls('FacebookAudienceNetwork');
    expect(banner.at(-1)?.method).toBe('showBanner');
    expect(banner.filter((call) => call.method === 'hideBanner')).toEqual([]);
  });
});
