/**
 * The drawn pictures that the fixtures point at ("/pictures/<name>.png"), the
 * competition's pictures where the shop's web site keeps them
 * ("/storage/competitions/<name>.png"), and
 * video thumbnails in the video service's path form
 * ("/vi/<video id>/maxresdefault.jpg", drawn like the rest, sent as PNG).
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { sendNotFound } from '../envelope';
import { pictureByName } from '../pictures';
import type { ShopState } from '../state';

function sendPicture(reply: FastifyReply, png: Buffer | null) {
  if (!png) return sendNotFound(reply, 'No such picture');
  return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(png);
}

/** The id a watch address carries after "?v=" or "&v=". */
function videoIdOf(link: string): string | null {
  return /[?&]v=([^&#]+)/i.exec(link)?.[1] ?? null;
}

export function registerPictureRoutes(app: FastifyInstance, state: ShopState): void {
  app.get<{ Params: { file: string } }>('/pictures/:file', async (request, reply) => {
    const match = /^(.+)\.png$/.exec(request.params.file);
    return sendPicture(reply, match ? pictureByName(match[1]) : null);
  });

  // The competition record names its pictures by file; the app loads them from the shop's web site.
  app.get<{ Params: { file: string } }>('/storage/competitions/:file', async (request, reply) => {
    const match = /^(.+)\.png$/.exec(request.params.file);
    return sendPicture(reply, match ? pictureByName(match[1]) : null);
  });

  app.get<{ Params: { id: string } }>('/vi/:id/maxresdefault.jpg', async (request, reply) => {
    const video = state.videos.find((v) => videoIdOf(v.link) === request.params.id);
    return sendPicture(reply, video ? pictureByName(video.still) : null);
  });
}
