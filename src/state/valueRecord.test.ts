/*
 * Checks value equality and its hash together: each table row pairs two records with the expected
 * verdict, and the shared body tests that verdict in both directions and, for equal pairs, that
 * the hashes agree.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, hashValue, valueEquals } from './valueRecord';

class Point extends ValueRecord {
  constructor(
    readonly x: unknown,
    readonly y: unknown,
    readonly label = '',
  ) {
    super();
  }
  // The label takes no part in equality.
  protected get equalityList() {
    return [this.x, this.y];
  }
}
/**
 * Inherits the equality list unchanged, so only the constructor check in `equals` can tell it from
 * a `Point`.
 */
class OtherPoint extends Point {}

describe('ValueRecord', () => {
  it.each([
    ['same fields', new Point(1, 2), new Point(1, 2), true],
    ['field outside the equality list', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['different field', new Point(1, 2), new Point(1, 3), false],
    ['same fields, other concrete type', new Point(1, 2), new OtherPoint(1, 2), false],
    ['nested lists', new Point([1, [2, 3]], 0), new Point([1, [2, 3]], 0), true],
    ['lists of other length', new Point([1, 2], 0), new Point([1, 2, 3], 0), false],
    ['sets in any order', new Point(new Set([1, 2]), 0), new Point(new Set([2, 1]), 0), true],
    ['maps by entries', new Point(new Map([['a', [1]]]), 0), new Point(new Map([['a', [1]]]), 0), true],
    ['maps with other values', new Point(new Map([['a', 1]]), 0), new Point(new Map([['a', 2]]), 0), false],
    ['nested records', new Point(new Point(1, 1), 0), new Point(new Point(1, 1), 0), true],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Unequal records may share a hash, so only equal pairs are held to matching ones.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares plain values by their own equality', () => {
    // `Object.is` accepts this pair, where `===` would not.
    expect(valueEquals(NaN, NaN)).toBe(true);
    // Plain objects have no `equals` method, so two separate literals match only by identity.
    expect(valueEquals({ a: 1 }, { a: 1 })).toBe(false);
    expect(hashValue([new Point(1, 2)])).toBe(hashValue([new Point(1, 2)]));
  });
});
