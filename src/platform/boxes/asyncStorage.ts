/*
 * Maps boxes onto AsyncStorage's single flat list of keys by giving each box its own key prefix.
 * Single values are reached by their full key, while listing and clearing read all keys and filter
 * them by prefix.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BoxStore } from './types';

const PREFIX = 'box:';

function keyOf(box: string, key: string): string {
  // Encoding turns a colon in the box name into %3A, so the first colon after the prefix ends the
  // name. The key may hold colons itself.
  return `${PREFIX}${encodeURIComponent(box)}:${key}`;
}

function boxPrefix(box: string): string {
  return `${PREFIX}${encodeURIComponent(box)}:`;
}

/** Named boxes kept on the device: each value stored as JSON under its box's prefix. */
export class AsyncStorageBoxStore implements BoxStore {
  async get(box: string, key: string): Promise<unknown> {
    const stored = await AsyncStorage.getItem(keyOf(box, key));
    // Null means no such key; a stored null is the text "null" and comes back as null.
    return stored === null ? undefined : JSON.parse(stored);
  }

  async put(box: string, key: string, value: unknown): Promise<void> {
    // JSON has no text for undefined, so putting it removes the key.
    if (value === undefined) return this.delete(box, key);
    await AsyncStorage.setItem(keyOf(box, key), JSON.stringify(value));
  }

  async delete(box: string, key: string): Promise<void> {
    await AsyncStorage.removeItem(keyOf(box, key));
  }

  async entries(box: string): Promise<Record<string, unknown>> {
    const prefix = boxPrefix(box);
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const result: Record<string, unknown> = {};
    for (const [key, stored] of pairs) {
      // For "box:themeData:color1" the prefix is 14 characters long, which leaves "color1". A key
      // removed since the listing has null here and is skipped.
      if (stored !== null) result[key.slice(prefix.length)] = JSON.parse(stored);
    }
    return result;
  }

  async clear(box: string): Promise<void> {
    const prefix = boxPrefix(box);
    await AsyncStorage.multiRemove(
      (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix)),
    );
  }

  async clearAll(): Promise<void> {
    await AsyncStorage.multiRemove(
      (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX)),
    );
  }
}
