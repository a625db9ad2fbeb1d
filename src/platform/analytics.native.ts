/*
 * Sends each event to Firebase Analytics of the default app; a failing call rejects the returned
 * promise.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { Analytics } from './analytics.types';

export const analytics: Analytics = {
  logEvent: async (name, parameters) => {
    await logEvent(getAnalytics(getApp()), name, parameters);
  },
};
