/*
 * Runs the whole of start-up and checks the order of its steps, which failures end it and on which
 * platforms it starts. Platform calls are read from the call log, and the state of the models
 * shows how far a run came. The models and the device are shared by the whole process, so the
 * hooks reset what the tests look at or change.
 */
import { appModel } from '../core/model/AppModel';
import { allTranslations } from '../core/model/GlobalTranslations';
import { clearRecordedCalls, recordCall, recordedCalls } from '../platform/callLog';
import { device } from '../platform/device';
import { localAnalytics } from '../platform/localAnalytics';
import { memoryPreferences } from '../platform/preferences.memory';

import { startUp } from './startUp';

/** Records the translation and session steps beside the platform calls, so one list shows the whole order. */
function traceSessionSteps(): void {
  for (const [target, label, method] of [
    [allTranslations, 'translations', 'init'],
    [appModel, 'session', 'init'],
    [appModel, 'session', 'checkFirstSeen'],
    [appModel, 'session', 'setAdSeen'],
  ] as const) {
    // Taken before the spy replaces the method, or the wrapper would call itself; bound so that
    // the real step still works on its own object.
    const original = (target as unknown as Record<string, () => Promise<void>>)[method].bind(target);
    jest.spyOn(target as never, method as never).mockImplementation((async () => {
      recordCall(label, method);
      await original();
    }) as never);
  }
}

describe('start-up', () => {
  const platform = device.platformName;
  beforeEach(() => {
    clearRecordedCalls();
    // Undefined marks a session not yet read, which lets the failure tests tell whether a run got
    // as far as appModel.init.
    appModel.token = undefined;
    allTranslations.locale = undefined;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    device.platformName = platform;
  });

  it('runs its steps in order and sends "app_started" twice', async () => {
    traceSessionSteps();
    await startUp();
    const order = recordedCalls().map((call) => `${call.layer} ${call.name}`);
    // The second event is not awaited, yet its place is fixed: tolerate calls logEvent
    // synchronously, before startUp moves on to the translations.
    expect(order).toEqual([
      'messaging initialize',
      'analytics app_started',
      'analytics app_started',
      'translations init',
      'session init',
      'session checkFirstSeen',
      'session setAdSeen',
    ]);
    expect(recordedCalls()[1].args).toEqual([{ OS: 'android', version: 'test runtime 1.0' }]);
    expect(recordedCalls()[2].args).toEqual([]);
  });

  it('leaves the session read and "AdSeen" false after a fresh start', async () => {
    // Starts from true, so the false below can only come from this run.
    memoryPreferences.values.set('AdSeen', 'true');
    await startUp();
    expect(appModel.token).toBe('');
    expect(appModel.isFirstSeen).toBe(false);
    expect(memoryPreferences.values.get('AdSeen')).toBe('false');
    expect(allTranslations.languageCode).toBe('ar');
  });

  it('goes on when analytics fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both events reject, and tolerate catches each, including the one nobody awaits.
    jest.spyOn(localAnalytics, 'logEvent').mockRejectedValue(new Error('analytics is down'));
    await expect(startUp()).resolves.toBeUndefined();
    expect(appModel.token).toBe('');
  });

  it('stops when the translation table cannot be loaded', async () => {
    // Translations run outside tolerate and before the session, so the error reaches the caller
    // and the token stays undefined.
    jest.spyOn(allTranslations, 'init').mockRejectedValue(new Error('Unable to load asset'));
    await expect(startUp()).rejects.toThrow('Unable to load asset');
    expect(appModel.token).toBeUndefined();
  });

  it.each([
    ['linux', /configured for linux/],
    ['windows', /configured for windows/],
    ['fuchsia', /^DefaultFirebaseOptions are not supported for this platform\.$/],
  ])('stops on %s, which has no messaging settings', async (name, message) => {
    device.platformName = name;
    await expect(startUp()).rejects.toThrow(message);
    expect(recordedCalls().some((call) => call.layer === 'analytics')).toBe(false);
  });

  it.each(['ios', 'macos', 'web'])('starts on %s with its own option set', async (name) => {
    device.platformName = name;
    clearRecordedCalls();
    await startUp();
    // The first recorded call is messaging's initialize, and its first argument is the option set
    // chosen for the platform.
    expect(recordedCalls()[0].args[0]).toMatchObject({ appId: expect.stringContaining(name) });
  });
});
