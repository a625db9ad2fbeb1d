import { appModel } from '../core/model/AppModel';
import { allTranslations } from '../core/model/GlobalTranslations';
import { analytics } from '../platform/analytics';
import { device } from '../platform/device';
import { errorText } from '../util/errorText';

import { initializeMessagingServices } from './messagingServices';

/** Logs a failure of a step the app can start without, and goes on. */
async function tolerate(step: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.warn(`Start-up step "${step}" failed; starting without it.`, errorText(error));
  }
}

/**
 * Everything that runs before the first screen, in order. Messaging that
 * cannot start, or translations and session flags that cannot be read, stop
 * start-up with that failure; analytics may fail without keeping the customer
 * out of the app.
 */
export async function startUp(): Promise<void> {
  await initializeMessagingServices();
  // The background message handler is registered at the process entry (index.ts), before any of this.
  await tolerate('analytics', () =>
    analytics.logEvent('app_started', { OS: device.platformName, version: device.runtimeVersion }),
  );
  // The second event is not waited for.
  void tolerate('analytics of the default project', () => analytics.logEvent('app_started'));
  // Foreground messages show with alert, badge and sound: the phone builds set it (firebase.json), no call does.
  // Certificates: every connection keeps the platform's normal validation.
  await allTranslations.init();
  await appModel.init();
  await appModel.checkFirstSeen();
  await appModel.setAdSeen();
}
