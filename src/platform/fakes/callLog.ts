// The record every fake writes to. Arguments are kept as plain data so the end-to-end tests
// can read them out of the page.

export interface CallRecord {
  capability: string;
  method: string;
  args: unknown[];
}

export class CallLog {
  readonly calls: CallRecord[] = [];

  record(capability: string, method: string, args: readonly unknown[]): void {
    this.calls.push({ capability, method, args: args.map((arg) => plainValue(arg)) });
  }

  of(capability: string, method?: string): CallRecord[] {
    return this.calls.filter(
      (c) => c.capability === capability && (method === undefined || c.method === method),
    );
  }
}

/** A copy of `value` that survives JSON and structured cloning. */
export function plainValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'function') return '[function]';
  if (typeof value === 'bigint' || typeof value === 'symbol') return String(value);
  if (value === null || typeof value !== 'object') return value;
  if (ArrayBuffer.isView(value)) return { byteLength: value.byteLength };
  if (value instanceof ArrayBuffer) return { byteLength: value.byteLength };
  if (typeof Node !== 'undefined' && value instanceof Node)
    return `[element ${value.nodeName.toLowerCase()}]`;
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (value instanceof Date) return value.toISOString();
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (Array.isArray(value) || value instanceof Set) return [...value].map((item) => plainValue(item, seen));
    if (value instanceof Map) return [...value].map(([k, v]) => [plainValue(k, seen), plainValue(v, seen)]);
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plainValue(v, seen)]));
  } finally {
    seen.delete(value);
  }
}

/** The error of a fake asked for something its options do not answer. */
export function unanswered(fake: string, call: string, option: string): Error {
  return new Error(`Fake ${fake}: ${call} has no answer; pass options.${option}`);
}
