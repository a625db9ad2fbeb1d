import type { ComponentType } from 'react';

import { loadAppRoot } from './startup/appRoot';
import { startUp } from './startup/startUp';
import { loadAppFonts, preloadIconFont } from './util/fonts';

/**
 * Runs start-up and gives the app root. The entry (main.tsx) loads this
 * module and all it holds only after the launch screen is up, so that the
 * customer sees the logo while the app's code loads; in the browser it is a
 * script of its own, and the app root's code is evaluated by parts while
 * start-up runs (startup/appRoot.web.ts).
 */
export async function startApp(): Promise<ComponentType> {
  preloadIconFont();
  const [appRoot] = await Promise.all([loadAppRoot(), startUp(), loadAppFonts()]);
  return appRoot;
}
