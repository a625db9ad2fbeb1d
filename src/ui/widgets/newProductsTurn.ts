import { dialogStack } from '../overlay/dialogs';
import { isShellOnTop } from '../views/shell/shellOnTop';

/**
 * Whether a tick of the new-products carousel may turn it: only while the
 * shell it lives in is the screen on top, with no dialog over it. A screen
 * pushed above the shell, or the start-up ad over it, holds the carousel
 * where it is; another tab of the shell being shown does not.
 */
export function mayTurnNewProducts(shellRouteKey: string | undefined): boolean {
  return isShellOnTop(shellRouteKey) && dialogStack.visibleEntries.length === 0;
}
