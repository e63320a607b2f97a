/*
 * Keeps preferences in a plain in-memory record and lays the typed store over it, so a read passes
 * through storedAs before its type is checked. Each method logs its call first, so a call that
 * then fails still leaves a record.
 */
import type { Preferences, PreferencesStore } from '../interfaces';
import { TypedPreferencesStore, type StoredPreference } from '../preferencesStore';
import type { CallLog } from './callLog';

export interface FakePreferences extends Preferences {
  readonly values: Record<string, unknown>;
}

/** A value held as itself reads as its own type only; anything else (null, a fraction, a list) as none. */
function storedAs(value: unknown): StoredPreference {
  if (typeof value === 'boolean') return { bool: value };
  if (typeof value === 'number' && Number.isInteger(value)) return { int: value };
  if (typeof value === 'string') return { string: value };
  return {};
}

export function fakePreferences(log: CallLog, initial: Record<string, unknown> = {}): FakePreferences {
  // A shallow copy, so writes and removals do not reach the caller's initial object.
  const values: Record<string, unknown> = { ...initial };
  // The same typed view as the real store, so type mismatches fail the same way.
  const typed = new TypedPreferencesStore({
    // The own-property check keeps a key such as 'toString' from finding an inherited member. A
    // missing key gives undefined, while a stored null gives an empty object.
    read: async (key) => (Object.hasOwn(values, key) ? storedAs(values[key]) : undefined),
    write: async (key, value) => void (values[key] = value),
    remove: async (key) => void delete values[key],
  });
  const record = (method: string, ...args: unknown[]) => log.record('preferences', method, args);
  const store: PreferencesStore = {
    getBool(key) {
      record('getBool', key);
      return typed.getBool(key);
    },
    setBool(key, value) {
      record('setBool', key, value);
      return typed.setBool(key, value);
    },
    getInt(key) {
      record('getInt', key);
      return typed.getInt(key);
    },
    setInt(key, value) {
      record('setInt', key, value);
      return typed.setInt(key, value);
    },
    getString(key) {
      record('getString', key);
      return typed.getString(key);
    },
    setString(key, value) {
      record('setString', key, value);
      return typed.setString(key, value);
    },
    remove(key) {
      record('remove', key);
      return typed.remove(key);
    },
  };
  return {
    values,
    async open() {
      record('open');
      // Every open resolves the same store over the same values.
      return store;
    },
  };
}
