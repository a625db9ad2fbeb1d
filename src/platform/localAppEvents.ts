/*
 * Records app events as local calls, leaving the parameters argument out when it is undefined.
 */
import type { AppEvents } from './appEvents.types';
import { recordCall } from './callLog';

export const localAppEvents: AppEvents = {
  logEvent: (name, parameters) =>
    parameters === undefined ? recordCall('appEvents', name) : recordCall('appEvents', name, parameters),
};
