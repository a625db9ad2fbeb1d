import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { UnsupportedError } from './firebaseOptions';
import { startUp } from './startup/startUp';
import { ErrorScreen } from './ui/widgets/ErrorScreen';
import { loadAppFonts } from './util/fonts';
import { VaroApp } from './VaroApp';

type Phase = 'starting' | 'ready' | 'stopped' | 'unsupported';

let started: Promise<void> | undefined;

/** Start-up runs once per process, however often its host renders. */
export function startUpOnce(): Promise<void> {
  started ??= Promise.all([startUp(), loadAppFonts()]).then(() => undefined);
  return started;
}

/**
 * Hosts the app while start-up runs: nothing until it has finished, then the
 * app root. A start-up that fails shows the error screen; a platform without
 * messaging settings shows nothing at all.
 */
export function StartUpHost() {
  const [phase, setPhase] = useState<Phase>('starting');
  useEffect(() => {
    startUpOnce().then(
      () => setPhase('ready'),
      (error: unknown) => {
        console.error('Start-up stopped', error instanceof Error ? error.message : error);
        setPhase(error instanceof UnsupportedError ? 'unsupported' : 'stopped');
      },
    );
  }, []);
  if (phase === 'ready') return <VaroApp />;
  if (phase === 'stopped') return <ErrorScreen />;
  return null;
}

/** The process entry: binds the app to the platform, then starts it. */
export function main(): void {
  // Builds for the browser tests carry a page of the app's screen elements (see src/dev/).
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only such builds load it
  if (process.env.EXPO_PUBLIC_COMPONENT_GALLERY === '1') require('./dev/exposeGallery');
  registerRootComponent(StartUpHost);
}
