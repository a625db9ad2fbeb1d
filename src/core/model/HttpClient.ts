import { http } from '../../platform/http';
import type { Http, HttpResponse } from '../../platform/http.types';
import { settings } from '../../settings';

export interface RequestTimeouts {
  /** From sending the request until the answer's headers have arrived. */
  connectMs: number;
  /** From the headers until the whole body has arrived. */
  receiveMs: number;
}

/** 240 s and 300 s, unless the build shortens them (EXPO_PUBLIC_REQUEST_TIMEOUTS_MS, for browser tests). */
export const defaultRequestTimeouts: RequestTimeouts = settings.requestTimeouts;

/**
 * The largest answer read, in bytes. The longest list the shop serves is a
 * few hundred kilobytes; an answer past this is a fault or a hostile server,
 * and is refused (a failed request) before it can fill the phone's memory.
 */
export const maxAnswerBytes = 5 * 1024 * 1024;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

/** An answer that counts as one: its status is from 200 to 300, or 401. */
export interface HttpAnswer {
  status: number;
  /** The body decoded as JSON; null for an empty body; the text itself when it is not JSON. */
  body: unknown;
  headers: { get(name: string): string | null };
}

export type HttpOutcome =
  | { kind: 'answer'; answer: HttpAnswer }
  /** No connection to the server, or it broke off. */
  | { kind: 'connectionFailure'; cause: unknown }
  | { kind: 'timeout'; phase: 'connect' | 'receive' }
  /** Every other failure, among them each status outside 200 to 300 and 401. */
  | { kind: 'clientFailure'; status?: number; cause?: unknown };

export function countsAsAnswer(status: number): boolean {
  return (status >= 200 && status <= 300) || status === 401;
}

/** One model's HTTP client: the platform's fetch under the two time-outs, every outcome told apart. */
export class HttpClient {
  constructor(
    readonly timeouts: RequestTimeouts = defaultRequestTimeouts,
    private readonly transport: Http = http,
  ) {}

  async send(request: HttpRequest): Promise<HttpOutcome> {
    try {
      new URL(request.url);
    } catch (cause) {
      return { kind: 'clientFailure', cause };
    }
    const controller = new AbortController();
    let expired: 'connect' | 'receive' | null = null;
    const expire = (phase: 'connect' | 'receive', afterMs: number) =>
      setTimeout(() => {
        expired = phase;
        controller.abort();
      }, afterMs);

    let timer = expire('connect', this.timeouts.connectMs);
    try {
      let response: HttpResponse;
      try {
        response = await this.transport.fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
        });
      } catch (cause) {
        return expired !== null ? { kind: 'timeout', phase: expired } : { kind: 'connectionFailure', cause };
      }
      clearTimeout(timer);
      if (!countsAsAnswer(response.status)) {
        discardBody(response);
        return { kind: 'clientFailure', status: response.status };
      }
      if (Number(response.headers.get('content-length')) > maxAnswerBytes) {
        discardBody(response);
        return { kind: 'clientFailure', status: response.status, cause: new AnswerTooLarge() };
      }
      timer = expire('receive', this.timeouts.receiveMs);
      let text: string | null;
      try {
        text = await readUpTo(response, maxAnswerBytes);
      } catch (cause) {
        return expired !== null ? { kind: 'timeout', phase: expired } : { kind: 'connectionFailure', cause };
      }
      if (text === null) return { kind: 'clientFailure', status: response.status, cause: new AnswerTooLarge() };
      const decoded = decodeBody(text, response.headers.get('content-type'));
      if (!decoded.ok) return { kind: 'clientFailure', status: response.status, cause: decoded.cause };
      return { kind: 'answer', answer: { status: response.status, body: decoded.body, headers: response.headers } };
    } finally {
      clearTimeout(timer);
    }
  }
}

export class AnswerTooLarge extends Error {
  constructor() {
    super(`The answer is larger than ${maxAnswerBytes} bytes`);
    this.name = 'AnswerTooLarge';
  }
}

/**
 * The body as text, or null once it passes `limit` bytes. Read piece by
 * piece where the platform streams bodies, so a huge one is cut off on the
 * way; otherwise read whole and measured.
 */
async function readUpTo(response: HttpResponse, limit: number): Promise<string | null> {
  const stream = response.body;
  if (typeof stream?.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    const text = await response.text();
    return text.length > limit ? null : text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => undefined);
      return null;
    }
    text += decoder.decode(value, { stream: true });
  }
}

function decodeBody(text: string, contentType: string | null): { ok: true; body: unknown } | { ok: false; cause: unknown } {
  if (text.trim() === '') return { ok: true, body: null };
  try {
    return { ok: true, body: JSON.parse(text) };
  } catch (cause) {
    // A body that says it is JSON and is not cannot be read; any other text is handed on as it is.
    if (contentType !== null && /json/i.test(contentType)) return { ok: false, cause };
    return { ok: true, body: text };
  }
}

function discardBody(response: HttpResponse): void {
  response.body?.cancel().catch(() => undefined);
}
