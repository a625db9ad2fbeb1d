import { useEffect, useState, type ComponentType } from 'react';

import { UnsupportedError } from './firebaseOptions';
import { SplashLogoPage } from './ui/widgets/SplashLogoPage';
import { launchLookPaintedAt } from './ui/widgets/launchLookPaintedAt';
import { noteLaunchLookShown } from './ui/widgets/splashDuration';
import { errorText } from './util/errorText';

type Phase = { kind: 'starting' } | { kind: 'ready'; Root: ComponentType } | { kind: 'stopped' } | { kind: 'unsupported' };

let started: Promise<ComponentType> | undefined;

/**
 * Start-up runs once per process, however often its host renders, and gives
 * the app root. The app's code comes in with it (startApp.ts): the entry
 * itself holds little more than the launch screen.
 */
export function startUpOnce(): Promise<ComponentType> {
  started ??= import('./startApp').then((app) => app.startApp());
  return started;
}

/**
 * Hosts the app while start-up runs: the launch screen (the splash's look)
 * until it has finished, then the app root, whose first screen is the splash
 * itself. A start-up that fails shows the error screen; a platform without
 * messaging settings shows nothing at all.
 */
export function StartUpHost({ start = startUpOnce }: { start?: () => Promise<ComponentType> }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    // The launch screen is up: the splash's time runs from here, or from the
    // page's own drawing of the same look where there was one.
    noteLaunchLookShown(launchLookPaintedAt() ?? Date.now());
    start().then(
      (Root) => setPhase({ kind: 'ready', Root }),
      (error: unknown) => {
        console.error('Start-up stopped', errorText(error));
        setPhase({ kind: error instanceof UnsupportedError ? 'unsupported' : 'stopped' });
      },
    );
    // Started once, with the host's first props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  switch (phase.kind) {
    case 'ready':
      return <phase.Root />;
    case 'stopped': {
      // In the entry's script, since it must show when the rest cannot be fetched; evaluated only then, which keeps the entry's long first task shorter.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first needed
      const { ErrorScreen } = require('./ui/widgets/ErrorScreen') as typeof import('./ui/widgets/ErrorScreen');
      return <ErrorScreen />;
    }
    case 'unsupported':
      return null;
    case 'starting':
      return <SplashLogoPage testID="launch-screen" />;
  }
}
