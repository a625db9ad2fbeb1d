import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { replaceWithPage } from '../../navigation/navigation';
import { renderPage, type Page } from '../../navigation/pages';

import { SplashLogoPage } from './SplashLogoPage';

/** How long the splash stays: longer on iOS, whose launch screen hands over later. */
export function splashDurationMs(): number {
  return Platform.OS === 'ios' ? 2700 : 2200;
}

/**
 * The first screen: the animated logo, then `nextPage` in its place, with no
 * way back to the splash.
 */
export function SplashScreen({ nextPage }: { nextPage: Page }) {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [inPlace, setInPlace] = useState(false);

  useEffect(() => {
    // Once only: user actions do not cut it short. A splash already gone when
    // the time is up (its screen removed) leaves the navigator alone.
    const timer = setTimeout(() => {
      if (replaceWithPage(nextPage, routeKey)) return;
      // A navigator without the page route: show the next page here rather than stay on the splash.
      console.warn('The navigator has no route for given pages; the splash shows its next page in place');
      setInPlace(true);
    }, splashDurationMs());
    return () => clearTimeout(timer);
    // The timer starts when the splash is created and runs whatever its props become.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (inPlace) return <>{renderPage(nextPage)}</>;
  return <SplashLogoPage testID="splash-screen" />;
}
