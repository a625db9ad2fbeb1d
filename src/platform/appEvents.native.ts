/*
 * Passes events to the Facebook SDK, leaving the parameters argument out altogether when it is
 * undefined.
 */
import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AppEvents } from './appEvents.types';

export const appEvents: AppEvents = {
  logEvent: (name, parameters) =>
    parameters === undefined ? AppEventsLogger.logEvent(name) : AppEventsLogger.logEvent(name, parameters),
};
