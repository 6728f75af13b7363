/*
 * Keeps preferences in a map that lives as long as the object, so nothing is written to the device
 * and a new instance starts empty.
 */
import type { PreferenceValue, Preferences } from './types';

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, PreferenceValue>();

  async get(key: string): Promise<PreferenceValue | null> {
    // With `||` a stored `false`, 0 or empty string would read as null; `??` gives null only for a
    // key that has no value.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
