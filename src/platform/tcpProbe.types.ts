/** Tells whether a host accepts connections on a port. */
export interface TcpProbe {
  /**
   * Opens a connection to `host`:`port` and closes it as soon as it is made,
   * sending nothing. True when it was made within `timeoutMs`; false when it
   * was refused, failed or took longer. Never rejects.
   */
  connect(host: string, port: number, timeoutMs: number): Promise<boolean>;
}
