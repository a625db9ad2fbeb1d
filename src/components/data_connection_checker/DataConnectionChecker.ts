import { tcpProbe } from '../../platform/tcpProbe';
import { settings } from '../../settings';

import { AddressCheckOptions, AddressCheckResult, DataConnectionStatus } from './AddressCheck';

/** How long one probe waits for its connection. */
export const probeTimeoutMs = 10_000;

/**
 * The probe targets of this deployment (public name servers on port 53 in
 * production; the demo shop server on loopback by default).
 */
export const DEFAULT_ADDRESSES: readonly AddressCheckOptions[] = Object.freeze(
  settings.probeTargets.map((target) => new AddressCheckOptions(target.host, target.port, probeTimeoutMs)),
);

/**
 * Answers on demand whether the internet can be reached: it opens a
 * connection to each probe target and counts the internet as reachable when
 * any of them accepts. Nothing is sent, and the shop's server is not asked.
 */
export class DataConnectionChecker {
  private static _instance: DataConnectionChecker | undefined;

  /** The targets each pass probes, all at once. */
  addresses: readonly AddressCheckOptions[] = DEFAULT_ADDRESSES;

  private constructor() {}

  static get instance(): DataConnectionChecker {
    return (DataConnectionChecker._instance ??= new DataConnectionChecker());
  }

  /**
   * True as soon as one target has accepted, false once every target has
   * failed. The probes still pending go on to their end and close their
   * sockets; nobody waits for them.
   */
  hasConnection(): Promise<boolean> {
    const probes = this.addresses.map((options) => this.isHostReachable(options));
    if (probes.length === 0) return Promise.resolve(false);
    return new Promise((resolve) => {
      let pending = probes.length;
      for (const probe of probes) {
        void probe.then((result) => {
          pending--;
          if (result.isSuccess) resolve(true);
          else if (pending === 0) resolve(false);
        });
      }
    });
  }

  /** Probes one target; every failure is a result whose success flag is false. */
  async isHostReachable(options: AddressCheckOptions): Promise<AddressCheckResult> {
    let connected = false;
    try {
      connected = await tcpProbe.connect(options.address, options.port, options.timeoutMs);
    } catch {
      connected = false;
    }
    return new AddressCheckResult(options, connected);
  }

  async connectionStatus(): Promise<DataConnectionStatus> {
    return (await this.hasConnection()) ? DataConnectionStatus.connected : DataConnectionStatus.disconnected;
  }
}
