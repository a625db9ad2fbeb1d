/*
 * Holds the values in one in-process Map shared by the store and the test handle; an unset key
 * reads as null.
 */
import type { SecureStorage } from './secureStorage.types';

const values = new Map<string, string>();

export const memorySecureStorage = {
  values,
  reset(): void {
    values.clear();
  },
};

export const secureStorage: SecureStorage = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  deleteItem: async (key) => {
    values.delete(key);
  },
};
