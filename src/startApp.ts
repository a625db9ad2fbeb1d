import type { ComponentType } from 'react';

import { startUp } from './startup/startUp';
import { loadAppFonts, preloadIconFont } from './util/fonts';
import { VaroApp } from './VaroApp';

/**
 * Runs start-up and gives the app root. The entry (main.tsx) loads this
 * module and all it holds only after the launch screen is up, so that the
 * customer sees the logo while the app's code loads; in the browser it is a
 * script of its own.
 */
export async function startApp(): Promise<ComponentType> {
  preloadIconFont();
  await Promise.all([startUp(), loadAppFonts()]);
  return VaroApp;
}
