import { ConnectivityBloc } from '../../components/connectivity/ConnectivityBloc';

/**
 * Whether the connectivity watcher last found the device online; false until
 * its first check has ended. Screens ask it before each network action.
 */
export function isOnline(): boolean {
  return ConnectivityBloc.instance.lastStatus === true;
}
