/*
 * Drives the phone probe without a network: the socket library is mocked, and each test plays one
 * outcome by running the connect callback, emitting a socket event, advancing fake time or
 * throwing. Together they pin down that a probe settles once, destroys its socket and does not
 * reject.
 */
import { EventEmitter } from 'node:events';
import TcpSocket from 'react-native-tcp-socket';

import { tcpProbe } from './tcpProbe.native';

// The native module does not exist under Jest, so the default export is replaced by a bare mock.
jest.mock('react-native-tcp-socket', () => ({ __esModule: true, default: { createConnection: jest.fn() } }));

class FakeSocket extends EventEmitter {
  destroy = jest.fn();
}

const createConnection = jest.mocked(TcpSocket.createConnection);

/** A connection attempt the test settles: `connected` runs the library's connect callback. */
function attempt() {
  const socket = new FakeSocket();
  let connected!: () => void;
  createConnection.mockImplementationOnce((_options, onConnect) => {
    connected = () => onConnect?.();
    return socket as never;
  });
  // Wrapped in a function because `connected` is assigned only when the probe calls
  // createConnection, after this object is returned.
  return { socket, connected: () => connected() };
}

// The reset also drops a queued one-time implementation, so an unused one cannot leak into the
// next test.
beforeEach(() => createConnection.mockReset());
afterEach(() => jest.useRealTimers());

describe('the phone reachability probe', () => {
  it('is true once the connection is made, and closes it at once', async () => {
    const { socket, connected } = attempt();
    const probe = tcpProbe.connect('8.8.8.8', 53, 10_000);
    expect(createConnection).toHaveBeenCalledWith({ host: '8.8.8.8', port: 53, connectTimeout: 10_000 }, expect.any(Function));
    connected();
    expect(await probe).toBe(true);
    expect(socket.destroy).toHaveBeenCalled();
  });

  it.each([
    ['refused', (socket: FakeSocket) => socket.emit('error', new Error('ECONNREFUSED'))],
    ['closed before it was made', (socket: FakeSocket) => socket.emit('close', true)],
  ])('is false for a connection %s', async (_case, fail) => {
    const { socket } = attempt();
    const probe = tcpProbe.connect('1.1.1.1', 53, 10_000);
    fail(socket);
    expect(await probe).toBe(false);
    expect(socket.destroy).toHaveBeenCalled();
  });

  it('is false when the connection takes longer than the time given, whatever comes later', async () => {
    jest.useFakeTimers();
    const { socket, connected } = attempt();
    const probe = tcpProbe.connect('9.9.9.9', 53, 10_000);
    jest.advanceTimersByTime(9_999);
    let answer: boolean | undefined;
    void probe.then((value) => (answer = value));
    // One microtask turn lets the `then` above run if the probe had settled, so an undefined
    // answer shows it is still waiting at 9,999 ms.
    await Promise.resolve();
    expect(answer).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(await probe).toBe(false);
    expect(socket.destroy).toHaveBeenCalledTimes(1);
    // Late events must change nothing. The error listener has to stay attached too, as an
    // EventEmitter throws on an unhandled "error".
    connected();
    socket.emit('error', new Error('late'));
    expect(socket.destroy).toHaveBeenCalledTimes(1);
  });

  it('is false, never a rejection, when the library throws while connecting', async () => {
    createConnection.mockImplementationOnce(() => {
      throw new Error('Native module TcpSockets is not available');
    });
    await expect(tcpProbe.connect('8.8.4.4', 53, 10_000)).resolves.toBe(false);
  });
});
