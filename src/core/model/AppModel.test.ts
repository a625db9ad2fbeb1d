/*
 * Checks how the session token and the first-run flags are stored and found again, on in-memory
 * storages. A second AppModel made in the same test plays the next start of the app.
 * setApplicationSavedInformation does not wait for its write, so tests that read the token back
 * call flush first.
 */
import { memoryPreferences } from '../../platform/preferences.memory';
import { memorySecureStorage } from '../../platform/secureStorage.memory';

import { AppModel, PreferenceKeys } from './AppModel';

/**
 * The timer fires after the promise callbacks already waiting, which lets the memory storage
 * finish a write nobody awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppModel', () => {
  it('starts a fresh install with no session and no first-run flag', async () => {
    const model = new AppModel();
    await model.init();
    await model.checkFirstSeen();
    expect(model.token).toBe('');
    expect(model.isFirstSeen).toBe(false);
  });

  it('refuses to answer isFirstSeen before it was read', () => {
    // The flag starts undefined, not false, so reading it too early fails instead of looking like
    // a first run.
    expect(() => new AppModel().isFirstSeen).toThrow();
  });

  it('finds a guest session again at the next start', async () => {
    const first = new AppModel();
    first.token = 'visitor';
    first.setApplicationSavedInformation('visitor');
    await flush();
    const next = new AppModel();
    await next.init();
    expect(next.token).toBe('visitor');
    expect(next.isGuest).toBe(true);
  });

  it('keeps the token in secure storage, never in the plain preferences', async () => {
    const model = new AppModel();
    model.setApplicationSavedInformation('secret-bearer');
    await flush();
    expect(memorySecureStorage.values.get('VaroApplication_token')).toBe('secret-bearer');
    expect([...memoryPreferences.values.values()]).not.toContain('secret-bearer');
  });

  it('moves a token left in the preferences by an older install', async () => {
    // The same key is used in both storages; init asks the secure one first and turns to the
    // preferences when it finds nothing.
    memoryPreferences.values.set(PreferenceKeys.token, 'old-bearer');
    const model = new AppModel();
    await model.init();
    expect(model.token).toBe('old-bearer');
    expect(memorySecureStorage.values.get(PreferenceKeys.token)).toBe('old-bearer');
    expect(memoryPreferences.values.has(PreferenceKeys.token)).toBe(false);
  });

  it('clearing the stored session keeps the running token until the next start', async () => {
    const model = new AppModel();
    model.token = 'bearer';
    model.setApplicationSavedInformation('');
    await flush();
    expect(model.token).toBe('bearer');
    // init reads the storage only while token is undefined, so it takes a new model to see the
    // cleared session.
    const next = new AppModel();
    await next.init();
    expect(next.token).toBe('');
  });

  it('keeps "seen" after sign-out and resets "AdSeen" at every start', async () => {
    const model = new AppModel();
    await model.setFirstSeen();
    model.setApplicationSavedInformation('');
    await model.setAdSeen();
    const next = new AppModel();
    await next.checkFirstSeen();
    expect(next.isFirstSeen).toBe(true);
    // The memory preferences hold a boolean as text.
    expect(memoryPreferences.values.get('AdSeen')).toBe('false');
  });

  it('notifies when the session is stored and stays quiet for the flags', async () => {
    const model = new AppModel();
    const listener = jest.fn();
    model.addListener(listener);
    await model.setFirstSeen();
    await model.setAdSeen();
    await model.checkFirstSeen();
    expect(listener).not.toHaveBeenCalled();
    // Listeners are told before the call returns, so no flush is needed.
    model.setApplicationSavedInformation('visitor');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
