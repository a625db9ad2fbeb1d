import { ConnectivityBloc } from '../../components/connectivity/ConnectivityBloc';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { showToast } from '../overlay/transientMessages';

/**
 * Whether the connectivity watcher last found the device online; false until
 * its first check has ended. Screens ask it before each network action.
 */
export function isOnline(): boolean {
  return ConnectivityBloc.instance.lastStatus === true;
}

/**
 * The check before a network action: true when online; otherwise the toast
 * of the screen's offline text (a translation key) and false.
 */
export function onlineOrToast(offlineText: string): boolean {
  if (isOnline()) return true;
  showToast(allTranslations.text(offlineText));
  return false;
}
