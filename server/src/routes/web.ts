/**
 * The web build of the app, served from a folder (e.g. "dist" from
 * `npx expo export -p web`). The app's named routes ("/login", ...) are URL
 * paths on the web, so any other GET outside "/api/" that names no file gets
 * index.html and the app picks the screen itself. Text files, and the API's
 * answers, go compressed to a browser that takes it (webCompression.ts).
 *
 * The export names its scripts and assets by a digest of their content, so
 * such a file never changes under its name: browsers may keep it a year
 * without asking again. The page itself and the other files (the site icon)
 * keep the default, asked again each time, so a new build is seen at once.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sendNotFound } from '../envelope';

import { registerWebCompression } from './webCompression';

/** A file name with the export's content digest in it, e.g. "index-987153e66ae4088a1812e9a7a5e18042.js" or "logo.b041d586c212a4a556f0c181adc91abf.png". */
const digestNamed = /[.-][0-9a-f]{32}\.[^/]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

export function registerWebApp(app: FastifyInstance, folder: string, shapedByFault: (request: FastifyRequest) => boolean = () => false): void {
  const root = resolve(folder);
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: index.html is missing`);
  }
  registerWebCompression(app, shapedByFault);
  app.register(fastifyStatic, {
    root,
    wildcard: true,
    index: 'index.html',
    setHeaders: (reply, path) => {
      if (digestNamed.test(path)) reply.header('cache-control', IMMUTABLE);
    },
  });
  // Not async: returning the reply after sendFile from an async handler made
  // Fastify wait on the file stream several times over (a listener leak warning).
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if ((request.method === 'GET' || request.method === 'HEAD') && !/^\/api(\/|$)/.test(path)) {
      reply.type('text/html; charset=utf-8').sendFile('index.html');
    } else {
      sendNotFound(reply);
    }
  });
}
