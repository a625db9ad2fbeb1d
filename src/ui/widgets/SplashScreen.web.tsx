import { Activity, useEffect, useState } from 'react';

import { renderPage } from '../../navigation/pages';

import type { SplashScreenProps } from './SplashScreen';
import { noteSplashEnded, splashTimeLeftMs } from './splashDuration';
import { SplashLogoPage } from './SplashLogoPage';

export { splashDurationMs } from './splashDuration';
export type { SplashScreenProps } from './SplashScreen';

/**
 * The first screen: the animated logo, then `nextPage` in its place, with no
 * way back to the splash. The browser's stack changes screens without a
 * transition, so here the splash shows the next page in its own place.
 *
 * The next page is drawn hidden while the logo shows, so its first build is
 * done by the time the logo goes. While hidden it runs no effects (no
 * timers, dialogs or subscriptions start): what it does still starts when
 * the customer first sees it.
 *
 * The first splash's time counts from the launch screen's look (see
 * splashTimeLeftMs): the customer has seen the logo since then.
 */
export function SplashScreen({ nextPage }: SplashScreenProps) {
  const [nextPageShown, setNextPageShown] = useState(false);

  useEffect(() => {
    // Once only: user actions do not cut it short.
    const timer = setTimeout(() => {
      noteSplashEnded();
      setNextPageShown(true);
    }, splashTimeLeftMs());
    return () => clearTimeout(timer);
  }, []);

  return (
    <>
      {nextPageShown ? null : <SplashLogoPage testID="splash-screen" />}
      <Activity mode={nextPageShown ? 'visible' : 'hidden'}>{renderPage(nextPage)}</Activity>
    </>
  );
}
