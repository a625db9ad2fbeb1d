// Test helper: a loopback port nothing listens on (for a refused connection,
// or for a server a test starts on it).
import * as net from 'node:net';

/** A port that was free a moment ago: the system gave it and it was given back. */
export async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve, reject) => {
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', resolve);
  });
  const { port } = probe.address() as net.AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}
