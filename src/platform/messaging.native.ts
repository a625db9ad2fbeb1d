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

import type { Messaging } from './messaging.types';

// The default app is normally set up by the native configuration files; the
// option set is used when the build carries none.
export const messaging: Messaging = {
  initialize: async (options) => {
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
    setBackgroundMessageHandler(getMessaging(getApp()), async (message) => {
      await handler(message);
    });
  },
  // React Native Firebase takes the foreground presentation of iOS from
  // firebase.json ("messaging_ios_foreground_presentation_options"); Android
  // ignores it, as the service does.
  setForegroundNotificationPresentationOptions: async () => {},
  onMessage: (listener) => onMessage(getMessaging(getApp()), (message) => void listener(message)),
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(getApp()), (message) => void listener(message)),
  getToken: () => getToken(getMessaging(getApp())),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(getApp()), topic),
  requestPermission: async () => {
    const status = await requestPermission(getMessaging(getApp()));
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
};
