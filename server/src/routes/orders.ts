/**
 * A member's orders: the list ("user_request"), one order by its number
 * ("user_request/<number>", a list of that one order), the status poll of the
 * order-details screen ("request/<number>/call_request_status") and placing an
 * order ("request", a multipart form naming an uploaded cart). Paths are
 * relative to "/api/v2/"; all of them are for signed-in members only.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { memberOnly } from '../auth';
import { cartsOf } from '../carts';
import { sendData, sendNotFound, sendTextError } from '../envelope';
import { languageOf, say } from '../locale';
import { isKnownLine, orderRecord, statusRecord, type Order, type OrderLine } from '../orders';
import type { Bilingual, ShopState } from '../state';

type WithNumber = { Params: { number: string } };

const refusals = {
  noCart: { ar: 'لم يتم العثور على السلة، يرجى المحاولة مرة أخرى', en: 'The cart was not found, please try again' },
  ordered: { ar: 'تم إرسال هذه السلة في طلب سابق', en: 'This cart was already ordered' },
  emptyCart: { ar: 'السلة فارغة', en: 'The cart is empty' },
  unknownLine: { ar: 'بعض المنتجات في السلة لم تعد متوفرة', en: 'Some items in the cart are no longer available' },
  noPayment: { ar: 'يرجى اختيار طريقة الدفع', en: 'Please choose how to pay' },
  noReceiving: { ar: 'يرجى اختيار طريقة الاستلام', en: 'Please choose how to receive the order' },
} satisfies Record<string, Bilingual>;

/** A form field as text; an empty field (the app's null) is null. */
function field(body: unknown, name: string): string | null {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

export function registerOrderRoutes(app: FastifyInstance, state: ShopState): void {
  const member = { preHandler: memberOnly(state) };

  /** The member's order of that number; order numbers are digits only. */
  function ownOrder(request: FastifyRequest<WithNumber>): Order | undefined {
    const number = request.params.number;
    if (!/^\d+$/.test(number) || !request.member) return undefined;
    return state.orders.find(request.member.id, number);
  }

  app.get('/user_request', member, async (request, reply) => {
    const language = languageOf(request);
    const memberId = request.member!.id;
    return sendData(
      reply,
      state.orders.ofMember(memberId).map((order) => orderRecord(state, order, language)),
    );
  });

  app.get<WithNumber>('/user_request/:number', member, async (request, reply) => {
    const order = ownOrder(request);
    if (!order) return sendNotFound(reply, 'No such order');
    return sendData(reply, [orderRecord(state, order, languageOf(request))]);
  });

  app.get<WithNumber>('/request/:number/call_request_status', member, async (request, reply) => {
    const order = ownOrder(request);
    if (!order) return sendNotFound(reply, 'No such order');
    return sendData(reply, statusRecord(state, order));
  });

  app.post('/request', member, async (request, reply: FastifyReply) => {
    const language = languageOf(request);
    const refuse = (text: Bilingual) => sendTextError(reply, say(text, language));
    const memberId = request.member!.id;
    const body = request.body;

    const paymentType = field(body, 'payment_type');
    if (paymentType === null) return refuse(refusals.noPayment);
    const receivingType = field(body, 'receiving_type');
    if (receivingType === null) return refuse(refusals.noReceiving);
    const cartText = field(body, 'cart_id');
    if (cartText === null || !/^\d+$/.test(cartText)) return refuse(refusals.noCart);

    const cartId = Number(cartText);
    const cart = cartsOf(state).find(memberId, cartId);
    if (!cart) return refuse(refusals.noCart);
    // One cart makes one order.
    if (state.orders.orders.some((order) => order.member_id === memberId && order.cart_id === cartId)) return refuse(refusals.ordered);
    if (cart.lines.length === 0) return refuse(refusals.emptyCart);
    const lines: OrderLine[] = cart.lines.map((line) => ({ type: line.type ?? '', id: line.id, quantity: line.quantity, price: line.price, name: line.name }));
    if (!lines.every((line) => isKnownLine(state, line))) return refuse(refusals.unknownLine);

    const order = state.orders.place(memberId, {
      cart_id: cartId,
      payment_type: paymentType,
      receiving_type: receivingType,
      request_note: field(body, 'request_note'),
      answer: field(body, 'answer'),
      q_id: field(body, 'q_id'),
      deliver_location_id: field(body, 'deliver_location_id'),
      delivery_price_id: field(body, 'delivery_price_id'),
      coupon_number: field(body, 'coupon_number'),
      lines,
    });
    return sendData(reply, orderRecord(state, order, language));
  });
}
