/*
 * Races the library's connect, error and close events against a timer of its own; whichever
 * reaches `finish` first decides the answer.
 */
import TcpSocket from 'react-native-tcp-socket';

import type { TcpProbe } from './tcpProbe.types';

export const tcpProbe: TcpProbe = {
  connect: (host, port, timeoutMs) =>
    new Promise<boolean>((resolve) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let socket: ReturnType<typeof TcpSocket.createConnection> | undefined;
      const finish = (connected: boolean) => {
        // Later calls are ignored, including the one from the "close" event that destroying the
        // socket may cause.
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        socket?.destroy();
        resolve(connected);
      };
      // The library's own connect time-out is not honoured on every platform.
      timer = setTimeout(() => finish(false), timeoutMs);
      try {
        socket = TcpSocket.createConnection({ host, port, connectTimeout: timeoutMs }, () => finish(true));
        socket.on('error', () => finish(false));
        socket.on('close', () => finish(false));
      } catch {
        // When createConnection itself throws, `socket` is still undefined, hence the optional
        // call in `finish`.
        finish(false);
      }
    }),
};
