import { DefaultFirebaseOptions } from '../firebaseOptions';
import { device } from '../platform/device';
import { messaging } from '../platform/messaging';

/** Starts messaging and analytics with the option set of the running platform. */
export async function initializeMessagingServices(): Promise<void> {
  await messaging.initialize(DefaultFirebaseOptions.forPlatform(device.platformName));
}
