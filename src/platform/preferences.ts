import { Preferences as CapacitorPreferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { Preferences, PreferencesStore } from './interfaces';
import { TypedPreferencesStore, type PreferenceValues, type StoredPreference } from './preferencesStore';

type KeyValuePlugin = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

// The device keeps text only, so each value is stored with its type: {"bool":true}, {"int":3},
// {"string":"123"}. A text such as "123" or "null" then reads back as that text.
type TypeName = 'bool' | 'int' | 'string';

function typeNameOf(value: boolean | number | string): TypeName {
  return typeof value === 'boolean' ? 'bool' : typeof value === 'number' ? 'int' : 'string';
}

function isTyped(value: unknown): value is Record<TypeName, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && (keys[0] === 'bool' || keys[0] === 'int' || keys[0] === 'string');
}

function typedValue(record: Record<TypeName, unknown>): StoredPreference | undefined {
  const [[type, value]] = Object.entries(record) as [TypeName, unknown][];
  if (type === 'bool' && typeof value === 'boolean') return { bool: value };
  if (type === 'int' && typeof value === 'number' && Number.isInteger(value)) return { int: value };
  if (type === 'string' && typeof value === 'string') return { string: value };
  return undefined;
}

/** What a stored text can be read as. */
export function decodeStoredText(text: string): StoredPreference {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Text that some other writer stored as is.
    return { string: text };
  }
  if (isTyped(parsed)) {
    const typed = typedValue(parsed);
    if (typed) return typed;
  }
  // The earlier scheme stored the value's own JSON, which a text of another writer may happen to
  // look like: either reading holds.
  if (typeof parsed === 'string') return { string: parsed };
  if (typeof parsed === 'boolean') return { bool: parsed, string: text };
  if (typeof parsed === 'number' && Number.isInteger(parsed)) return { int: parsed, string: text };
  return { string: text };
}

function textValues(plugin: KeyValuePlugin): PreferenceValues {
  return {
    async read(key) {
      const { value } = await plugin.get({ key });
      return value === null ? undefined : decodeStoredText(value);
    },
    write: (key, value) => plugin.set({ key, value: JSON.stringify({ [typeNameOf(value)]: value }) }),
    remove: (key) => plugin.remove({ key }),
  };
}

// One store per plugin for the whole process, however many times it is opened.
const stores = new WeakMap<KeyValuePlugin, PreferencesStore>();

export function createPreferences(plugin: KeyValuePlugin = CapacitorPreferences): Preferences {
  return {
    async open() {
      let store = stores.get(plugin);
      if (!store) {
        store = new TypedPreferencesStore(textValues(plugin));
        stores.set(plugin, store);
      }
      return store;
    },
  };
}
