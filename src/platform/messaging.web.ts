import { createLocalMessaging } from './localMessaging';

// A browser gets no push messages from the shop. Developers and browser tests
// hand one to the app through `window.varoLocalServices.messaging`.
const localMessaging = createLocalMessaging();
export const messaging = {
  ...localMessaging.messaging,
  // No page runs without a screen, so nothing is ever delivered in the background.
  setBackgroundMessageHandler: () => undefined,
} satisfies typeof localMessaging.messaging;
exposeForDevelopers();

function exposeForDevelopers() {
  const target = globalThis as { varoLocalServices?: Record<string, unknown> };
  target.varoLocalServices = { ...target.varoLocalServices, messaging: localMessaging };
}
