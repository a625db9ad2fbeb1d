import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { namedRoutes } from './routes';
import type { RootParamList } from './routes';

/**
 * On web the named routes are the URL paths ("/login", ...). Any other
 * address, a page given by value among them (its content lives only in the
 * running app), opens the home screen.
 */
export function webLinking(registered: readonly string[]): LinkingOptions<RootParamList> {
  const screens: Record<string, string> = { home: '' };
  for (const name of namedRoutes) if (registered.includes(name)) screens[name] = name.slice(1);
  return {
    prefixes: [],
    config: { screens, initialRouteName: 'home' } as LinkingOptions<RootParamList>['config'],
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      const known = state?.routes.every((route) => route.name in screens);
      return known ? state : { routes: [{ name: 'home' }] };
    },
  };
}
