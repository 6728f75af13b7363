/*
 * Stores each preference as JSON under a prefixed key, so a value returns with its type: the text
 * '5' is saved with quotes, the number 5 without.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferenceValue, Preferences } from './types';

const PREFIX = 'pref:';

/** Preferences kept on the device, apart from the boxes, so clearing one leaves the other. */
export class AsyncStoragePreferences implements Preferences {
  async get(key: string): Promise<PreferenceValue | null> {
    const stored = await AsyncStorage.getItem(PREFIX + key);
    if (stored === null) return null;
    const value: unknown = JSON.parse(stored);
    // Objects, arrays and a JSON null read as absent, while malformed JSON has already made the
    // parse above throw.
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : null;
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    // Removes only prefixed keys, leaving other entries in the shared storage.
    await AsyncStorage.multiRemove(
      (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX)),
    );
  }
}
