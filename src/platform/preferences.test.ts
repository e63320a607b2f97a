import { describe, expect, it } from 'vitest';
import { PreferenceTypeError } from './errors';
import { createPreferences } from './preferences';

// Stands in for the device's key-value storage, which only ever holds text.
function textStorage(initial: Record<string, string> = {}) {
  const texts = new Map(Object.entries(initial));
  return {
    texts,
    get: async ({ key }: { key: string }) => ({ value: texts.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void texts.set(key, value),
    remove: async ({ key }: { key: string }) => void texts.delete(key),
  };
}

type Getter = 'getBool' | 'getInt' | 'getString';

describe('preferences', () => {
  it.each<[string, string | undefined, Getter, unknown]>([
    ['absent', undefined, 'getBool', undefined],
    ['a stored boolean', 'true', 'getBool', true],
    ['a stored whole number', '42', 'getInt', 42],
    ['a stored string', '"42"', 'getString', '42'],
    ['text that is a number, read as a number', '"42"', 'getInt', PreferenceTypeError],
    ['a number read as a string', '42', 'getString', PreferenceTypeError],
    ['a fraction read as a whole number', '1.5', 'getInt', PreferenceTypeError],
    ['a boolean read as a number', 'false', 'getInt', PreferenceTypeError],
    ['a string read as a boolean', '"true"', 'getBool', PreferenceTypeError],
    ['a list read as a string', '["a"]', 'getString', PreferenceTypeError],
    ['text some older writer stored bare', 'hello', 'getString', 'hello'],
  ])('%s', async (_name, stored, getter, expected) => {
    const storage = textStorage(stored === undefined ? {} : { key: stored });
    const store = await createPreferences(storage).open();
    const read = store[getter]('key');
    if (expected === PreferenceTypeError) await expect(read).rejects.toBeInstanceOf(PreferenceTypeError);
    else await expect(read).resolves.toEqual(expected);
  });

  it('keeps the type of what was written', async () => {
    const storage = textStorage();
    const store = await createPreferences(storage).open();
    await store.setBool('flag', false);
    await store.setInt('count', 3);
    await store.setString('name', 'true');
    expect([await store.getBool('flag'), await store.getInt('count'), await store.getString('name')]).toEqual(
      [false, 3, 'true'],
    );
    await expect(store.getBool('name')).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(store.setInt('count', 2.5)).rejects.toBeInstanceOf(PreferenceTypeError);
    await store.remove('flag');
    expect(await store.getBool('flag')).toBeUndefined();
  });

  it('opens one store for the process, however often and by whomever it is opened', async () => {
    const storage = textStorage();
    const first = await createPreferences(storage).open();
    const again = createPreferences(storage);
    expect(await again.open()).toBe(first);
    expect(await again.open()).toBe(first);
  });
});
