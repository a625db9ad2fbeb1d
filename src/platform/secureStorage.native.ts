import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

// Keychain on iOS, the Keystore-backed encrypted preferences on Android.
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
