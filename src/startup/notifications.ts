import { messaging } from '../platform/messaging';

let presentationSet = false;

/** Shows foreground messages with alert, badge and sound; once per process. */
export async function setupNotifications(): Promise<void> {
  if (presentationSet) return;
  await messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  presentationSet = true;
}

export function resetNotificationsForTests(): void {
  presentationSet = false;
}
