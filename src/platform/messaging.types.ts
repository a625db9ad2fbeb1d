import type { MessagingOptions } from '../settings';

/** A push message as the messaging service hands it over. */
export interface RemoteMessage {
  data?: Record<string, string | object | undefined>;
  notification?: {
    title?: string;
    body?: string;
    /** Present on messages delivered to Android. */
    android?: Record<string, unknown> | null;
  } | null;
}

export type MessageListener = (message: RemoteMessage) => void | Promise<void>;
export type Unsubscribe = () => void;

/** Push messaging (Firebase Cloud Messaging on the phone). */
export interface Messaging {
  initialize(options: MessagingOptions): Promise<void>;
  /**
   * The handler of messages that arrive while no screen is up (on Android a
   * message may start the process for it alone). Registered at the process
   * entry, before the root component. How messages show while the app is in
   * the foreground is no call: the phone builds fix it (firebase.json).
   */
  setBackgroundMessageHandler(handler: MessageListener): void;
  onMessage(listener: MessageListener): Unsubscribe;
  onMessageOpenedApp(listener: MessageListener): Unsubscribe;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(): Promise<boolean>;
}
