/**
 * The web build of the app, served from a folder (e.g. "dist" from
 * `npx expo export -p web`). The app's named routes ("/login", ...) are URL
 * paths on the web, so any other GET outside "/api/" that names no file gets
 * index.html and the app picks the screen itself. Text files go gzipped to
 * a browser that takes it (webCompression.ts).
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { sendNotFound } from '../envelope';

import { registerWebCompression } from './webCompression';

export function registerWebApp(app: FastifyInstance, folder: string): void {
  const root = resolve(folder);
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: index.html is missing`);
  }
  registerWebCompression(app);
  app.register(fastifyStatic, { root, wildcard: true, index: 'index.html' });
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
