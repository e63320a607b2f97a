// What a screen-reader or keyboard user meets: axe-core's checks over each screen, and where the
// focus goes as pages, the drawer, the crop screen and dialogs come and go.
import { describe, expect, test } from 'vitest';
import { colorScheme, GalleryConfig } from '../src/config';
import { buildConfiguration } from '../src/startup';
import type { AccessibilityFinding } from './support/accessibility';
import { AppDriver, android, returning } from './support/app';
import type { HarnessOptions } from './support/browser';

const config = buildConfiguration();
const galleries = config.modules.map((m) => m.config).filter((c) => c instanceof GalleryConfig);
const [stills, gifs] = galleries;
const pictureId = (index: number) => stills.pictureSource.pictures[index].id;
const phone: HarnessOptions = returning({ ...android, tempDirectory: '/cache', wallpaperAnswer: 1 });

const hex = (color: number) => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Contrasts that the configured colours make and the app draws as configured: the extended
 * buttons ("SET AS WALLPAPER", "Crop and set as wallpaper") in on-secondary (black) on secondary.
 */
const configuredContrasts = [[colorScheme.onSecondary, colorScheme.secondary]].map(([fg, bg]) => ({
  foreground: hex(fg),
  background: hex(bg),
}));

/** The serious and critical findings, less those of the configured colours. */
async function seriousFindings(app: AppDriver): Promise<AccessibilityFinding[]> {
  await app.animationsDone();
  return (await app.accessibilityFindings()).filter(
    (finding) =>
      (finding.impact === 'serious' || finding.impact === 'critical') &&
      !(
        finding.rule === 'color-contrast' &&
        configuredContrasts.some(
          (pair) =>
            pair.foreground === finding.contrast?.foreground &&
            pair.background === finding.contrast?.background,
        )
      ),
  );
}

/** The still picture at `index`: its file, and the pattern of its grid rendition's address. */
function stillPicture(index: number) {
  const { assetName } = stills.pictureSource.pictures[index].image;
  const stem = assetName.slice(assetName.lastIndexOf('/') + 1, assetName.lastIndexOf('.'));
  return { assetName, rendition: new RegExp(`/thumbnails/${stem}\\.`) };
}

test('axe finds nothing serious on any screen but the configured colours', async () => {
  // One cell's picture never arrives and the wallpaper's bytes wait, so their progress shows.
  const stuck = stillPicture(5);
  const wallpaper = stillPicture(2);
  let release: () => void = () => undefined;
  const app = await AppDriver.launch(phone, {
    beforeLoad: async (page) => {
      await page.route(stuck.rendition, () => undefined);
      await page.route(`**/${wallpaper.assetName}`, async (route) => {
        if (route.request().resourceType() !== 'fetch') return route.continue();
        await new Promise<void>((resolve) => (release = resolve));
        await route.continue();
      });
    },
  });
  const found: Record<string, AccessibilityFinding[]> = {};
  const check = async (screen: string) => void (found[screen] = await seriousFindings(app));

  await check('dashboard');
  await app.tap('Open navigation menu');
  await app.drawer().waitFor();
  await check('drawer');
  await app.pressBack();
  await expect.poll(() => app.drawer().count()).toBe(0);

  await app.gallery.open(stills.title);
  await app.gallery.cell(5).getByRole('progressbar', { name: 'Loading picture' }).waitFor();
  await check('grid');
  await app.gallery.openViewer(2);
  await check('viewer');
  await app.gallery.button('SET AS WALLPAPER').click();
  await app.see('Preparing the wallpaper');
  await check('viewer preparing the wallpaper');
  release();
  await expect.poll(() => app.gallery.button('Crop and set as wallpaper').isEnabled()).toBe(true);
  await check('crop screen');
  await app.gallery.button('Crop and set as wallpaper').click();
  await app.gallery.dialog('Set wallpaper').waitFor();
  await check('location dialog');
  await app.pressBack();
  await expect.poll(() => app.gallery.dialog().count()).toBe(0);

  // Back on the grid, its About action.
  await app.pressBack();
  await app.waitForPage(stills.route);
  await app.tap('About', app.appBar());
  await app.waitForPage('/about');
  await check('About');
  expect(found).toEqual({
    dashboard: [],
    drawer: [],
    grid: [],
    viewer: [],
    'viewer preparing the wallpaper': [],
    'crop screen': [],
    'location dialog': [],
    About: [],
  });
  expect(app.pageErrors).toEqual([]);
});

describe('the focus', () => {
  const heading = (name: string) => ({ role: 'heading', name });
  const button = (name: string) => ({ role: 'button', name });

  test('follows a keyboard user into each page and back to the control that opened it', async () => {
    const app = await AppDriver.launch(phone);
    // Once the code that arrives after the first paint is here, as it is for a user's first key.
    await app.settle();
    await app.tabTo(stills.title);
    expect(await app.focusRingDrawn()).toBe(true);
    await app.screenshot('focus-dashboard-tile');
    await app.pressKey('Enter');
    await app.waitForPage(stills.route);
    await expect.poll(() => app.focused()).toEqual(heading(stills.title));

    // A cell half out of view: coming back focuses it where it stands, scrolling nothing.
    await app.gallery.focusCell(10);
    await app.gallery.scrollGridTo(300);
    const cell = (await app.gallery.cellBoxes())[10];
    expect(cell.y + cell.height).toBeGreaterThan(800);
    await app.pressKey('Enter');
    await expect.poll(() => app.focused()).toEqual(heading(pictureId(10)));
    await app.animationsDone();
    await app.screenshot('focus-viewer-title');
    await app.pressBack();
    await expect.poll(() => app.focused()).toEqual(button(pictureId(10)));
    expect(await app.gallery.gridOffset()).toBe(300);
    expect(await app.focusRingDrawn()).toBe(true);
    await app.animationsDone();
    await app.screenshot('focus-grid-cell');

    await app.pressBack();
    await expect.poll(() => app.focused()).toEqual(button(stills.title));
    expect(app.pageErrors).toEqual([]);
  });

  test('goes back to the control a finger tapped, which a tap does not focus', async () => {
    const app = await AppDriver.launch(phone);
    await app.settle();
    await app.tap(stills.title);
    await app.waitForPage(stills.route);
    await expect.poll(() => app.focused()).toEqual(heading(stills.title));
    await app.gallery.cells().first().waitFor();
    await app.gallery.openViewer(3);
    await expect.poll(() => app.focused()).toEqual(heading(pictureId(3)));
    await app.tap('Back');
    await expect.poll(() => app.focused()).toEqual(button(pictureId(3)));
    await app.tap('Back');
    await expect.poll(() => app.focused()).toEqual(button(stills.title));
  });

  test('moves into the drawer, the crop screen and the location dialog, and back out of each', async () => {
    const app = await AppDriver.launch(phone);
    // Once the code that arrives after the first paint is here: the app bar's tooltips redraw its
    // buttons, and the pages' focus handling.
    await app.settle();
    await app.tabTo('Open navigation menu');
    await app.pressKey('Enter');
    await app.drawer().waitFor();
    await expect.poll(() => app.focused()).toEqual({ role: 'dialog', name: 'Navigation menu' });
    await app.animationsDone();
    await app.screenshot('focus-drawer');
    await app.pressKey('Escape');
    await expect.poll(() => app.focused()).toEqual(button('Open navigation menu'));

    await app.pressKey('Enter');
    await app.drawer().waitFor();
    // The dashboard's own entry comes first and reads as the first gallery does.
    await app.tabTo(gifs.title);
    await app.pressKey('Enter');
    await app.waitForPage(gifs.route);
    await expect.poll(() => app.focused()).toEqual(heading(gifs.title));

    await app.gallery.openViewerByKey(1);
    const picture = gifs.pictureSource.pictures[1].id;
    await expect.poll(() => app.focused()).toEqual(heading(picture));
    await app.tabTo('SET AS WALLPAPER');
    await app.pressKey('Enter');
    await app.gallery.cropPicture().waitFor();
    await expect.poll(() => app.focused()).toEqual(heading(picture));
    await app.tabTo('Close');
    await app.animationsDone();
    await app.screenshot('focus-crop-screen');
    await app.pressKey('Enter');
    await expect.poll(() => app.focused()).toEqual(button('SET AS WALLPAPER'));

    await app.pressKey('Enter');
    await expect.poll(() => app.gallery.button('Crop and set as wallpaper').isEnabled()).toBe(true);
    await app.tabTo('Crop and set as wallpaper');
    await app.pressKey('Enter');
    await app.gallery.dialog('Set wallpaper').waitFor();
    await expect.poll(() => app.focused()).toEqual({ role: 'dialog', name: 'Set wallpaper' });
    await app.pressKey('Tab');
    await app.animationsDone();
    await app.screenshot('focus-location-dialog');
    await app.pressKey('Escape');
    await expect.poll(() => app.gallery.dialog().count()).toBe(0);
    await expect.poll(() => app.focused()).toEqual(button('SET AS WALLPAPER'));

    await app.pressBack();
    await app.pressBack();
    await expect.poll(() => app.focused()).toEqual(button('Open navigation menu'));
    expect(app.pageErrors).toEqual([]);
  });
});
