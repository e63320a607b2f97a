import { PreferenceTypeError } from './errors';
import type { PreferencesStore } from './interfaces';

/**
 * What a stored value can be read as. A value written with its type reads as that type only; one
 * whose type was never recorded (written by an earlier scheme, or by some other writer) reads as
 * each type its stored form allows, and always as the text that was stored.
 */
export interface StoredPreference {
  readonly bool?: boolean;
  readonly int?: number;
  readonly string?: string;
}

/** Where the typed store keeps its values. */
export interface PreferenceValues {
  /** Undefined when nothing is stored under `key`. */
  read(key: string): Promise<StoredPreference | undefined>;
  write(key: string, value: boolean | number | string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The typed view both the real store and the fake share: a value of another type than the
 * one asked for is an error rather than a silent coercion, and an absent value is undefined.
 */
export class TypedPreferencesStore implements PreferencesStore {
  constructor(private readonly values: PreferenceValues) {}

  private async readAs<K extends keyof StoredPreference>(
    key: string,
    type: K,
    expected: string,
  ): Promise<StoredPreference[K]> {
    const stored = await this.values.read(key);
    if (stored === undefined) return undefined;
    const value = stored[type];
    if (value === undefined) throw new PreferenceTypeError(key, expected);
    return value;
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.readAs(key, 'bool', 'boolean');
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.values.write(key, value);
  }

  getInt(key: string): Promise<number | undefined> {
    return this.readAs(key, 'int', 'whole number');
  }

  async setInt(key: string, value: number): Promise<void> {
    // A fraction would come back as a value getInt refuses.
    if (!Number.isInteger(value)) throw new PreferenceTypeError(key, 'whole number');
    return this.values.write(key, value);
  }

  getString(key: string): Promise<string | undefined> {
    return this.readAs(key, 'string', 'string');
  }

  setString(key: string, value: string): Promise<void> {
    return this.values.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.values.remove(key);
  }
}
