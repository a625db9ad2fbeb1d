/*
 * Keeps preferences in a Map that lives as long as the module, so what `preferences` writes shows
 * up in `memoryPreferences.values`, and seeded entries read back; booleans pass through the codec
 * as text.
 */
import type { Preferences } from './preferences.types';
import { decodeBool, encodeBool } from './preferencesCodec';

const values = new Map<string, string>();

/** Tests read and seed the store directly, and clear it between cases. */
export const memoryPreferences = {
  values,
  reset(): void {
    values.clear();
  },
};

export const preferences: Preferences = {
  getString: async (key) => values.get(key) ?? null,
  setString: async (key, value) => {
    values.set(key, value);
  },
  getBool: async (key) => decodeBool(values.get(key) ?? null),
  setBool: async (key, value) => {
    values.set(key, encodeBool(value));
  },
  remove: async (key) => {
    values.delete(key);
  },
};
