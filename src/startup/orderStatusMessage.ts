import { PreferenceKeys } from '../core/model/AppModel';
import { preferences } from '../platform/preferences';
import type { RemoteMessage } from '../platform/messaging.types';

import { setCurrentRequestNumber } from './currentRequestNumber';

/** The data title of a message about an order's status. */
export const orderStatusTitle = 'حالة الطلب';

/**
 * The order number of an order-status message: the last six characters of its
 * body, when they are digits. Null for any other message, so a message of
 * unknown content never lands in the app as an order number.
 */
export function orderNumberOf(message: RemoteMessage): string | null {
  if (!message.notification || !message.notification.android) return null;
  if (message.data?.title !== orderStatusTitle) return null;
  const body = message.data?.body;
  if (typeof body !== 'string' || body.length < 6) return null;
  const number = body.slice(-6);
  return /^[0-9]{6}$/.test(number) ? number : null;
}

/** Both push listeners of the app root: remember the order the message is about. */
export async function handleOrderStatusMessage(message: RemoteMessage): Promise<void> {
  const number = orderNumberOf(message);
  if (number === null) return;
  await preferences.setString(PreferenceKeys.requestNumber, number);
  setCurrentRequestNumber(number);
}
