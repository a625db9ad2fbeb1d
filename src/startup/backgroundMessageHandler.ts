import { messaging } from '../platform/messaging';
import type { RemoteMessage } from '../platform/messaging.types';
import { errorText } from '../util/errorText';

import { initializeMessagingServices } from './messagingServices';

/**
 * Runs for messages that arrive while no screen is up. It only brings the
 * services up; it stores and opens nothing. How the message shows is the
 * phone's, set in the build (firebase.json).
 */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  await initializeMessagingServices();
}

/**
 * Registers the background handler. The process entry calls it before the
 * root component: a message that starts the app in the background on Android
 * runs the entry and no screen, so a handler registered later would never be
 * there. A build without the messaging service's configuration goes on
 * without it.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    console.warn('Push messages that arrive in the background are not handled.', errorText(error));
  }
}
