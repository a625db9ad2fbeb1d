/*
 * Adapts the Firebase modular functions to the Messaging interface. Calls other than initialize
 * look up the default app at call time, so one must exist by then, from the native configuration
 * or from initialize; otherwise getApp throws. Foreground and opened-app messages go through hand,
 * which contains listener failures, whereas the background handler's outcome goes back to the
 * service.
 */
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  AuthorizationStatus,
} from '@react-native-firebase/messaging';

import { errorText } from '../util/errorText';

import type { MessageListener, Messaging, RemoteMessage } from './messaging.types';

/** The service's emitter does not wait for a listener: a failing one is logged, not left unhandled. */
function hand(listener: MessageListener, message: RemoteMessage): void {
  // Both ways of failing need cover: the try catches a listener that throws at once, and the catch
  // on the wrapped promise one that rejects later. Promise.resolve also accepts a listener that
  // returns nothing.
  try {
    Promise.resolve(listener(message)).catch(logListenerFailure);
  } catch (error) {
    logListenerFailure(error);
  }
}

function logListenerFailure(error: unknown): void {
  console.warn('A push message listener failed.', errorText(error));
}

// The default app is normally set up by the native configuration files; the
// option set is used when the build carries none.
export const messaging: Messaging = {
  initialize: async (options) => {
    // Initialising a default app that already exists would fail, so an app that is already set up
    // wins and the options are ignored.
    if (getApps().length === 0) {
      await initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        databaseURL: options.databaseURL,
        storageBucket: options.storageBucket,
        clientId: options.iosClientId,
        androidClientId: options.androidClientId,
      });
    }
  },
  setBackgroundMessageHandler: (handler) => {
    // Awaiting the handler keeps the promise given to the service pending until the work is done;
    // a rejection passes through to the service.
    setBackgroundMessageHandler(getMessaging(getApp()), async (message) => {
      await handler(message);
    });
  },
  onMessage: (listener) => onMessage(getMessaging(getApp()), (message) => hand(listener, message)),
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(getApp()), (message) => hand(listener, message)),
  getToken: () => getToken(getMessaging(getApp())),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(getApp()), topic),
  requestPermission: async () => {
    const status = await requestPermission(getMessaging(getApp()));
    // Provisional permission counts as allowed; denied and not determined give false.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
};
