import { NavigationRouteContext } from '@react-navigation/native';
import { Activity, useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { replaceWithPage } from '../../navigation/navigation';
import { renderPage, type Page } from '../../navigation/pages';

import { SplashLogoPage } from './SplashLogoPage';

/** How long the splash stays: longer on iOS, whose launch screen hands over later. */
export function splashDurationMs(): number {
  return Platform.OS === 'ios' ? 2700 : 2200;
}

/**
 * Phones replace the splash's screen by the next page's, with the stack's
 * transition. The browser's stack changes screens without one, so there the
 * splash shows the next page in its own place, and draws it ahead.
 */
function handsOverInPlace(): boolean {
  return Platform.OS === 'web';
}

/**
 * The first screen: the animated logo, then `nextPage` in its place, with no
 * way back to the splash.
 *
 * In the browser the next page is drawn hidden while the logo shows, so its
 * first build is done by the time the logo goes. While hidden it runs no
 * effects (no timers, dialogs or subscriptions start): what it does still
 * starts when the customer first sees it.
 */
export function SplashScreen({ nextPage }: { nextPage: Page }) {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const inPlace = handsOverInPlace();
  const [nextPageShown, setNextPageShown] = useState(false);

  useEffect(() => {
    // Once only: user actions do not cut it short. A splash already gone when
    // the time is up (its screen removed) leaves the navigator alone.
    const timer = setTimeout(() => {
      if (!inPlace) {
        if (replaceWithPage(nextPage, routeKey)) return;
        // A navigator without the page route: show the next page here rather than stay on the splash.
        console.warn('The navigator has no route for given pages; the splash shows its next page in place');
      }
      setNextPageShown(true);
    }, splashDurationMs());
    return () => clearTimeout(timer);
    // The timer starts when the splash is created and runs whatever its props become.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      {nextPageShown ? null : <SplashLogoPage testID="splash-screen" />}
      {nextPageShown || inPlace ? (
        <Activity mode={nextPageShown ? 'visible' : 'hidden'}>{renderPage(nextPage)}</Activity>
      ) : null}
    </>
  );
}
