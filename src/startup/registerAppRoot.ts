import { registerRootComponent } from 'expo';

import { StartUpHost } from '../StartUpHost';

/** Hands the app's host to the platform at once: a phone shows it as the process starts. */
export function registerAppRoot(): void {
  registerRootComponent(StartUpHost);
}
