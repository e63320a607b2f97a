// The gallery's screens for the app driver (`app.gallery`): the grid, the viewer, the crop screen,
// and what the gallery's flows leave on the fake device. Found by what a user sees.
import type { CDPSession, Locator, Page } from 'playwright-core';
import './harnessWindow';
import { animationsDone } from './waits';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Touch gestures through the browser's own input, as a finger would make them. */
export class Finger {
  private readonly session: Promise<CDPSession>;

  constructor(private readonly page: Page) {
    this.session = page.context().newCDPSession(page);
  }

  private async touch(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: Array<{ x: number; y: number; id?: number }>,
  ) {
    await (await this.session).send('Input.dispatchTouchEvent', { type, touchPoints: points });
  }

  /** A finger put down at a point, moved through `path`, and kept down until `lift`. */
  async press(from: { x: number; y: number }, path: Array<{ x: number; y: number }>): Promise<void> {
    await this.touch('touchStart', [from]);
    for (const point of path) await this.touch('touchMove', [point]);
  }

  async lift(): Promise<void> {
    await this.touch('touchEnd', []);
  }

  async tap(x: number, y: number): Promise<void> {
    await this.touch('touchStart', [{ x, y }]);
    await this.touch('touchEnd', []);
  }

  async doubleTap(x: number, y: number): Promise<void> {
    await this.tap(x, y);
    // The pause of a finger between its two taps.
    await this.page.waitForTimeout(60);
    await this.tap(x, y);
  }

  async swipe(from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
    await this.touch('touchStart', [from]);
    for (let i = 1; i <= steps; i++) {
      await this.touch('touchMove', [
        { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
      ]);
    }
    await this.touch('touchEnd', []);
  }

  /** Two fingers about `center`, moving from `from` to `to` pixels apart. */
  async pinch(center: { x: number; y: number }, from: number, to: number, steps = 10): Promise<void> {
    const points = (d: number) => [
      { x: center.x - d / 2, y: center.y, id: 1 },
      { x: center.x + d / 2, y: center.y, id: 2 },
    ];
    await this.touch('touchStart', points(from));
    for (let i = 1; i <= steps; i++) await this.touch('touchMove', points(from + ((to - from) * i) / steps));
    await this.touch('touchEnd', []);
  }
}

export class GalleryScreens {
  readonly finger: Finger;

  constructor(private readonly page: Page) {
    this.finger = new Finger(page);
  }

  // --- The grid -------------------------------------------------------------------------------

  /** Opens a gallery from its dashboard tile and waits for its grid. */
  async open(title: string): Promise<void> {
    await this.page.getByRole('button', { name: title }).first().click();
    await this.cells().first().waitFor();
  }

  /** The cells of the grid shown. */
  cells(): Locator {
    return this.page.locator('[data-route]:not([inert]) [role="listitem"]');
  }

  cell(index: number): Locator {
    return this.cells().nth(index);
  }

  async cellBoxes(): Promise<Box[]> {
    return this.cells().evaluateAll((cells) =>
      cells.map((cell) => {
        const { x, y, width, height } = cell.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );
  }

  /** How far the grid is scrolled. */
  gridOffset(): Promise<number> {
    return this.page.locator('[data-route]:not([inert]) [data-scroll-view]').evaluate((e) => e.scrollTop);
  }

  async scrollGridTo(offset: number): Promise<void> {
    await this.page
      .locator('[data-route]:not([inert]) [data-scroll-view]')
      .evaluate((e, top) => e.scrollTo({ top }), offset);
  }

  /** The pull-to-refresh indicator, while it shows. */
  refreshIndicator(): Locator {
    return this.page.getByRole('progressbar', { name: 'Refresh' });
  }

  /** How many cells show their picture, loaded. */
  picturesShown(): Promise<number> {
    return this.cells()
      .locator('img')
      .evaluateAll((images) => images.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);
  }

  /** How many cells show the smaller rendition the picture script made for the grid. */
  renditionsShown(): Promise<number> {
    return this.cells().locator('img[src*="/thumbnails/"]').count();
  }

  /** The error glyph in the cell of `index`, or anywhere in the grid. */
  errorGlyphs(index?: number): Locator {
    return (index === undefined ? this.cells() : this.cell(index)).getByRole('img', {
      name: 'Error',
      exact: true,
    });
  }

  // --- The viewer -----------------------------------------------------------------------------

  /** Taps the thumbnail of `index`, which opens the viewer at its picture. */
  async tapThumbnail(index: number): Promise<void> {
    await this.cell(index).getByRole('button').click();
  }

  /**
   * Taps the thumbnail of `index` and waits until the pager shows its picture, the opening done;
   * `afterTap` runs between the two.
   */
  async openViewer(index: number, afterTap?: () => void): Promise<void> {
    await this.tapThumbnail(index);
    afterTap?.();
    await this.picture().waitFor();
    // The tapped picture stands alone until the pager's own has loaded.
    await this.page.waitForFunction(() => {
      const viewer = [...document.querySelectorAll('[data-route=""]')].pop();
      const pictures = viewer ? [...viewer.querySelectorAll('img')] : [];
      return pictures.length > 0 && pictures.every((img) => img.closest('.swiper'));
    });
    await animationsDone(this.page);
  }

  /**
   * Taps the thumbnail of `index` and counts the frames from the first that draws the viewer's page
   * to the first that draws its Back control; undefined when that takes more than `limit` frames.
   */
  async framesToViewerBack(index: number, limit = 30): Promise<number | undefined> {
    const counted = this.page.evaluate(
      (limit) =>
        new Promise<number | undefined>((resolve) => {
          let frames: number | undefined;
          const tick = () => {
            const viewer = [...document.querySelectorAll('[data-route=""]')].pop();
            if (viewer) {
              const back = viewer.querySelector('button[aria-label="Back"]');
              if (back?.checkVisibility()) return resolve(frames ?? 0);
              frames = (frames ?? -1) + 1;
              if (frames > limit) return resolve(undefined);
            }
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      limit,
    );
    await this.cell(index).getByRole('button').click();
    return counted;
  }

  /** Waits until the viewer's pictures have flown in from their thumbnails. */
  async flightsDone(): Promise<void> {
    await this.page.waitForFunction(() =>
      [...document.querySelectorAll('[data-route=""] img')].every((img) => img.getAnimations().length === 0),
    );
  }

  /** The viewer pages open, one per viewer. */
  viewerPages(): Locator {
    return this.page.locator('[data-route=""]');
  }

  /** Gives the cell of `index` the keyboard's focus, as Tab would (the grid scrolls it into view). */
  async focusCell(index: number): Promise<void> {
    await this.cell(index).getByRole('button').focus();
  }

  /** Opens the picture of `index` from the keyboard: its cell focused, then Enter. */
  async openViewerByKey(index: number): Promise<void> {
    await this.focusCell(index);
    await this.page.keyboard.press('Enter');
  }

  /** The viewer's title: the id of the picture in view. */
  title(): Locator {
    return this.page.getByRole('heading').last();
  }

  /** The picture in view, once the pager has taken over. */
  picture(): Locator {
    return this.page.locator('.swiper-slide-active img');
  }

  /** The picture's box on screen, its zoom included. */
  async pictureBox(): Promise<Box> {
    return this.picture().evaluate((img) => {
      const { x, y, width, height } = img.getBoundingClientRect();
      return { x, y, width, height };
    });
  }

  /** Waits until the pages have stopped moving, the page in view flush with the screen. */
  async settled(): Promise<void> {
    await this.page.waitForFunction(() => {
      const slide = document.querySelector('.swiper-slide-active');
      return slide !== null && Math.abs(slide.getBoundingClientRect().left) < 0.5;
    });
    await animationsDone(this.page);
  }

  /** The colour behind the pictures. */
  background(): Promise<string> {
    return this.page.locator('.swiper').evaluate((e) => getComputedStyle(e).backgroundColor);
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  progressIndicators(): Locator {
    return this.page.getByRole('progressbar');
  }

  snackBars(): Promise<string[]> {
    return this.page.locator('.MuiSnackbarContent-message').allTextContents();
  }

  dialog(name?: string): Locator {
    return name ? this.page.getByRole('dialog', { name }) : this.page.getByRole('dialog');
  }

  // --- The crop screen ------------------------------------------------------------------------

  /** The crop area, which a finger moves. */
  cropArea(): Locator {
    return this.page.getByRole('group', { name: 'Crop area' });
  }

  /** The area's bottom-right corner, the one with a visible handle. */
  cropCorner(): Locator {
    return this.page.getByLabel('Resize the crop area from its bottom right corner');
  }

  /** The picture the crop view shows. */
  cropPicture(): Locator {
    return this.page.locator('.ReactCrop img');
  }

  async cropPictureSize(): Promise<[number, number]> {
    return this.cropPicture().evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  }

  /** From the viewer: crops the picture as the crop screen first offers it, and sets it at `location`. */
  async setAsWallpaper(location: 'Home screen' | 'Lock screen' | 'Both'): Promise<void> {
    await this.button('SET AS WALLPAPER').click();
    // A click waits until the button is enabled: the crop view has its picture.
    await this.button('Crop and set as wallpaper').click();
    await this.dialog('Set wallpaper').waitFor();
    await this.button(location).click();
  }

  // --- The fake device ------------------------------------------------------------------------

  /** The content of a temporary file the app wrote, as the fake device kept it. */
  tempFile(path: string): Promise<number[] | undefined> {
    return this.page.evaluate((p) => {
      const bytes = window.__harness!.tempFileContents.get(p);
      return bytes && Array.from(bytes);
    }, path);
  }

  /** The object URLs the page made and has not revoked (launched with `countObjectUrls`). */
  liveObjectUrls(): Promise<number> {
    return this.page.evaluate(() =>
      (window as unknown as { __liveObjectUrls: () => number }).__liveObjectUrls(),
    );
  }

  /** Each share, with the files it handed over and their content then. */
  sharedFiles(): Promise<Array<Array<{ path: string; bytes: number[] | undefined }>>> {
    return this.page.evaluate(() =>
      window
        .__harness!.sharedFiles()
        .map((files) => files.map(({ path, bytes }) => ({ path, bytes: bytes && Array.from(bytes) }))),
    );
  }
}

/**
 * Counts, from before the page's first script, the object URLs it makes and has not revoked
 * (read with `liveObjectUrls`).
 */
export async function countObjectUrls(page: Page): Promise<void> {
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
    (window as unknown as { __liveObjectUrls: () => number }).__liveObjectUrls = () => live.size;
  });
}
