import { Activity, useEffect, useMemo, useState } from 'react';

import { onAnyModelChange } from '../../core/model/ChangeNotifier';
import { HiddenPageContext, HiddenPageFollowers } from '../../core/model/hiddenPageFollowers';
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
 * the customer first sees it. Its parts cannot follow their models while
 * hidden, so the parts of a model that changes draw again, unseen: the
 * answers that come in behind the logo are drawn by the time it goes.
 *
 * The first splash's time counts from the launch screen's look (see
 * splashTimeLeftMs): the customer has seen the logo since then.
 */
export function SplashScreen({ nextPage }: SplashScreenProps) {
  const [nextPageShown, setNextPageShown] = useState(false);
  const [followers] = useState(() => new HiddenPageFollowers());
  // The splash's own redraws leave the page alone: only its models' changes reach it.
  const page = useMemo(() => renderPage(nextPage), [nextPage]);

  useEffect(() => {
    // Once only: user actions do not cut it short.
    const timer = setTimeout(() => {
      noteSplashEnded();
      setNextPageShown(true);
    }, splashTimeLeftMs());
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (nextPageShown) {
      // Shown, the page's parts follow their models themselves.
      followers.pageShown();
      return undefined;
    }
    return onAnyModelChange((model) => followers.changed(model));
  }, [followers, nextPageShown]);

  return (
    <>
      {nextPageShown ? null : <SplashLogoPage testID="splash-screen" />}
      <Activity mode={nextPageShown ? 'visible' : 'hidden'}>
        <HiddenPageContext value={followers}>{page}</HiddenPageContext>
      </Activity>
    </>
  );
}
