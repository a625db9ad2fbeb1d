/**
 * The cart upload before an order ("cart": {"item": [...]} in, the cart's
 * "cart_id" out) and the clearing of a member's uploaded carts at every start
 * of the app ("delete_all_cart_items"). Relative to "/api/v2/".
 */
import type { FastifyInstance } from 'fastify';

import { memberOnly, memberOrGuest } from '../auth';
import { cartsOf, readCartUpload } from '../carts';
import { sendData, sendFieldErrors } from '../envelope';
import { languageOf } from '../locale';
import type { ShopState } from '../state';

export function registerCartRoutes(app: FastifyInstance, state: ShopState): void {
  const carts = cartsOf(state);

  // Only members order, so only members upload a cart.
  app.post('/cart', { preHandler: memberOnly(state) }, async (request, reply) => {
    const upload = readCartUpload(state, request.body, languageOf(request));
    if ('problem' in upload) return sendFieldErrors(reply, { item: [upload.problem] });
    const cart = carts.upload(request.member!.id, upload.lines);
    return sendData(reply, { cart_id: cart.cart_id });
  });

  // The app asks at every start, a guest's too; a guest holds no cart here.
  app.delete('/delete_all_cart_items', { preHandler: memberOrGuest(state) }, async (request, reply) => {
    if (request.member) carts.clear(request.member.id);
    return sendData(reply, []);
  });
}
