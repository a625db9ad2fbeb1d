/**
 * Helpers for the server's route tests: the app's requests as `app.inject`
 * takes them, forms as the app's client writes them, and a real picture to
 * upload.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { pictureByName } from '../pictures';

export type FormValue = string | number | null | { picture: Buffer; fileName: string; type?: string };

/**
 * A multipart body as the app's client on a phone writes it: fields in
 * order, null as an empty field, files with their file name (even an empty
 * one) and type.
 */
export function encodeForm(fields: Record<string, FormValue>): { payload: Buffer; contentType: string } {
  const boundary = '----varoform' + Math.random().toString(16).slice(2);
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value !== null && typeof value === 'object') {
      parts.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.fileName}"\r\nContent-Type: ${value.type ?? 'image/png'}\r\n\r\n`),
        value.picture,
        Buffer.from('\r\n'),
      );
    } else {
      parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value ?? ''}\r\n`));
    }
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

export interface Caller {
  /** The bearer token: a member's, "visitor", or "" for nobody. */
  token?: string;
  lang?: 'ar' | 'en';
}

function headersOf(caller: Caller): Record<string, string> {
  return { authorization: `Bearer ${caller.token ?? ''}`, lang: caller.lang ?? 'en' };
}

export function get(app: FastifyInstance, path: string, caller: Caller = {}) {
  return app.inject({ method: 'GET', url: '/api/v2/' + path, headers: headersOf(caller) });
}

/** A form write (POST, or DELETE with its form), as the app's `saveData` and `deleteData` send it. */
export async function sendForm(
  app: FastifyInstance,
  method: 'POST' | 'DELETE',
  path: string,
  fields: Record<string, FormValue>,
  caller: Caller = {},
) {
  const { payload, contentType } = encodeForm(fields);
  const options: InjectOptions = { method, url: '/api/v2/' + path, headers: { ...headersOf(caller), 'content-type': contentType }, payload };
  return app.inject(options);
}

/** A JSON write (PUT or POST), as the app's `editData` and `saveDataWithoutFormData` send it. */
export function sendJson(app: FastifyInstance, method: 'POST' | 'PUT', path: string, body: unknown, caller: Caller = {}) {
  return app.inject({ method, url: '/api/v2/' + path, headers: { ...headersOf(caller), 'content-type': 'application/json' }, payload: JSON.stringify(body) });
}

/** A real PNG, as a picked picture would be. */
export function aPicture(): Buffer {
  return pictureByName('cake-pink') as Buffer;
}
