import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { replaceWithPage } from '../../navigation/navigation';
import { renderPage, type Page } from '../../navigation/pages';

import { noteSplashEnded, splashTimeLeftMs } from './splashDuration';
import { SplashLogoPage } from './SplashLogoPage';

export { splashDurationMs } from './splashDuration';

export interface SplashScreenProps {
  nextPage: Page;
}

/**
 * The first screen: the animated logo, then `nextPage` in its place, with no
 * way back to the splash. On a phone the next page's screen replaces the
 * splash's, with the stack's transition. The first splash's time counts
 * from the launch screen's look (see splashTimeLeftMs).
 */
export function SplashScreen({ nextPage }: SplashScreenProps) {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [nextPageShown, setNextPageShown] = useState(false);

  useEffect(() => {
    // Once only: user actions do not cut it short. A splash already gone when
    // the time is up (its screen removed) leaves the navigator alone.
    const timer = setTimeout(() => {
      noteSplashEnded();
      if (replaceWithPage(nextPage, routeKey)) return;
      // A navigator without the page route: show the next page here rather than stay on the splash.
      console.warn('The navigator has no route for given pages; the splash shows its next page in place');
      setNextPageShown(true);
    }, splashTimeLeftMs());
    return () => clearTimeout(timer);
    // The timer starts when the splash is created and runs whatever its props become.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return nextPageShown ? renderPage(nextPage) : <SplashLogoPage testID="splash-screen" />;
}
