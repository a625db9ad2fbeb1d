import { main } from './src/main';
import { registerBackgroundMessageHandler } from './src/startup/backgroundMessageHandler';

// Before the root component: a push message may start the process with no screen at all.
registerBackgroundMessageHandler();
main();
