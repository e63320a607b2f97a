import { PreferenceTypeError } from './errors';
import type { PreferencesStore } from './interfaces';

/** Where the typed store keeps its values, already decoded from their stored form. */
export interface PreferenceValues {
  read(key: string): Promise<unknown>;
  write(key: string, value: boolean | number | string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The typed view both the real store and the fake share: a value of another type than the
 * one asked for is an error rather than a silent coercion, and an absent value is undefined.
 */
export class TypedPreferencesStore implements PreferencesStore {
  constructor(private readonly values: PreferenceValues) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.values.read(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw new PreferenceTypeError(key, 'boolean');
    return value;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.values.write(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = await this.values.read(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new PreferenceTypeError(key, 'whole number');
    return value;
  }

  async setInt(key: string, value: number): Promise<void> {
    // Stored as JSON, a fraction would come back as a value getInt refuses.
    if (!Number.isInteger(value)) throw new PreferenceTypeError(key, 'whole number');
    return this.values.write(key, value);
  }

  async getString(key: string): Promise<string | undefined> {
    const value = await this.values.read(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new PreferenceTypeError(key, 'string');
    return value;
  }

  setString(key: string, value: string): Promise<void> {
    return this.values.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.values.remove(key);
  }
}
