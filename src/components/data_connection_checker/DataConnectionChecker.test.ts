/*
 * Runs the reachability checker against real loopback sockets of three kinds: a listener that
 * accepts, a port that refuses and a listener that never answers. The listeners are started once
 * and shared by the whole file, so counts are compared as differences. The checker is a singleton
 * whose target list the tests replace, which is why the list is put back after each case that
 * changes it. Timing checks use generous bounds around the probe time-outs.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import * as net from 'node:net';

import { memoryTcpProbe } from '../../platform/tcpProbe.memory';
import { freePort } from '../../testing/freePort';

import { AddressCheckOptions, AddressCheckResult, DataConnectionStatus, dataConnectionStatusText } from './AddressCheck';
import { DataConnectionChecker, DEFAULT_ADDRESSES } from './DataConnectionChecker';

const host = '127.0.0.1';

// ---- Listeners on loopback ----------------------------------------------

interface Listener {
  port: number;
  close(): Promise<void>;
}

/** Accepts every connection; counts the ones the far side has closed and the bytes it sent. */
async function acceptingListener(): Promise<Listener & { closedByPeer: () => number; bytesReceived: () => number }> {
  let closedByPeer = 0;
  let bytesReceived = 0;
  const server = net.createServer((socket) => {
    // A socket 'error' event without a handler would be thrown and end the test run.
    socket.on('error', () => undefined);
    socket.on('data', (data) => (bytesReceived += data.length));
    socket.on('close', () => closedByPeer++);
  });
  // Port 0 lets the system pick a free port, read back from the server's address below.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  return {
    port: (server.address() as net.AddressInfo).port,
    closedByPeer: () => closedByPeer,
    bytesReceived: () => bytesReceived,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A port nothing listens on: connections are refused. */
const refusingPort = freePort;

/**
 * A listener that never completes a connection: a child process listens with
 * the smallest backlog, then stops running its event loop, so it never
 * accepts; once the kernel's queue is full, new connections get no answer.
 */
async function silentListener(): Promise<Listener> {
  // The port is printed first and the blocking wait starts 50 ms later, so the number can leave
  // the child before its only thread stops. The wait has no time-out and nothing notifies it, so
  // it lasts until the child is killed.
  const script = `
    const server = require('net').createServer().listen({ port: 0, host: '${host}', backlog: 1 }, () => {
      console.log(server.address().port);
      setTimeout(() => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0), 50);
    });`;
  const child: ChildProcess = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<number>((resolve) => child.stdout?.once('data', (data) => resolve(Number(String(data).trim()))));
  // Outlasts the child's 50 ms delay. Connections made while its event loop still ran would be
  // accepted and would not fill the queue.
  await new Promise((resolve) => setTimeout(resolve, 150));
  const fillers: net.Socket[] = [];
  // Each filler stays open to hold its place in the queue. The first one that gets no connection
  // within 300 ms shows the queue is full and ends the loop; 20 is only an upper limit.
  for (let i = 0; i < 20; i++) {
    const socket = net.createConnection({ host, port });
    socket.on('error', () => undefined);
    fillers.push(socket);
    const connected = await new Promise<boolean>((resolve) => {
      socket.once('connect', () => resolve(true));
      setTimeout(() => resolve(false), 300);
    });
    if (!connected) break;
  }
  return {
    port,
    close: async () => {
      for (const socket of fillers) socket.destroy();
      // SIGKILL needs no cooperation from the child, whose event loop no longer runs.
      child.kill('SIGKILL');
    },
  };
}

let accepting: Awaited<ReturnType<typeof acceptingListener>>;
let silent: Listener;
let refused: number;

beforeAll(async () => {
  accepting = await acceptingListener();
  silent = await silentListener();
  refused = await refusingPort();
}, 15_000);

afterAll(async () => {
  await accepting.close();
  await silent.close();
});

const checker = DataConnectionChecker.instance;
/**
 * The short default time-out keeps cases with silent targets quick.
 */
const target = (port: number, timeoutMs = 400) => new AddressCheckOptions(host, port, timeoutMs);

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const started = Date.now();
  const result = await work();
  return [result, Date.now() - started];
}

/** Waits until every probe socket is closed (or gives up after `withinMs`). */
async function socketsClosed(withinMs: number): Promise<number> {
  // Polls every 20 ms and returns the remaining count instead of throwing, so the caller's
  // assertion shows how many sockets were left.
  const until = Date.now() + withinMs;
  while (memoryTcpProbe.openSockets > 0 && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
  return memoryTcpProbe.openSockets;
}

// ---- One target -------------------------------------------------------

describe('isHostReachable', () => {
  // The ports are passed as functions because this table is built before beforeAll has started the
  // listeners; plain values would still be undefined here.
  it.each([
    ['an accepting listener', () => accepting.port, true],
    ['a refused port', () => refused, false],
    ['a listener that never answers', () => silent.port, false],
  ])('probes %s', async (_name, port, reachable) => {
    const options = target(port());
    const result = await checker.isHostReachable(options);
    expect(result.options).toBe(options);
    expect(result.isSuccess).toBe(reachable);
  });

  it('gives up on a silent target at its time-out', async () => {
    const [result, elapsed] = await timed(() => checker.isHostReachable(target(silent.port, 300)));
    expect(result.isSuccess).toBe(false);
    // The lower bound sits 20 ms under the 300 ms time-out to allow for timer and clock rounding;
    // the upper one only rules out a much longer wait.
    expect(elapsed).toBeGreaterThanOrEqual(280);
    expect(elapsed).toBeLessThan(1500);
  });

  it('closes the connection at once and sends nothing', async () => {
    const before = accepting.closedByPeer();
    expect((await checker.isHostReachable(target(accepting.port))).isSuccess).toBe(true);
    expect(await socketsClosed(1000)).toBe(0);
    // The listener hears of the close slightly after the probe's own socket is gone, so its
    // counter needs a moment to catch up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(accepting.closedByPeer()).toBe(before + 1);
    expect(accepting.bytesReceived()).toBe(0);
  });
});

// ---- A whole pass -------------------------------------------------------

describe('hasConnection', () => {
  afterEach(() => {
    checker.addresses = DEFAULT_ADDRESSES;
  });

  // The row without targets covers the early return in `hasConnection`: with no probe to report
  // back, its promise would otherwise never settle.
  it.each([
    ['every target accepts', () => [accepting.port, accepting.port, accepting.port], true],
    ['one accepts, one refuses, one is silent', () => [refused, silent.port, accepting.port], true],
    ['all refuse', () => [refused, refused, refused], false],
    ['one refuses, two are silent', () => [refused, silent.port, silent.port], false],
    ['there is no target', () => [], false],
  ])('%s', async (_name, ports, reachable) => {
    checker.addresses = ports().map((port) => target(port));
    expect(await checker.hasConnection()).toBe(reachable);
    expect(await checker.connectionStatus()).toBe(reachable ? DataConnectionStatus.connected : DataConnectionStatus.disconnected);
  });

  it('answers at the first success, and the slow probes still close their sockets', async () => {
    // The accepting target comes last, so an early answer shows that the probes run side by side.
    // One after another, the two silent ones would take 3000 ms before it was tried.
    checker.addresses = [target(silent.port, 1500), target(silent.port, 1500), target(accepting.port, 1500)];
    const [reachable, elapsed] = await timed(() => checker.hasConnection());
    expect(reachable).toBe(true);
    expect(elapsed).toBeLessThan(700);
    // The silent probes are still waiting out their 1500 ms when the answer arrives; the 3000 ms
    // allowed below lets them finish.
    expect(memoryTcpProbe.openSockets).toBeGreaterThan(0);
    expect(await socketsClosed(3000)).toBe(0);
  });

  it('answers overlapping calls each for itself', async () => {
    const reachablePass = [target(accepting.port)];
    const unreachablePass = [target(refused)];
    checker.addresses = reachablePass;
    const first = checker.hasConnection();
    // Replacing the list cannot disturb the first call, which started its probes from the old list
    // before it returned its promise.
    checker.addresses = unreachablePass;
    const second = checker.hasConnection();
    expect(await Promise.all([first, second])).toEqual([true, false]);
  });
});

// ---- Targets and text forms -----------------------------------------------

describe('targets and texts', () => {
  it('probes the deployment targets, the demo server on loopback by default, 10 seconds each', () => {
    expect(DEFAULT_ADDRESSES.map(String)).toEqual(['AddressCheckOptions(127.0.0.1, 8765, 0:00:10.000000)']);
    expect(Object.isFrozen(DEFAULT_ADDRESSES)).toBe(true);
    // This identity holds because the `hasConnection` block restores the default list after each
    // of its cases.
    expect(checker.addresses).toBe(DEFAULT_ADDRESSES);
  });

  it('writes its diagnostics texts', () => {
    const options = new AddressCheckOptions('1.1.1.1', 53, 10_000);
    expect(String(new AddressCheckResult(options, false))).toBe('AddressCheckResult(AddressCheckOptions(1.1.1.1, 53, 0:00:10.000000), false)');
    // 3,725,500.25 ms is 3,725,500,250 microseconds: 1 hour, 62 % 60 = 2 minutes, 3725 % 60 = 5
    // seconds and a remainder of 500250.
    expect(String(new AddressCheckOptions('9.9.9.9', 53, 3_725_500.25))).toBe('AddressCheckOptions(9.9.9.9, 53, 1:02:05.500250)');
    expect([DataConnectionStatus.connected, DataConnectionStatus.disconnected].map(dataConnectionStatusText)).toEqual([
      'DataConnectionStatus.connected',
      'DataConnectionStatus.disconnected',
    ]);
  });
});
