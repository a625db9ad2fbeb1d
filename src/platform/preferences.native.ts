/*
 * Persists preferences in AsyncStorage, with booleans stored as the codec's text; a key without a
 * value reads as null, and a storage failure rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences.types';
import { decodeBool, encodeBool } from './preferencesCodec';

export const preferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  getBool: async (key) => decodeBool(await AsyncStorage.getItem(key)),
  setBool: (key, value) => AsyncStorage.setItem(key, encodeBool(value)),
  remove: (key) => AsyncStorage.removeItem(key),
};
