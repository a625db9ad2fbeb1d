import * as net from 'node:net';

import type { TcpProbe } from './tcpProbe.types';

let openSockets = 0;

/** Tests check that a probe leaves no socket open behind it. */
export const memoryTcpProbe = {
  get openSockets(): number {
    return openSockets;
  },
};

// Real sockets, so tests probe real listeners on loopback.
export const tcpProbe: TcpProbe = {
  connect: (host, port, timeoutMs) =>
    new Promise<boolean>((resolve) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const socket = net.createConnection({ host, port });
      openSockets++;
      socket.once('close', () => openSockets--);
      const finish = (connected: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        socket.destroy();
        resolve(connected);
      };
      socket.once('connect', () => finish(true));
      socket.once('error', () => finish(false));
      timer = setTimeout(() => finish(false), timeoutMs);
    }),
};
