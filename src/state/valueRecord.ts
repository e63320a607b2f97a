// Value equality for immutable records and states: same concrete type and equal ordered
// equality lists; lists, sets and maps inside them compare element by element.

export abstract class ValueRecord {
  /** The values that decide equality, in a fixed order. */
  protected abstract get equalityList(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return valueEquals(this.equalityList, other.equalityList);
  }

  hashCode(): number {
    return combineHashes(hashString(this.constructor.name), hashValue(this.equalityList));
  }
}

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/** Deep value equality over the element kinds a record may hold. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    const rest = [...b];
    return [...a].every((item) => {
      const i = rest.findIndex((candidate) => valueEquals(item, candidate));
      if (i < 0) return false;
      rest.splice(i, 1);
      return true;
    });
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      const match = [...b.keys()].find((candidate) => valueEquals(key, candidate));
      if (match === undefined && !b.has(key)) return false;
      if (!valueEquals(value, b.get(match ?? key))) return false;
    }
    return true;
  }
  if (isEquatable(a)) return a.equals(b);
  return false;
}

/** A hash consistent with `valueEquals`. */
export function hashValue(value: unknown): number {
  if (value instanceof ValueRecord) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, item) => combineHashes(h, hashValue(item)), 17);
  // Sets and maps hash order-independently, as they compare that way.
  if (value instanceof Set) return [...value].reduce<number>((h, item) => (h + hashValue(item)) | 0, 19);
  if (value instanceof Map) {
    let h = 23;
    for (const [k, v] of value) h = (h + combineHashes(hashValue(k), hashValue(v))) | 0;
    return h;
  }
  if (value === null || value === undefined) return 0;
  if (typeof value === 'object' && typeof (value as { hashCode?: unknown }).hashCode === 'function') {
    return (value as { hashCode(): number }).hashCode();
  }
  return hashString(typeof value + ':' + String(value));
}

function combineHashes(a: number, b: number): number {
  return (Math.imul(a, 31) + b) | 0;
}

function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
