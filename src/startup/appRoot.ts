import type { ComponentType } from 'react';

import { VaroApp } from '../VaroApp';

/**
 * The app root. A phone's bundle evaluates the app's code with the
 * start-up module (the browser brings it in by parts: appRoot.web.ts).
 */
export function loadAppRoot(): Promise<ComponentType> {
  return Promise.resolve(VaroApp);
}
