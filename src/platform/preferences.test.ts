/*
 * Checks that preferences keep the type of each value across the text-only storage, and that texts
 * without a recorded type are still readable. The first table writes through the store and reads
 * back; the second plants raw text and reads it. Both go through `read`, which uses the one key
 * 'key', and expect either a value or a `PreferenceTypeError`. The last cases cover refused
 * fractions, removal and the sharing of one store.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceTypeError } from './errors';
import { createPreferences } from './preferences';
import type { PreferencesStore } from './interfaces';

// Stands in for the device's key-value storage, which only ever holds text.
function textStorage(initial: Record<string, string> = {}) {
  const texts = new Map(Object.entries(initial));
  return {
    texts,
    // The null matters: the store compares with null exactly to recognise an absent key, and would
    // try to decode undefined as text.
    get: async ({ key }: { key: string }) => ({ value: texts.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void texts.set(key, value),
    remove: async ({ key }: { key: string }) => void texts.delete(key),
  };
}

type Getter = 'getBool' | 'getInt' | 'getString';
/**
 * Doubles as the marker in the tables' expected column and as the class the rejection is checked
 * against.
 */
const wrongType = PreferenceTypeError;

async function read(storage: ReturnType<typeof textStorage>, getter: Getter) {
  const store = await createPreferences(storage).open();
  return store[getter]('key');
}

describe('preferences', () => {
  // `setString` of '123' stores {"string":"123"}, which offers only a string, so `getString` gives
  // '123' and `getInt` rejects.
  it.each<[string, (store: PreferencesStore) => Promise<void>, Getter, unknown]>([
    ['a text of digits', (s) => s.setString('key', '123'), 'getString', '123'],
    ['a text of digits, read as a number', (s) => s.setString('key', '123'), 'getInt', wrongType],
    ['the text "null"', (s) => s.setString('key', 'null'), 'getString', 'null'],
    ['the text "true", read as a flag', (s) => s.setString('key', 'true'), 'getBool', wrongType],
    ['an empty text', (s) => s.setString('key', ''), 'getString', ''],
    ['a flag', (s) => s.setBool('key', false), 'getBool', false],
    ['a flag, read as text', (s) => s.setBool('key', true), 'getString', wrongType],
    ['a whole number', (s) => s.setInt('key', 1718000000000), 'getInt', 1718000000000],
    ['a whole number, read as text', (s) => s.setInt('key', 7), 'getString', wrongType],
  ])('keeps the type of what it wrote: %s', async (_name, write, getter, expected) => {
    const storage = textStorage();
    await write(await createPreferences(storage).open());
    const value = read(storage, getter);
    if (expected === wrongType) await expect(value).rejects.toBeInstanceOf(wrongType);
    else await expect(value).resolves.toEqual(expected);
  });

  // Here the stored text is untyped. A bare 123 decodes to both int 123 and string '123', while
  // "42" with its quotes decodes only to the string 42. {"int":"5"} has the shape of a typed
  // record, but its value is no whole number, so it reads only as its full text.
  it.each<[string, string | undefined, Getter, unknown]>([
    ['absent', undefined, 'getBool', undefined],
    ['absent', undefined, 'getString', undefined],
    // What the earlier scheme wrote: the value's own JSON.
    ['an earlier flag', 'true', 'getBool', true],
    ['an earlier whole number', '42', 'getInt', 42],
    ['an earlier text', '"42"', 'getString', '42'],
    ['an earlier text, read as a number', '"42"', 'getInt', wrongType],
    ['an earlier flag, read as a number', 'false', 'getInt', wrongType],
    // Text another writer stored as is.
    ['digits stored as is', '123', 'getString', '123'],
    ['"null" stored as is', 'null', 'getString', 'null'],
    ['"null" stored as is, read as a flag', 'null', 'getBool', wrongType],
    ['a word, read as a flag', 'yes', 'getBool', wrongType],
    ['a fraction, read as a whole number', '1.5', 'getInt', wrongType],
    ['a record that only looks typed', '{"int":"5"}', 'getInt', wrongType],
    ['a record that only looks typed, read as text', '{"int":"5"}', 'getString', '{"int":"5"}'],
  ])('reads %s (%j) with %s', async (_name, stored, getter, expected) => {
    // An absent case starts with empty storage rather than a key holding undefined.
    const value = read(textStorage(stored === undefined ? {} : { key: stored }), getter);
    if (expected === wrongType) await expect(value).rejects.toBeInstanceOf(wrongType);
    else await expect(value).resolves.toEqual(expected);
  });

  it('refuses to store a fraction as a whole number, and forgets a removed value', async () => {
    const store = await createPreferences(textStorage()).open();
    // The check comes before the write, so 2.5 is rejected without reaching the storage.
    await expect(store.setInt('count', 2.5)).rejects.toBeInstanceOf(wrongType);
    await store.setBool('flag', true);
    await store.remove('flag');
    // A removed key reads as undefined, like one never written, and not as a type error.
    expect(await store.getBool('flag')).toBeUndefined();
  });

  it('opens one store for the process, however often and by whomever it is opened', async () => {
    const storage = textStorage();
    const first = await createPreferences(storage).open();
    const again = createPreferences(storage);
    // Stores are kept per storage object, so a second `createPreferences` over the same one must
    // return the identical store, not an equal one.
    expect(await again.open()).toBe(first);
    expect(await again.open()).toBe(first);
  });
});
