/**
 * The fault mode: answers the paths under one prefix the way a failing shop
 * server or network would, so that tests can see how the app bears it. Off
 * unless a fault is set: through `buildServer({ fault })`, on the running
 * instance (`app.faults.set(...)`), or, when the server was built with
 * `faultControl`, through the control address FAULT_CONTROL_PATH, which only
 * answers calls from this machine.
 */
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const faultKinds = [
  /** Status 500. */
  'serverError',
  /** Status 404, as for an unknown path. */
  'notFound',
  /** Status 200 with the real answer cut off half-way, so it is not JSON. */
  'malformedJson',
  /** Status 200 with the real answer, one member of its first record turned into another JSON type. */
  'wrongType',
  /** Status 200 with nothing in the body. */
  'emptyBody',
  /** The real answer, held back by `delayMs`: its headers, or (holdBack "body") its body after the headers. */
  'slow',
  /** The connection is closed without an answer. */
  'dropConnection',
] as const;

export type FaultKind = (typeof faultKinds)[number];

export interface Fault {
  kind: FaultKind;
  /** Paths (query left out) that start with this get the fault, e.g. "/api/v2/guest/category". */
  pathPrefix: string;
  /** slow: how long the answer is held back; 10 s unless given. */
  delayMs?: number;
  /** slow: what is held back; "headers" (the default) trips a client's connect time-out, "body" its receive time-out. */
  holdBack?: 'headers' | 'body';
  /** wrongType: the member to change; "id", or else the record's first member, unless given. */
  member?: string;
}

export const FAULT_CONTROL_PATH = '/__demo/fault';
const DEFAULT_DELAY_MS = 10_000;

/** Reads a fault from outside input (the control address); throws with the reason when it is not one. */
export function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null) throw new Error('A fault is a JSON object');
  const { kind, pathPrefix, delayMs, holdBack, member } = input as Record<string, unknown>;
  if (!faultKinds.includes(kind as FaultKind)) throw new Error(`"kind" must be one of ${faultKinds.join(', ')}`);
  if (typeof pathPrefix !== 'string' || !pathPrefix.startsWith('/')) throw new Error('"pathPrefix" must be a path starting with "/"');
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 600_000)) {
    throw new Error('"delayMs" must be a whole number of milliseconds up to 600000');
  }
  if (holdBack !== undefined && holdBack !== 'headers' && holdBack !== 'body') throw new Error('"holdBack" must be "headers" or "body"');
  if (member !== undefined && typeof member !== 'string') throw new Error('"member" must be a text');
  return { kind: kind as FaultKind, pathPrefix, delayMs, holdBack, member };
}

/** The fault of the moment; changing it takes effect from the next request on. */
export class FaultSwitch {
  private fault: Fault | null;

  constructor(initial: Fault | null = null) {
    this.fault = initial === null ? null : parseFault(initial);
  }

  get current(): Fault | null {
    return this.fault;
  }

  set(fault: Fault): void {
    this.fault = parseFault(fault);
  }

  clear(): void {
    this.fault = null;
  }

  /** The fault for this request, if its path falls under the prefix. */
  matching(request: FastifyRequest): Fault | null {
    const fault = this.fault;
    if (fault === null || request.method === 'OPTIONS') return null;
    const path = request.url.split('?')[0];
    if (path === FAULT_CONTROL_PATH) return null;
    return path.startsWith(fault.pathPrefix) ? fault : null;
  }
}

export function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && (/^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address) || address === '::1');
}

function textOf(payload: unknown): string | null {
  if (typeof payload === 'string') return payload;
  if (Buffer.isBuffer(payload)) return payload.toString('utf8');
  return null; // a stream (a file of the web app): left alone
}

type Json = null | boolean | number | string | Json[] | { [member: string]: Json };

/** The record to spoil: the first of a list under "data", "data" itself, or the whole body. */
function recordOf(body: Json): { [member: string]: Json } | null {
  const isObject = (value: Json | undefined): value is { [member: string]: Json } =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  if (!isObject(body)) return null;
  const data = body.data;
  if (Array.isArray(data)) return isObject(data[0]) ? data[0] : null;
  if (isObject(data)) return data;
  return data === undefined ? body : null;
}

/** The body with one member of its record in another JSON type: a scalar becomes a list, a list or object a text. */
export function withWrongType(body: Json, member?: string): Json {
  const record = recordOf(body);
  if (record === null) return { data: 'wrong type' };
  const name = member ?? ('id' in record ? 'id' : Object.keys(record)[0]);
  if (name === undefined) return { data: 'wrong type' };
  const value = record[name];
  record[name] = typeof value === 'object' && value !== null ? 'wrong type' : ['wrong type'];
  return body;
}

/**
 * Adds the fault mode to the server. Faults that replace the answer act
 * before the route runs; those that spoil or slow the real answer act on it.
 */
export function registerFaults(app: FastifyInstance, faults: FaultSwitch, control: boolean): void {
  const applied = new WeakMap<FastifyRequest, Fault>();
  // Held answers are cut off when the server closes, so a test's clean-up never waits one out.
  const held = new Set<() => void>();
  const hold = (ms: number, request: FastifyRequest) =>
    new Promise<void>((resolve) => {
      const socket = request.raw.socket;
      const end = () => {
        clearTimeout(timer);
        held.delete(cut);
        socket?.off('close', end);
        resolve();
      };
      const cut = () => {
        socket?.destroy();
        end();
      };
      const timer = setTimeout(end, ms);
      held.add(cut);
      // The client gave up: nobody is waiting any more.
      socket?.once('close', end);
    });
  app.addHook('preClose', async () => {
    for (const cut of [...held]) cut();
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const fault = faults.matching(request);
    if (fault === null) return;
    applied.set(request, fault);
    switch (fault.kind) {
      case 'serverError':
        return reply.code(500).send({ error: 'Internal Server Error' });
      case 'notFound':
        return reply.code(404).send({ error: 'Not found' });
      case 'emptyBody':
        return reply.code(200).type('application/json; charset=utf-8').send('');
      case 'dropConnection':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'slow':
        if (fault.holdBack !== 'body') {
          await hold(fault.delayMs ?? DEFAULT_DELAY_MS, request);
          if (request.raw.socket?.destroyed) {
            reply.hijack();
            return reply;
          }
        }
        return;
      default:
        return; // the route answers; onSend spoils it
    }
  });

  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const fault = applied.get(request);
    if (fault === undefined) return payload;
    const text = textOf(payload);
    if (text === null) return payload;
    switch (fault.kind) {
      case 'malformedJson':
        // Any proper beginning of a JSON object is not JSON.
        return text.length > 1 ? text.slice(0, Math.floor(text.length / 2)) : '{"data":';
      case 'wrongType': {
        let body: Json;
        try {
          body = JSON.parse(text) as Json;
        } catch {
          return payload;
        }
        return JSON.stringify(withWrongType(body, fault.member));
      }
      case 'slow': {
        if (fault.holdBack !== 'body') return payload;
        const half = Math.floor(text.length / 2);
        const delayMs = fault.delayMs ?? DEFAULT_DELAY_MS;
        reply.removeHeader('content-length');
        return Readable.from(
          (async function* () {
            yield text.slice(0, half);
            await hold(delayMs, request);
            yield text.slice(half);
          })(),
        );
      }
      default:
        return payload;
    }
  });

  if (!control) return;
  // Outside input: only this machine may switch faults, and only with a JSON body, which a page of
  // another site cannot send without a preflight that the CORS rules refuse.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.split('?')[0] !== FAULT_CONTROL_PATH) return;
    if (!isLoopbackAddress(request.socket.remoteAddress)) return reply.code(403).send({ error: 'Only from this machine' });
  });
  app.get(FAULT_CONTROL_PATH, async () => ({ fault: faults.current }));
  app.put(FAULT_CONTROL_PATH, async (request, reply) => {
    if (!/^application\/json\b/.test(request.headers['content-type'] ?? '')) {
      return reply.code(415).send({ error: 'Send the fault as application/json' });
    }
    try {
      faults.set(parseFault(request.body));
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message });
    }
    return { fault: faults.current };
  });
  app.delete(FAULT_CONTROL_PATH, async () => {
    faults.clear();
    return { fault: null };
  });
}
