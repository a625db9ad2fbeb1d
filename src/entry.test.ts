/*
 * Tests what the process entry does at load time by requiring it in a fresh module registry and
 * reading the calls recorded in the call log. The platform modules are imported here as types
 * only, so no instance is loaded outside the registry that startProcess creates.
 */
import type * as CallLog from './platform/callLog';
import type * as MessagingMemory from './platform/messaging.memory';
import type * as PreferencesMemory from './platform/preferences.memory';

// The root component is the platform's to show; here its registration is only recorded.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  // The log is required at call time, inside the factory, so the entry's call lands in the same
  // isolated instance that startProcess reads.
  registerRootComponent: () => (require('./platform/callLog') as typeof CallLog).recordCall('expo', 'registerRootComponent'),
}));

/** Runs the process entry in a module registry of its own, as a fresh process would. */
function startProcess(before?: (messaging: typeof MessagingMemory) => void) {
  // The assertion is sound because isolateModules runs its callback synchronously, before the
  // return below.
  let started!: { calls: () => string[]; messaging: typeof MessagingMemory; preferences: typeof PreferencesMemory };
  jest.isolateModules(() => {
    const callLog = require('./platform/callLog') as typeof CallLog;
    const messaging = require('./platform/messaging.memory') as typeof MessagingMemory;
    // Must run before the entry is required, since the entry registers its handler while loading;
    // a spy set later would miss that call.
    before?.(messaging);
    require('../index');
    started = {
      // A function and not a snapshot, so a test can read calls made after start-up.
      calls: () => callLog.recordedCalls().map((call) => `${call.layer} ${call.name}`),
      messaging,
      preferences: require('./platform/preferences.memory') as typeof PreferencesMemory,
    };
  });
  return started;
}

describe('the process entry', () => {
  it('registers the background message handler before the root component', () => {
    const process = startProcess();
    expect(process.calls()).toEqual(['messaging setBackgroundMessageHandler', 'expo registerRootComponent']);
  });

  it('handles a message that starts the app in the background: the services come up, nothing is stored', async () => {
    const process = startProcess();
    await process.messaging.localMessaging.deliverBackground({
      data: { title: 'حالة الطلب', body: 'طلبك رقم 123456' },
      notification: { android: {} },
    });
    // Drops the two start-up calls checked in the test above, leaving what the delivered message
    // caused.
    expect(process.calls().slice(2)).toEqual(['messaging initialize']);
    expect(process.preferences.memoryPreferences.values.has('request_number')).toBe(false);
  });

  it('still shows the app when the messaging service cannot take the handler', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const process = startProcess(({ messaging }) => {
      jest.spyOn(messaging, 'setBackgroundMessageHandler').mockImplementation(() => {
        // Throwing replaces the recording version, so the log below holds only the root
        // component's registration.
        throw new Error('No Firebase App has been created');
      });
    });
    expect(process.calls()).toEqual(['expo registerRootComponent']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('background'), expect.stringContaining('No Firebase App'));
    warn.mockRestore();
  });
});
