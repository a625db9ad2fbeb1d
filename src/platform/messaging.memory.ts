/*
 * Shares one local messaging instance between its controls and the app.
 */
import { createLocalMessaging } from './localMessaging';

export const localMessaging = createLocalMessaging();
export const messaging = localMessaging.messaging;
