import type { PageRouteParams } from './pages';

/** The names a screen can be opened by; on web each is also its URL path. */
export const namedRoutes = [
  '/intro',
  '/userPointsPage',
  '/login',
  '/startContainer',
  '/hospitality',
  '/policy',
  '/balancePage',
  '/userLocation',
  '/userFavorites',
  '/userOccasion',
  '/userOrders',
  '/userChangeCity',
] as const;

export type NamedRoute = (typeof namedRoutes)[number];

export function isNamedRoute(name: string): name is NamedRoute {
  return (namedRoutes as readonly string[]).includes(name);
}

/**
 * Every screen of the root stack with its arguments. The named routes take
 * none; a screen opened with arguments is pushed by value through the page
 * route (`pushPage`, `replaceWithPage`).
 */
export type RootParamList = {
  home: undefined;
  page: PageRouteParams;
  /** The cart, with the shop's minimum order amount (0 while it is not known). */
  CartView: { minimum: number };
} & { [Route in NamedRoute]: undefined };
