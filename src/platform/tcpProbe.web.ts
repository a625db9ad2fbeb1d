import type { TcpProbe } from './tcpProbe.types';

/**
 * A browser cannot open a bare TCP connection, so the probe asks the target
 * over HTTP instead: any answer at all, whatever its status, means the host
 * accepted the connection. The answer is opaque ("no-cors"), so the target
 * needs no cross-origin headers; only a failed or timed-out request counts as
 * unreachable. Port 443 is asked over HTTPS, every other port over HTTP; the
 * settings never hand it a port the browser blocks, where every request fails.
 */
export const tcpProbe: TcpProbe = {
  connect: async (host, port, timeoutMs) => {
    const address = port === 443 ? `https://${host}/` : `http://${host}:${port}/`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      await window.fetch(address, { mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
      // The answer's body is never read; stop it arriving.
      controller.abort();
    }
  },
};
