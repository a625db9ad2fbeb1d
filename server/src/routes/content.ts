/**
 * The shop's editorial content: carousel and pop-up ads, alerts, the header
 * note, social links and the published app versions. Paths are relative to
 * "/api/v2/".
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { memberOnly } from '../auth';
import { sendData } from '../envelope';
import { say } from '../locale';
import { address, adRecord, audienceOf } from '../records';
import type { Advertisement, ShopState } from '../state';

/**
 * Registers read-only routes that turn the shop's content records into the shape the app reads,
 * with texts in the asked language and image paths built for the request's audience. Ads and
 * alerts each go through one helper shared by a member path and a guest path. The lists are taken
 * from the state at each request, so edited content shows in the next answer.
 */
export function registerContentRoutes(app: FastifyInstance, state: ShopState): void {
  const member = { preHandler: memberOnly(state) };

  function ads(request: FastifyRequest, reply: FastifyReply, list: Advertisement[], personal: boolean) {
    const audience = audienceOf(request, personal);
    return sendData(
      reply,
      list.map((ad) => adRecord(state, audience, ad)),
    );
  }

  // Members and guests get the same alerts. Inactive ones are sent as well, carrying their
  // `active` value for the client to judge.
  function alerts(request: FastifyRequest, reply: FastifyReply) {
    const audience = audienceOf(request, false);
    return sendData(
      reply,
      state.content.alerts.map((alert) => ({
        id: alert.id,
        title: say(alert.title, audience.language),
        content: say(alert.content, audience.language),
        active: alert.active,
        image_path: address(audience, alert.image),
      })),
    );
  }

  app.get('/advertisement', member, async (request, reply) => ads(request, reply, state.content.advertisements, true));
  app.get('/guest/advertisement', async (request, reply) => ads(request, reply, state.content.advertisements, false));
  app.get('/guest/popup', async (request, reply) => ads(request, reply, state.content.popups, false));

  app.get('/alert', member, async (request, reply) => alerts(request, reply));
  app.get('/guest/alert', async (request, reply) => alerts(request, reply));

  app.get('/guest/note', async (request, reply) => {
    const audience = audienceOf(request, false);
    // The message is sent even when the note is switched off; `is_active` tells the client whether
    // to show it.
    const note = state.content.header_note;
    return sendData(reply, { message: say(note.message, audience.language), is_active: note.is_active });
  });

  app.get('/guest/social_media', async (request, reply) => {
    const audience = audienceOf(request, false);
    // A link without a picture keeps null as its `image_path`, and `address` is not called for it.
    return sendData(
      reply,
      state.content.social_media.map((link) => ({
        id: link.id,
        media_type: link.media_type,
        media: link.media,
        image_path: link.image === null ? null : address(audience, link.image),
      })),
    );
  });

  app.get('/guest/version', async (_request, reply) => sendData(reply, state.content.version));
}
