/** A uniformly drawn integer in [min, max], both ends included; the caller ensures max >= min. */
export function randomIntBetween(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}
