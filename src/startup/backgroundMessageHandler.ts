import type { RemoteMessage } from '../platform/messaging.types';

import { initializeMessagingServices } from './messagingServices';
import { setupNotifications } from './notifications';

/**
 * Runs for messages that arrive while no screen is up. It only brings the
 * services up; it stores and opens nothing.
 */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  await initializeMessagingServices();
  await setupNotifications();
}
