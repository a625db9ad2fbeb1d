import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AppModel, PreferenceKeys } from './AppModel';

// The session on the phone's own stores: the secure store and the plain preferences under their libraries.
jest.mock('../../platform/secureStorage', () => jest.requireActual('../../platform/secureStorage.native'));
jest.mock('../../platform/preferences', () => jest.requireActual('../../platform/preferences.native'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// Jest lifts this call above the imports, so the map is made inside the factory and exported with
// the functions for the tests to reach.
jest.mock('expo-secure-store', () => {
  const keychain = new Map<string, string>();
  return {
    keychain,
    getItemAsync: jest.fn(async (key: string) => keychain.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      keychain.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      keychain.delete(key);
    }),
  };
});

const secureStore = jest.mocked(SecureStore);
/**
 * The same map that the mocked functions use, so tests can seed or read the secure store without
 * adding to the recorded calls.
 */
const keychain = jest.requireMock<{ keychain: Map<string, string> }>('expo-secure-store').keychain;
const token = PreferenceKeys.token;

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function start(): Promise<AppModel> {
  const model = new AppModel();
  await model.init();
  return model;
}

describe('the session on the phone', () => {
  it('carries the token of an older install from the preferences into the secure store, once', async () => {
    await AsyncStorage.setItem(token, 'bearer-abc');
    expect((await start()).token).toBe('bearer-abc');
    expect(keychain.get(token)).toBe('bearer-abc');
    expect(await AsyncStorage.getItem(token)).toBeNull();

    // Forgets the write made by the move; a call recorded after this would mean that the second
    // start stored the token again.
    secureStore.setItemAsync.mockClear();
    expect((await start()).token).toBe('bearer-abc');
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('keeps the old token where it was when the secure store refuses it, and starts with it', async () => {
    await AsyncStorage.setItem(token, 'bearer-abc');
    // Refuses one write only. The old copy must survive it, since it is then the only stored one,
    // and the next start can complete the move.
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed'));
    expect((await start()).token).toBe('bearer-abc');
    expect(await AsyncStorage.getItem(token)).toBe('bearer-abc');
    // The next start moves it.
    expect((await start()).token).toBe('bearer-abc');
    expect(keychain.get(token)).toBe('bearer-abc');
    expect(await AsyncStorage.getItem(token)).toBeNull();
  });

  it('starts signed out, without touching the stored token, when the secure store cannot be read', async () => {
    keychain.set(token, 'bearer-abc');
    // A failed read is not the same as an absent token: the model starts signed out but deletes
    // nothing, so the next start, whose read succeeds, has the session back.
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('Could not decrypt the value for key VaroApplication_token'));
    const model = await start();
    expect(model.token).toBe('');
    expect(model.hasSession).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(token), expect.stringContaining('Could not decrypt'));
    expect(secureStore.deleteItemAsync).not.toHaveBeenCalled();
    expect((await start()).token).toBe('bearer-abc');
  });

  it('stores a new session in the secure store only', async () => {
    const model = await start();
    model.token = 'bearer-new';
    model.setApplicationSavedInformation('bearer-new');
    // The save is not awaited above, so this gives pending promise steps a turn before the stores
    // are read.
    await Promise.resolve();
    expect(keychain.get(token)).toBe('bearer-new');
    // No keys at all, so the token was not left in the preferences under another name either.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
