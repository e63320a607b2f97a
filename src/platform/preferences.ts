import { Preferences as CapacitorPreferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { Preferences, PreferencesStore } from './interfaces';
import { TypedPreferencesStore, type PreferenceValues } from './preferencesStore';

type KeyValuePlugin = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

// Values are stored as JSON text so a boolean or a number reads back as one.
function jsonValues(plugin: KeyValuePlugin): PreferenceValues {
  return {
    async read(key) {
      const { value } = await plugin.get({ key });
      if (value === null) return undefined;
      try {
        return JSON.parse(value) as unknown;
      } catch {
        // Text that some older writer stored as is.
        return value;
      }
    },
    write: (key, value) => plugin.set({ key, value: JSON.stringify(value) }),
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
        store = new TypedPreferencesStore(jsonValues(plugin));
        stores.set(plugin, store);
      }
      return store;
    },
  };
}
