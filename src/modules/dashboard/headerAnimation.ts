/** The standard decelerating curve. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/** A value between `begin` and `end` along `curve` over the controller's value. */
export function animatedValue(begin: number, end: number, t: number, curve = decelerate): number {
  return begin + (end - begin) * curve(t);
}
