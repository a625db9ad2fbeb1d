import { navigationRef } from '../../../navigation/navigation';

/** The navigation routes that hold a living main shell. */
const shellRoutes = new Set<string>();

/** Called by a shell with its route's key; gives the call for when it goes. */
export function registerShellRoute(routeKey: string): () => void {
  shellRoutes.add(routeKey);
  return () => void shellRoutes.delete(routeKey);
}

function topRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

/**
 * Whether a main shell is the screen on top of the navigation stack (nothing
 * pushed over it). With `routeKey`, whether that shell's route is on top.
 */
export function isShellOnTop(routeKey?: string): boolean {
  const top = topRouteKey();
  if (top === undefined) return false;
  return routeKey === undefined ? shellRoutes.has(top) : routeKey === top && shellRoutes.has(top);
}
