/*
 * Records analytics events as local calls, leaving the parameters argument out when it is
 * undefined.
 */
import type { Analytics } from './analytics.types';
import { recordCall } from './callLog';

export const localAnalytics: Analytics = {
  logEvent: async (name, parameters) =>
    parameters === undefined ? recordCall('analytics', name) : recordCall('analytics', name, parameters),
};
