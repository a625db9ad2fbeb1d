import * as SecureStore from 'expo-secure-store';

import { errorText } from '../util/errorText';

import type { SecureStorage } from './secureStorage.types';

// Keychain on iOS, the Keystore-backed encrypted preferences on Android.
export const secureStorage: SecureStorage = {
  // A value the phone cannot read now (the keychain still locked after a
  // restart, a Keystore key lost with a restored backup) reads as missing for
  // this run: the app starts signed out instead of not at all, and the value
  // stays where it is for the next start.
  getItem: async (key) => {
    try {
      return await SecureStore.getItemAsync(key);
    } catch (error) {
      console.warn(`Secure storage could not read "${key}"; going on without it.`, errorText(error));
      return null;
    }
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
