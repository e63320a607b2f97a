/** The "ease" cubic (0.25, 0.1, 0.25, 1.0): the eased value at time t of 0..1. */
export function ease(t: number): number {
  return cubicBezier(0.25, 0.1, 0.25, 1, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // The curve's x grows with s, so halving the interval finds the s whose x is t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/**
 * A value that runs between 0 and 1 in `durationMs`, ticking with the screen's frames. A run
 * towards either end starts from the current value, so a reversed run turns back where it is.
 */
export class AnimationController {
  private current = 0;
  private target = 0;
  private frame: number | undefined;
  private lastTime: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  /** Stops ticking; a later run starts ticking again. */
  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private runTo(target: number): void {
    this.target = target;
    if (this.current === target || this.frame !== undefined) return;
    this.lastTime = undefined;
    this.frame = requestAnimationFrame(this.tick);
  }

  private tick = (time: number): void => {
    // The first frame of a run only marks its start.
    const elapsed = this.lastTime === undefined ? 0 : time - this.lastTime;
    this.lastTime = time;
    const step = elapsed / this.durationMs;
    this.current =
      this.target > this.current
        ? Math.min(this.target, this.current + step)
        : Math.max(this.target, this.current - step);
    this.frame = this.current === this.target ? undefined : requestAnimationFrame(this.tick);
    for (const listener of [...this.listeners]) listener();
  };
}
