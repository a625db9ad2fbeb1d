import { navigationRef, push, pushPage } from './navigation';
import type { Page } from './pages';
import type { RootParamList } from './routes';

type ScreenName = keyof RootParamList;
type ArgsOf<S extends ScreenName> = RootParamList[S] extends undefined ? [] : [RootParamList[S]];

function routeKeys(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.key);
}

/**
 * Opens a screen on top of the current one and settles once that screen has
 * left the stack, however it left. Settles at once when nothing was opened
 * (no navigator yet, or no screen of that name).
 */
export function pushUntilClosed<S extends ScreenName>(screen: S, ...args: ArgsOf<S>): Promise<void> {
  return openUntilClosed(() => push(screen, ...args));
}

/** The same for a page given by value (a screen with its arguments, see `pushPage`). */
export function pushPageUntilClosed(page: Page): Promise<void> {
  return openUntilClosed(() => void pushPage(page));
}

function openUntilClosed(open: () => void): Promise<void> {
  if (!navigationRef.isReady()) return Promise.resolve();
  const before = new Set(routeKeys());
  open();
  // The navigator takes the push at once, so the new screen is on the stack now or never.
  const opened = routeKeys().find((key) => !before.has(key));
  if (opened === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigationRef.addListener('state', () => {
      if (routeKeys().includes(opened)) return;
      stop();
      resolve();
    });
  });
}
