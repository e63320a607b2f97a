// Waits for what the screen shows, shared by the app driver and its gallery screens.
import type { Page } from 'playwright-core';

/**
 * Waits until nothing moves but what never stops, such as a spinner: a dialog has opened, a
 * flight has landed, a page has come to rest.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** Waits until two frames have been drawn and a moment more: what is due after a frame has happened. */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))),
  );
}
