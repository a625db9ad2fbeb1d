import type { SecureStorage } from './secureStorage.types';

// A browser offers no store that script on the page cannot read, so the token
// lives in localStorage, as a web session's token would anyway.
export const secureStorage: SecureStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
};
