/*
 * Turns the platform's network-type strings into one typed stream shared by the app. The first
 * read of the stream getter subscribes to the platform source; from then on each string is parsed
 * to an enum value, and source errors travel on as stream errors.
 */
import { networkEvents } from '../../platform/networkEvents';

import { StreamController, type Stream } from './streams';

export enum ConnectivityResult {
  wifi = 'wifi',
  mobile = 'mobile',
  none = 'none',
}

export function connectivityResultText(result: ConnectivityResult): string {
  return 'ConnectivityResult.' + result;
}

/** The platform's network-type changes. Every `new Connectivity()` is the same object. */
export class Connectivity {
  private static shared: Connectivity | undefined;
  private changes: Stream<ConnectivityResult> | undefined;

  constructor() {
    // An object returned from a constructor replaces the one `new` just made, so later calls get
    // the first instance and its single platform subscription.
    if (Connectivity.shared !== undefined) return Connectivity.shared;
    Connectivity.shared = this;
  }

  /** Built on first use, then the same stream. */
  get onConnectivityChanged(): Stream<ConnectivityResult> {
    if (this.changes === undefined) {
      const controller = new StreamController<ConnectivityResult>();
      networkEvents.subscribe(
        (type) => controller.add(Connectivity._parseConnectivityResult(type)),
        (error) => controller.addError(error),
      );
      this.changes = controller.stream;
    }
    return this.changes;
  }

  private static _parseConnectivityResult(type: string): ConnectivityResult {
    switch (type) {
      case 'wifi':
        return ConnectivityResult.wifi;
      case 'mobile':
        return ConnectivityResult.mobile;
      default:
        // Any string other than the two above lands here, so 'ethernet' would count as no network.
        return ConnectivityResult.none;
    }
  }
}
