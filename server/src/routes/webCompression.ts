/**
 * Compression for the web build's files and the API's answers, as any
 * deployment would serve them: Brotli to a browser that takes it, gzip to
 * one that takes only that (the app's scripts shrink to about a quarter and
 * a third). Only answers whose type is text-like are compressed; pictures go
 * as they are, and so does an API answer the fault mode shapes (cut off,
 * held back half-way), whose bytes the tests rely on.
 *
 * A file's compressed bytes are kept by its address, validator and coding,
 * so the same script is compressed once however often it is asked for.
 * Brotli at a high setting takes most of a second for the largest script:
 * it runs off the event loop, and until it is done the file goes gzipped.
 */
import type { Readable } from 'node:stream';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Fonts in TrueType or OpenType form and the site icon are uncompressed formats too (WOFF2 is not).
const compressibleType = /^(text\/|application\/(javascript|json|manifest\+json|xml|vnd\.ms-fontobject)|image\/(svg\+xml|x-icon|vnd\.microsoft\.icon)|font\/(ttf|otf))/;
/** Below this a compression header costs about what it saves. */
const SMALLEST = 1024;
const toBrotli = promisify(brotliCompress);
/**
 * The launch scripts come out 2 % larger than at the best setting (11) in
 * less than half its time, which every start of the server (each browser
 * test file starts one) pays again.
 */
const BROTLI_QUALITY = 10;

export type Coding = 'br' | 'gzip';

/**
 * The coding to answer in, by the request's Accept-Encoding: the one of
 * Brotli and gzip it rates higher (Brotli when they tie), none when it takes
 * neither.
 */
export function chosenCoding(header: string | string[] | undefined): Coding | null {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  const quality = new Map<string, number>();
  for (const entry of value.split(',')) {
    const [coding, ...parameters] = entry.trim().toLowerCase().split(';');
    const given = parameters.map((parameter) => parameter.trim()).find((parameter) => parameter.startsWith('q='));
    quality.set(coding, given === undefined ? 1 : Number(given.slice(2)) || 0);
  }
  const of = (coding: Coding) => quality.get(coding) ?? quality.get('*') ?? 0;
  if (of('br') === 0 && of('gzip') === 0) return null;
  return of('br') >= of('gzip') ? 'br' : 'gzip';
}

async function bytesOf(payload: unknown): Promise<Buffer | null> {
  if (typeof payload === 'string') return Buffer.from(payload);
  if (Buffer.isBuffer(payload)) return payload;
  if (payload !== null && typeof payload === 'object' && typeof (payload as Readable).pipe === 'function') {
    const chunks: Buffer[] = [];
    for await (const chunk of payload as Readable) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string));
    return Buffer.concat(chunks);
  }
  return null;
}

const isApi = (path: string) => /^\/api(\/|$)/.test(path);

/**
 * `shapedByFault` tells an API request the fault mode answers in its own
 * way; its answer is left as it is.
 */
export function registerWebCompression(app: FastifyInstance, shapedByFault: (request: FastifyRequest) => boolean): void {
  const kept = new Map<string, Buffer>();
  const brotliUnderWay = new Set<string>();

  const brotliLater = (key: string, bytes: Buffer) => {
    if (brotliUnderWay.has(key)) return;
    brotliUnderWay.add(key);
    toBrotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }).then(
      (compressed) => kept.set(`br ${key}`, compressed),
      (error: unknown) => app.log.warn({ error }, 'Brotli compression failed; the file goes gzipped'),
    ).finally(() => brotliUnderWay.delete(key));
  };

  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const path = request.url.split('?')[0];
    const type = String(reply.getHeader('content-type') ?? '');
    if (request.method !== 'GET' || reply.statusCode !== 200 || reply.getHeader('content-encoding') !== undefined || !compressibleType.test(type)) {
      return payload;
    }
    const api = isApi(path);
    // A held-back answer is a stream the fault mode feeds; any other answer is whole.
    if (api && (shapedByFault(request) || !(typeof payload === 'string' || Buffer.isBuffer(payload)))) return payload;
    // Caches in between must keep the forms apart, whichever this request gets.
    reply.header('vary', 'Accept-Encoding');
    const wanted = chosenCoding(request.headers['accept-encoding']);
    if (wanted === null) return payload;
    const validator = reply.getHeader('etag');
    // The API's answers change from one request to the next: only the files' forms are kept.
    const key = api || validator === undefined ? null : `${path} ${String(validator)}`;
    let coding: Coding = wanted;
    let compressed = key === null ? undefined : kept.get(`${wanted} ${key}`);
    if (compressed === undefined && wanted === 'br' && key !== null) {
      coding = 'gzip';
      compressed = kept.get(`gzip ${key}`);
    }
    if (compressed === undefined) {
      const bytes = await bytesOf(payload);
      if (bytes === null || bytes.length < SMALLEST) return bytes ?? payload;
      if (key === null) {
        // An answer made for this request alone: quick Brotli, as a server compressing on the fly does.
        compressed = await toBrotliOrGzip(bytes, wanted);
        coding = wanted;
      } else {
        compressed = gzipSync(bytes);
        kept.set(`gzip ${key}`, compressed);
        if (wanted === 'br') brotliLater(key, bytes);
      }
    } else if (payload !== null && typeof (payload as Readable).destroy === 'function') {
      // The file's stream is not read: the kept bytes answer.
      (payload as Readable).destroy();
    }
    reply.header('content-encoding', coding);
    reply.header('content-length', compressed.length);
    return compressed;
  });
}

async function toBrotliOrGzip(bytes: Buffer, coding: Coding): Promise<Buffer> {
  if (coding === 'gzip') return gzipSync(bytes);
  return toBrotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } });
}
