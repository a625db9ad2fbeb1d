/**
 * What sign-in and registration ask of the messaging service: the device's
 * token, sent as "fcm", and the topic the device joins afterwards. Neither
 * may hold the customer up: the token is waited for a few seconds at most,
 * and the topic is joined in the background.
 */
import { messaging } from '../../platform/messaging';
import { errorText } from '../../util/errorText';
import { initializeMessagingServices } from '../../startup/messagingServices';

/** The topics of the shop's announcements: one after a sign-in, one after a registration. */
export const messagingTopics = {
  signedIn: 'duvuzarazad',
  registered: 'varoapp',
} as const;

/** How long a sign-in or registration waits for the device's token. */
export const messagingTokenWaitMs = 5000;

/**
 * The device's messaging token, or "" when the service gives none, fails, or
 * has not answered within `waitMs` (a phone without the service's app, a
 * network that blocks it): the account request then goes without one.
 */
export async function deviceMessagingToken(waitMs = messagingTokenWaitMs): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => {
      console.warn(`No messaging token within ${waitMs} ms; the request goes without one`);
      resolve('');
    }, waitMs);
  });
  const asked = (async () => {
    await initializeMessagingServices();
    return (await messaging.getToken()) ?? '';
  })().catch((error: unknown) => {
    console.warn('No messaging token:', errorText(error));
    return '';
  });
  try {
    return await Promise.race([asked, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Joins the device to a topic without being waited for; a failure is only reported. */
export function joinTopicInBackground(topic: string): void {
  initializeMessagingServices()
    .then(() => messaging.subscribeToTopic(topic))
    .catch((error: unknown) => {
      console.warn(`The device could not join the topic ${topic}:`, errorText(error));
    });
}
