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
