/** Runs a value between 0 and 1 over `durationMs`, ticking once a frame while it moves. */
export class AnimationController {
  private current = 0;
  private target = 0;
  private frame: number | undefined;
  private lastTime: number | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Towards 1, from where it is. */
  forward(): void {
    this.runTo(1);
  }

  /** Towards 0, from where it is. */
  reverse(): void {
    this.runTo(0);
  }

  dispose(): void {
    this.disposed = true;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.listeners.clear();
  }

  private runTo(target: number): void {
    if (this.disposed) return;
    this.target = target;
    if (this.current === target || this.frame !== undefined) return;
    this.lastTime = undefined;
    this.frame = requestAnimationFrame(this.tick);
  }

  private tick = (time: number): void => {
    this.frame = undefined;
    const step = this.lastTime === undefined ? 0 : (time - this.lastTime) / this.durationMs;
    this.lastTime = time;
    const direction = Math.sign(this.target - this.current);
    const next = this.current + direction * step;
    this.current = direction > 0 ? Math.min(next, this.target) : Math.max(next, this.target);
    for (const listener of [...this.listeners]) listener();
    if (this.current !== this.target) this.frame = requestAnimationFrame(this.tick);
  };
}

/** The standard decelerating curve. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/** A value between `begin` and `end` along `curve` over the controller's value. */
export function animatedValue(begin: number, end: number, t: number, curve = decelerate): number {
  return begin + (end - begin) * curve(t);
}
