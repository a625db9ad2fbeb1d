import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { navigationRef } from '../../../navigation/navigation';
import { browserHistory } from '../../../platform/browserHistory';
import { LoginView } from '../../../navigation/screensOffLaunch';


/**
 * The sign-in screen in the place of the shell that the drawer's sign-in and
 * sign-out rows replaced. In the browser the entries of that shell are still
 * in the page's history: Back is held on the sign-in screen, so it never
 * leads to them (and so back into a shell).
 */
export function SignInInShellPlace() {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const routeKeyNow = useRef(routeKey);
  useEffect(() => {
    routeKeyNow.current = routeKey;
  });

  useEffect(
    () =>
      browserHistory.holdEntry(() => {
        if (!navigationRef.isReady()) return false;
        const state = navigationRef.getRootState();
        return state?.routes[state.index]?.key === routeKeyNow.current;
      }),
    [],
  );

  return <LoginView />;
}
