// Page objects for the gallery's screens, found by what a user sees.
import type { CDPSession, Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Touch gestures through the browser's own input, as a finger would make them. */
export class Finger {
  private session: Promise<CDPSession>;

  constructor(private readonly page: Page) {
    this.session = page.context().newCDPSession(page);
  }

  private async touch(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: Array<{ x: number; y: number; id?: number }>,
  ) {
    await (await this.session).send('Input.dispatchTouchEvent', { type, touchPoints: points });
  }

  async tap(x: number, y: number): Promise<void> {
    await this.touch('touchStart', [{ x, y }]);
    await this.touch('touchEnd', []);
  }

  async doubleTap(x: number, y: number): Promise<void> {
    await this.tap(x, y);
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

  constructor(readonly page: Page) {
    this.finger = new Finger(page);
  }

  /** Opens a gallery from its dashboard tile. */
  async openGallery(title: string): Promise<void> {
    await this.page.getByRole('button', { name: title }).first().click();
    await this.cells().first().waitFor();
  }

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

  async openViewer(index: number): Promise<void> {
    await this.cell(index).getByRole('button').click();
    await this.viewerPicture().waitFor();
  }

  /** Waits until the viewer's pages have stopped moving, the page in view flush with the screen. */
  async settled(): Promise<void> {
    await this.page.waitForFunction(() => {
      const slide = document.querySelector('.swiper-slide-active');
      return slide !== null && Math.abs(slide.getBoundingClientRect().left) < 0.5;
    });
    await this.page.waitForTimeout(100);
  }

  /** The viewer's title: the id of the picture in view. */
  title(): Locator {
    return this.page.getByRole('heading').last();
  }

  viewerPicture(): Locator {
    return this.page.locator('.swiper-slide-active img');
  }

  /** The picture's box on screen (its zoom included). */
  async pictureBox(): Promise<Box> {
    return this.viewerPicture().evaluate((img) => {
      const { x, y, width, height } = img.getBoundingClientRect();
      return { x, y, width, height };
    });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  snackBar(): Locator {
    return this.page.locator('.MuiSnackbarContent-message');
  }

  dialog(name?: string): Locator {
    return name ? this.page.getByRole('dialog', { name }) : this.page.getByRole('dialog');
  }

  /** The content of a temporary file the app wrote, as the fake platform kept it. */
  tempFile(path: string): Promise<number[] | undefined> {
    return this.page.evaluate((p) => {
      const bytes = window.__harness!.tempFileContents.get(p);
      return bytes && Array.from(bytes);
    }, path);
  }

  sharedFiles(): Promise<Array<Array<{ path: string; bytes: number[] | undefined }>>> {
    return this.page.evaluate(() =>
      window
        .__harness!.sharedFiles()
        .map((files) => files.map(({ path, bytes }) => ({ path, bytes: bytes && Array.from(bytes) }))),
    );
  }
}
