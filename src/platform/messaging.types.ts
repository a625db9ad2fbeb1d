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

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Push messaging (Firebase Cloud Messaging on the phone). */
export interface Messaging {
  initialize(options: MessagingOptions): Promise<void>;
  setBackgroundMessageHandler(handler: MessageListener): void;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  onMessage(listener: MessageListener): Unsubscribe;
  onMessageOpenedApp(listener: MessageListener): Unsubscribe;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(): Promise<boolean>;
}
