/**
 * Runs `callback` once, right after the next frame has been painted (a frame callback runs before
 * the paint, so the work is put behind it). Answers a function that cancels it if it has not run.
 */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

// How long work put off until the page is idle waits at the most.
const IDLE_WAIT_MS = 1000;

/**
 * Runs `callback` once, after the next frame has been painted and the page is then idle, for work
 * that no one waits to see. Answers a function that cancels it if it has not run.
 */
export function afterNextFrameWhenIdle(callback: () => void): () => void {
  let idle: number | undefined;
  const cancelFrame = afterNextFrame(() => {
    if (typeof requestIdleCallback === 'undefined') callback();
    else idle = requestIdleCallback(callback, { timeout: IDLE_WAIT_MS });
  });
  return () => {
    cancelFrame();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
