import { recordCall } from './callLog';
import type { MessageListener, Messaging, RemoteMessage } from './messaging.types';

/**
 * Messaging where no push service exists (the browser, tests): calls are
 * recorded, and `deliverForeground` / `deliverOpened` / `deliverBackground`
 * hand a message to the listeners as the service would.
 */
export function createLocalMessaging(layer = 'messaging') {
  const foreground = new Set<MessageListener>();
  const opened = new Set<MessageListener>();
  let background: MessageListener | undefined;
  const deliver = async (listeners: Set<MessageListener>, message: RemoteMessage) => {
    for (const listener of [...listeners]) await listener(message);
  };
  const messaging: Messaging = {
    initialize: async (options) => recordCall(layer, 'initialize', { projectId: options.projectId, appId: options.appId }),
    setBackgroundMessageHandler: (handler) => {
      background = handler;
      recordCall(layer, 'setBackgroundMessageHandler');
    },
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
    /** Runs the registered background handler, as the service does for a message that arrives with no screen up. */
    deliverBackground: async (message: RemoteMessage) => {
      if (!background) throw new Error('No background message handler is registered');
      await background(message);
    },
    reset(): void {
      foreground.clear();
      opened.clear();
      background = undefined;
    },
  };
}
