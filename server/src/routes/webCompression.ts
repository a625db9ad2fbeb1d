/**
 * Gzip for the web build's files, as any deployment of the build would
 * serve them: the app's scripts shrink to about a third on the wire. Only
 * answers the browser can take gzipped (its Accept-Encoding says so) and
 * whose type is text-like are compressed; pictures and the API's answers go
 * as they are (the fault modes of the API shape their bodies byte by byte).
 *
 * A file's gzipped bytes are kept by its address and validator, so the same
 * script is compressed once however often it is asked for.
 */
import type { Readable } from 'node:stream';
import { gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Fonts in TrueType or OpenType form and the site icon are uncompressed formats too (WOFF2 is not).
const compressibleType = /^(text\/|application\/(javascript|json|manifest\+json|xml|vnd\.ms-fontobject)|image\/(svg\+xml|x-icon|vnd\.microsoft\.icon)|font\/(ttf|otf))/;
/** Below this a gzip header costs about what it saves. */
const SMALLEST = 1024;

export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((entry) => {
    const [coding, ...parameters] = entry.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const quality = parameters.map((parameter) => parameter.trim()).find((parameter) => parameter.startsWith('q='));
    return quality === undefined || Number(quality.slice(2)) > 0;
  });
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

export function registerWebCompression(app: FastifyInstance): void {
  const kept = new Map<string, Buffer>();
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const path = request.url.split('?')[0];
    const type = String(reply.getHeader('content-type') ?? '');
    if (
      request.method !== 'GET' ||
      reply.statusCode !== 200 ||
      /^\/api(\/|$)/.test(path) ||
      reply.getHeader('content-encoding') !== undefined ||
      !compressibleType.test(type)
    ) {
      return payload;
    }
    // Caches in between must keep the two forms apart, whichever this request gets.
    reply.header('vary', 'Accept-Encoding');
    if (!acceptsGzip(request.headers['accept-encoding'])) return payload;
    const validator = reply.getHeader('etag');
    const key = validator === undefined ? null : `${path} ${String(validator)}`;
    let gzipped = key === null ? undefined : kept.get(key);
    if (gzipped === undefined) {
      const bytes = await bytesOf(payload);
      if (bytes === null || bytes.length < SMALLEST) return bytes ?? payload;
      gzipped = gzipSync(bytes);
      if (key !== null) kept.set(key, gzipped);
    } else if (payload !== null && typeof (payload as Readable).destroy === 'function') {
      // The file's stream is not read: the kept bytes answer.
      (payload as Readable).destroy();
    }
    reply.header('content-encoding', 'gzip');
    reply.header('content-length', gzipped.length);
    return gzipped;
  });
}
