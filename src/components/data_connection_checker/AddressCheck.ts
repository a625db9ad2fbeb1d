import { durationText } from './durationText';

/** One probe target: an IP address given as a literal (no name lookup), a port and a time-out. */
export class AddressCheckOptions {
  constructor(
    readonly address: string,
    readonly port: number,
    readonly timeoutMs: number,
  ) {}

  toString(): string {
    return `AddressCheckOptions(${this.address}, ${this.port}, ${durationText(this.timeoutMs)})`;
  }
}

/** What probing one target gave. */
export class AddressCheckResult {
  constructor(
    readonly options: AddressCheckOptions,
    readonly isSuccess: boolean,
  ) {}

  toString(): string {
    return `AddressCheckResult(${this.options.toString()}, ${this.isSuccess})`;
  }
}

export enum DataConnectionStatus {
  connected = 'connected',
  disconnected = 'disconnected',
}

export function dataConnectionStatusText(status: DataConnectionStatus): string {
  return 'DataConnectionStatus.' + status;
}
