// A stand-in for the shop's server on loopback, for endpoint model tests: it
// answers each request as the test scripts it and records what arrived, so a
// test can check verb, address, headers and body. The models' addresses are
// pointed at it, and the reachability probe at its port (online) or at a
// closed one (offline).
import * as http from 'node:http';
import * as net from 'node:net';

import { AddressCheckOptions } from '../components/data_connection_checker/AddressCheck';
import { DataConnectionChecker } from '../components/data_connection_checker/DataConnectionChecker';
import { settings } from '../settings';

export interface RecordedRequest {
  method: string;
  /** Path and query, as sent ("/api/v2/coupon/checkCouponUsage/A%2FB"). */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * How a request is answered: a status with a JSON body (after an optional
 * delay), "drop" (the connection is cut: a network failure), or a function of
 * the request.
 */
export type Answer =
  | { status: number; body?: unknown; delayMs?: number }
  | 'drop'
  | ((request: RecordedRequest) => Answer);

/** A form part as it arrived: a field's text, or a file's name, type and bytes. */
export type FormPart = [name: string, value: string | { fileName: string; type: string; bytes: number[] }];

async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

export class RecordingShop {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();
  private server: http.Server | undefined;
  private port = 0;
  private closedPort = 0;

  /** "http://127.0.0.1:port", the API base the models' addresses start with. */
  get base(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /**
   * Answers `method path` (the path after "/api/v2/", query left out) with
   * these answers in turn; the last one stays for every further request.
   */
  on(method: string, path: string, ...answers: Answer[]): void {
    this.answers.set(`${method} /api/v2/${path}`, answers);
  }

  /** Forgets the scripted answers and the recorded requests. */
  reset(): void {
    this.answers.clear();
    this.requests.length = 0;
  }

  /** The recorded requests as "METHOD url". */
  get calls(): string[] {
    return this.requests.map((request) => `${request.method} ${request.url}`);
  }

  online(): void {
    DataConnectionChecker.instance.addresses = [new AddressCheckOptions('127.0.0.1', this.port, 1000)];
  }

  offline(): void {
    DataConnectionChecker.instance.addresses = [new AddressCheckOptions('127.0.0.1', this.closedPort, 1000)];
  }

  async start(): Promise<void> {
    this.server = http.createServer((incoming, outgoing) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const request: RecordedRequest = {
          method: incoming.method ?? '',
          url: incoming.url ?? '',
          headers: incoming.headers,
          body: Buffer.concat(chunks),
        };
        this.requests.push(request);
        this.reply(this.answerFor(request), request, outgoing);
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as net.AddressInfo).port;
    this.closedPort = await freePort();
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private answerFor(request: RecordedRequest): Answer {
    const key = `${request.method} ${request.url.split('?')[0]}`;
    const queue = this.answers.get(key);
    if (!queue || queue.length === 0) return { status: 404, body: { error: `Not scripted: ${key}` } };
    return queue.length > 1 ? (queue.shift() as Answer) : queue[0];
  }

  private reply(answer: Answer, request: RecordedRequest, outgoing: http.ServerResponse): void {
    if (typeof answer === 'function') {
      this.reply(answer(request), request, outgoing);
      return;
    }
    if (answer === 'drop') {
      outgoing.socket?.destroy();
      return;
    }
    const send = () => {
      outgoing.writeHead(answer.status, { 'content-type': 'application/json' });
      outgoing.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  }
}

/** The parts of a multipart body, in the order they were sent. */
export async function formParts(request: RecordedRequest): Promise<FormPart[]> {
  const type = request.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) throw new Error(`Not a form: ${type}`);
  const parsed = new Response(new Uint8Array(request.body), { headers: { 'content-type': type } });
  const form = (await parsed.formData()) as unknown as { entries(): IterableIterator<[string, unknown]> };
  const parts: FormPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push([name, value]);
    } else {
      const file = value as File;
      parts.push([name, { fileName: file.name, type: file.type, bytes: [...new Uint8Array(await file.arrayBuffer())] }]);
    }
  }
  return parts;
}

/** The JSON body of a request. */
export function jsonBody(request: RecordedRequest): unknown {
  return JSON.parse(request.body.toString('utf8'));
}

/**
 * Starts one recording shop for the test file, points the app's addresses and
 * the reachability probe at it (online), and clears it before each test.
 * Call at the top of a test file, before anything reads an address.
 */
export function startRecordingShop(): RecordingShop {
  const shop = new RecordingShop();
  beforeAll(async () => {
    await shop.start();
    // The endpoint table is built from this on first use.
    settings.apiBase = shop.base;
  });
  afterAll(async () => {
    DataConnectionChecker.instance.addresses = [];
    await shop.stop();
  });
  beforeEach(() => {
    shop.reset();
    shop.online();
  });
  return shop;
}

/** The full address of a path after "/api/v2/" on the recording shop, as the request arrives. */
export function apiPath(path: string): string {
  return `/api/v2/${path}`;
}
