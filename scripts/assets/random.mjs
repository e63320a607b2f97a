// Seeded randomness: every picture draws from its own seed, so a re-run reproduces the same bytes.

/**
 * @typedef {(() => number) & {
 *   range(lo: number, hi: number): number,
 *   int(lo: number, hi: number): number,
 *   pick<T>(list: readonly T[]): T,
 *   chance(p: number): boolean,
 * }} Random
 */

/** @param {string} text */
function hashString(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * A seeded source of numbers in [0, 1) with a few helpers.
 * @param {string} seedText
 * @returns {Random}
 */
export function makeRandom(seedText) {
  let a = hashString(seedText);
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  /** @param {number} lo @param {number} hi */
  next.range = (lo, hi) => lo + next() * (hi - lo);
  /** @param {number} lo @param {number} hi */
  next.int = (lo, hi) => Math.floor(lo + next() * (hi - lo + 1));
  /** @template T @param {readonly T[]} list @returns {T} */
  next.pick = (list) => list[Math.floor(next() * list.length)];
  /** @param {number} p */
  next.chance = (p) => next() < p;
  return next;
}
