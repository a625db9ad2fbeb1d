import { recordCall } from './callLog';
import type { MessageListener, Messaging, RemoteMessage } from './messaging.types';

/**
 * Messaging where no push service exists (the browser, tests): calls are
 * recorded, and `deliverForeground` / `deliverOpened` hand a message to the
 * listeners as the service would.
 */
export function createLocalMessaging(layer = 'messaging') {
  const foreground = new Set<MessageListener>();
  const opened = new Set<MessageListener>();
  const deliver = async (listeners: Set<MessageListener>, message: RemoteMessage) => {
    for (const listener of [...listeners]) await listener(message);
  };
  const messaging: Messaging = {
    initialize: async (options) => recordCall(layer, 'initialize', { projectId: options.projectId, appId: options.appId }),
    setBackgroundMessageHandler: () => recordCall(layer, 'setBackgroundMessageHandler'),
    setForegroundNotificationPresentationOptions: async (options) =>
      recordCall(layer, 'setForegroundNotificationPresentationOptions', options),
    onMessage: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onMessageOpenedApp: (listener) => {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    getToken: async () => {
      recordCall(layer, 'getToken');
      return 'local-device';
    },
    subscribeToTopic: async (topic) => recordCall(layer, 'subscribeToTopic', topic),
    requestPermission: async () => {
      recordCall(layer, 'requestPermission');
      return true;
    },
  };
  return {
    messaging,
    deliverForeground: (message: RemoteMessage) => deliver(foreground, message),
    deliverOpened: (message: RemoteMessage) => deliver(opened, message),
    reset(): void {
      foreground.clear();
      opened.clear();
    },
  };
}
