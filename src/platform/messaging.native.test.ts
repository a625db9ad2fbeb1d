/*
 * Checks the phone messaging layer with both Firebase modules replaced by mocks, so no native code
 * runs. The tests call messaging, then look at what reached the mocked functions; for listeners
 * they take the callback that was registered and call it themselves, playing the part of the
 * service. Recorded calls are cleared before each test, which the lookup of the first registration
 * depends on.
 */
import * as FirebaseApp from '@react-native-firebase/app';
import * as FirebaseMessaging from '@react-native-firebase/messaging';

import { messaging } from './messaging.native';
import type { RemoteMessage } from './messaging.types';

// getApps has no default answer here, so a test that calls initialize must set one first.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(),
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));
// The authorisation values are repeated because the layer compares against this enum at run time,
// and the mock replaces the whole module.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ service: 'messaging' })),
  getToken: jest.fn(),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  requestPermission: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => undefined),
}));

const app = jest.mocked(FirebaseApp);
const service = jest.mocked(FirebaseMessaging);

const options = {
  apiKey: 'key',
  appId: '1:000:ios:abc',
  messagingSenderId: '000',
  projectId: 'varo',
  databaseURL: 'https://varo.firebaseio.com',
  storageBucket: 'varo.appspot.com',
  androidClientId: 'android-client',
  iosClientId: 'ios-client',
  iosBundleId: 'sa.varo.shop',
};
const message: RemoteMessage = { data: { title: 'حالة الطلب', body: 'طلبك 123456' }, notification: { android: {} } };

beforeEach(() => {
  // Clearing forgets calls and results but keeps the implementations given in the module mocks,
  // such as the app that getApp returns.
  jest.clearAllMocks();
  // Keeps the expected warnings out of the test output and records them for the listener tests.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The function the app handed to the service's registration `register`. */
function handed<T>(register: jest.Mock): (value: T) => unknown {
  // Takes the second argument of the first call; the first argument is the messaging instance.
  return register.mock.calls[0][1] as (value: T) => unknown;
}

describe('the phone messaging', () => {
  it('leaves the app that the native configuration files set up', async () => {
    app.getApps.mockReturnValue([{ name: '[DEFAULT]' }] as never);
    await messaging.initialize(options);
    expect(app.initializeApp).not.toHaveBeenCalled();
  });

  it('sets the default app up from the option set when the build carries no configuration file', async () => {
    app.getApps.mockReturnValue([]);
    await messaging.initialize(options);
    // The iOS client id arrives as clientId, while iosBundleId is not passed on; an extra defined
    // key would fail this match.
    expect(app.initializeApp).toHaveBeenCalledWith({
      apiKey: 'key',
      appId: '1:000:ios:abc',
      messagingSenderId: '000',
      projectId: 'varo',
      databaseURL: 'https://varo.firebaseio.com',
      storageBucket: 'varo.appspot.com',
      clientId: 'ios-client',
      androidClientId: 'android-client',
    });
  });

  it('hands the background handler to the service and waits for it with each message', async () => {
    let finished = false;
    messaging.setBackgroundMessageHandler(async () => {
      await Promise.resolve();
      finished = true;
    });
    // The flag is set after an await inside the handler, so it is read only once the wrapper's own
    // promise has settled.
    await handed<RemoteMessage>(service.setBackgroundMessageHandler as jest.Mock)(message);
    expect(finished).toBe(true);
  });

  it('fails the registration when there is no default app, so the entry can say so', () => {
    // Throws for one call only; later calls get the default app again.
    app.getApp.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    // The error must come out synchronously from the registration, not as a rejected promise, so
    // the call is wrapped in a function.
    expect(() => messaging.setBackgroundMessageHandler(async () => undefined)).toThrow('No Firebase App');
  });

  // The method is reached through a function, so each row names its method without subscribing
  // while the table is built.
  it.each([
    ['foreground', () => messaging.onMessage, service.onMessage],
    ['opened-app', () => messaging.onMessageOpenedApp, service.onNotificationOpenedApp],
  ])('gives %s messages to the listener and logs a listener that fails', async (_kind, subscribe, register) => {
    const received: RemoteMessage[] = [];
    const unsubscribe = subscribe()((incoming) => {
      received.push(incoming);
      // Rejects after the message was recorded, so one run shows both the delivery and the
      // logging.
      return Promise.reject(new Error('preferences are full'));
    });
    handed<RemoteMessage>(register as jest.Mock)(message);
    // The rejection is handled in microtasks; a zero timer lets them finish before the warning is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toEqual([message]);
    expect(console.warn).toHaveBeenCalledWith('A push message listener failed.', expect.stringContaining('preferences are full'));
    // The service's own unsubscribe function must come back unwrapped, hence the identity check.
    expect(unsubscribe).toBe((register as jest.Mock).mock.results[0].value);
  });

  it.each([
    ['authorised', 1, true],
    ['provisional', 2, true],
    ['denied', 0, false],
    ['not determined', -1, false],
  ])('reads a notification permission answer of %s (%i) as allowed=%s', async (_name, status, allowed) => {
    // The raw number stands in for the enum member: 1 and 2 allow, 0 and -1 do not.
    service.requestPermission.mockResolvedValue(status as never);
    expect(await messaging.requestPermission()).toBe(allowed);
  });

  it('gives the device token and joins topics through the default app', async () => {
    service.getToken.mockResolvedValue('device-token');
    expect(await messaging.getToken()).toBe('device-token');
    await messaging.subscribeToTopic('varoapp');
    // The first argument is the object the mocked getMessaging returns.
    expect(service.subscribeToTopic).toHaveBeenCalledWith({ service: 'messaging' }, 'varoapp');
  });
});
