import { PreferenceKeys } from '../core/model/AppModel';
import { appEvents } from '../platform/appEvents';
import { device } from '../platform/device';
import { lifecycle } from '../platform/lifecycle';
import type { LifecycleState } from '../platform/lifecycle.types';
import { messaging } from '../platform/messaging';
import { preferences } from '../platform/preferences';
import { errorText } from '../util/errorText';

import { handleOrderStatusMessage } from './orderStatusMessage';

export function logInstallEvent(): void {
  try {
    appEvents.logEvent('install', { version: device.runtimeVersion });
  } catch (error) {
    console.warn('The install event was not sent.', errorText(error));
  }
}

export async function didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
  if (state !== 'detached') return;
  await preferences.setBool(PreferenceKeys.adSeen, false);
  await preferences.setString(PreferenceKeys.requestNumber, '');
}

const logFailure = (what: string) => (error: unknown) =>
  console.warn(`${what} failed.`, errorText(error));

let inserted = false;

/**
 * What the app root does the first time it appears in a process: the install
 * event, the two push listeners and the lifecycle observer. None of them is
 * ever removed; the root lives as long as the process.
 */
export function onRootFirstInsertion(): void {
  if (inserted) return;
  inserted = true;
  logInstallEvent();
  const onMessage = (message: Parameters<typeof handleOrderStatusMessage>[0]) =>
    handleOrderStatusMessage(message).catch(logFailure('Storing the order number'));
  messaging.onMessage(onMessage);
  messaging.onMessageOpenedApp(onMessage);
  lifecycle.onChange((state) => {
    didChangeAppLifecycleState(state).catch(logFailure('Resetting the flags on detach'));
  });
}

export function resetRootInsertionForTests(): void {
  inserted = false;
}
