import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { pageRouteName, registerPage, type Page, type PageRouteParams } from './pages';
import { isNamedRoute, type RootParamList } from './routes';

/** The one navigation root of the app; screens navigate through the verbs below. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type ScreenName = keyof RootParamList;
type ArgsOf<S extends ScreenName> = RootParamList[S] extends undefined ? [] : [RootParamList[S]];

function registered(name: string): boolean {
  return navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes(name as ScreenName);
}

/** Opens a named route ("/login", ...); a name that is not registered opens nothing. */
export function pushNamed(name: string): boolean {
  if (!isNamedRoute(name) || !registered(name)) return false;
  navigationRef.dispatch(StackActions.push(name));
  return true;
}

/** Opens a screen on top of the current one. */
export function push<S extends ScreenName>(screen: S, ...args: ArgsOf<S>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(screen, args[0] as object | undefined));
}

/** Puts a screen in the place of the current one. */
export function replace<S extends ScreenName>(screen: S, ...args: ArgsOf<S>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(screen, args[0] as object | undefined));
}

/** Closes the current screen, when there is one below it. */
export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Opens a screen and removes every other one, so it is the only screen left. */
export function pushAndRemoveAll<S extends ScreenName>(screen: S, ...args: ArgsOf<S>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: screen, params: args[0] as object | undefined }] }),
  );
}

/** Closes every screen above the first one. */
export function popUntilRoot(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}

/**
 * Puts a page given by value (an element or a render function) in the place
 * of the screen with `routeKey`, or of the current screen. Gives false, and
 * changes nothing, while the navigator has no route for such pages.
 */
export function replaceWithPage(page: Page, routeKey?: string): boolean {
  if (!registered(pageRouteName)) return false;
  const params: PageRouteParams = { pageId: registerPage(page) };
  const action = StackActions.replace(pageRouteName, params);
  const root = navigationRef.getRootState();
  // The stack replaces the source route only when the action also names the stack as its
  // target; with the source alone it replaces the top one, even a screen pushed over it.
  const inRoot = root !== undefined && root.routes.some((route) => route.key === routeKey);
  navigationRef.dispatch(inRoot ? { ...action, source: routeKey, target: root.key } : action);
  return true;
}

/** Opens a page given by value (a screen with its arguments) on top of the current one. */
export function pushPage(page: Page, { fullScreenDialog = false }: { fullScreenDialog?: boolean } = {}): boolean {
  if (!registered(pageRouteName)) return false;
  const params: PageRouteParams = fullScreenDialog ? { pageId: registerPage(page), fullScreenDialog } : { pageId: registerPage(page) };
  navigationRef.dispatch(StackActions.push(pageRouteName, params));
  return true;
}

/** Opens a page given by value and removes every other screen, so it is the only one left. */
export function pushPageAndRemoveAll(page: Page): boolean {
  if (!registered(pageRouteName)) return false;
  const params: PageRouteParams = { pageId: registerPage(page) };
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: pageRouteName, params }] }));
  return true;
}

/**
 * The way home from the order and rating screens: a fresh main shell (the
 * "/startContainer" route, without the pop-up ad) right above the app's first
 * screen, every other screen gone. The first screen itself stays as it is.
 */
export function pushFreshShellAboveRoot(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const first = state?.routes.find((route) => route.name === 'home');
  const shell = { name: '/startContainer' as const };
  navigationRef.dispatch(
    CommonActions.reset(first ? { index: 1, routes: [{ key: first.key, name: first.name, params: first.params }, shell] } : { index: 0, routes: [shell] }),
  );
}
