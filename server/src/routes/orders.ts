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
import { checkoutOf, confirmEWalletTransaction, isBankPin, shopToday, usableCoupon } from '../checkout';
import { customersOf } from '../customers';
import { sendData, sendNotFound, sendTextError } from '../envelope';
import { languageOf, say } from '../locale';
import { amountToPay } from '../orderAmounts';
import { isKnownLine, linesTotal, orderRecord, statusRecord, type Order, type OrderLine } from '../orders';
import type { Bilingual, ShopState } from '../state';

/**
 * Serves a member's orders from `state.orders` and places new ones there. The three GET routes
 * look orders up by the signed-in member's id and shape them with `orderRecord` or `statusRecord`;
 * a number that finds nothing answers not found. Placing an order goes through a row of checks
 * that each return at the first refusal, then computes the amount from the cart's lines, coupon
 * and volume discounts. Coupon use, wallet balance and the new order are written after the last
 * check, so a refused order leaves those three as they were.
 */
type WithNumber = { Params: { number: string } };

/**
 * `satisfies` checks that each entry is a `Bilingual` yet keeps the exact keys, so a misspelt
 * `refusals.x` fails to compile.
 */
const refusals = {
  noCart: { ar: 'لم يتم العثور على السلة، يرجى المحاولة مرة أخرى', en: 'The cart was not found, please try again' },
  ordered: { ar: 'تم إرسال هذه السلة في طلب سابق', en: 'This cart was already ordered' },
  emptyCart: { ar: 'السلة فارغة', en: 'The cart is empty' },
  unknownLine: { ar: 'بعض المنتجات في السلة لم تعد متوفرة', en: 'Some items in the cart are no longer available' },
  noPayment: { ar: 'يرجى اختيار طريقة الدفع', en: 'Please choose how to pay' },
  noReceiving: { ar: 'يرجى اختيار طريقة الاستلام', en: 'Please choose how to receive the order' },
  unknownPayment: { ar: 'طريقة الدفع غير معروفة', en: 'This way of paying is not known' },
  gatewayOff: { ar: 'طريقة الدفع هذه غير متاحة حالياً', en: 'This way of paying is not available now' },
  blocked: { ar: 'لا يمكن لحسابك إرسال الطلبات، يرجى التواصل مع خدمة العملاء', en: 'Your account cannot place orders. Please contact customer service.' },
  notYourAddress: { ar: 'عنوان التوصيل غير موجود في عناوينك', en: 'The delivery address is not one of your addresses' },
  badCoupon: { ar: 'الكوبون غير صالح أو تم استخدامه من قبل', en: 'The coupon is not valid or has been used' },
  lowBalance: { ar: 'رصيدك غير كافٍ لهذا الطلب', en: 'Your balance is not enough for this order' },
  badPin: { ar: 'الرمز السري لتطبيق الكريمي غير صحيح', en: 'The Kuraimi app PIN is not correct' },
  badCode: { ar: 'رمز الدفع غير صحيح أو تم استخدامه', en: 'The payment code is not correct or has been used' },
  failed: { ar: 'تعذر إنشاء الطلب، يرجى المحاولة لاحقاً', en: 'The order could not be created, please try later' },
  badSpecial: {
    ar: 'الطلب الخاص في السلة ليس من طلباتك المسعّرة أو تغيّرت كميته أو سعره',
    en: 'The special order in the cart is not one of your priced special orders, or its quantity or price was changed',
  },
} satisfies Record<string, Bilingual>;

/** The payment types an order may carry; the two gateways only while the shop has them enabled. */
const paymentTypes = new Set(['cash', 'fromWallet', 'fromKuraimi', 'fromMahfadha']);

/** A form field as text; an empty field (the app's null) is null. */
function field(body: unknown, name: string): string | null {
  // A body that is no object, a missing field and a value that is not a string all end as null, so
  // callers have one empty case to handle.
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

/**
 * Whether a special line is one of the member's own special orders that the
 * shop has priced (a price "0.00" refuses the order), at that price and as
 * the one piece the order is.
 */
function isOwnPricedSpecial(state: ShopState, memberId: number, line: OrderLine): boolean {
  // Cart line ids are text and special order ids are not, hence `String`. Matching the member in
  // the same search makes another member's order look like one that does not exist.
  const order = customersOf(state).specialOrders.find((candidate) => String(candidate.id) === line.id && candidate.member_id === memberId);
  if (!order || order.price === null || Number(order.price) === 0) return false;
  // Prices compare as numbers, so "420" matches "420.00". The quantity compares as text, so "1.0"
  // or "2" is refused.
  return line.quantity === '1' && line.price !== undefined && Number(line.price) === Number(order.price);
}

export function registerOrderRoutes(app: FastifyInstance, state: ShopState): void {
  // This guard runs before each handler below; their `request.member!` relies on it.
  const member = { preHandler: memberOnly(state) };

  /** The member's order of that number; order numbers are digits only. */
  function ownOrder(request: FastifyRequest<WithNumber>): Order | undefined {
    const number = request.params.number;
    // Something like "12a" gives undefined, which the routes answer as not found, the same as a
    // number the member has no order for.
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
    const member = request.member!;
    const memberId = member.id;
    const body = request.body;
    const checkout = checkoutOf(state);

    // Fault mode: the cart has been uploaded, the order fails and nothing is placed.
    if (state.orders.takeFailure()) return reply.code(500).send({ error: say(refusals.failed, language) });
    if (member.status_message === 'blacklist') return refuse(refusals.blocked);

    const paymentType = field(body, 'payment_type');
    if (paymentType === null) return refuse(refusals.noPayment);
    if (!paymentTypes.has(paymentType)) return refuse(refusals.unknownPayment);
    // Cash and wallet skip this look-up. A gateway missing from the checkout data counts as
    // switched off, as does one whose `enable` is not 1.
    if (paymentType === 'fromKuraimi' || paymentType === 'fromMahfadha') {
      const gateway = checkout.payment_gateways.find((known) => known.gateway_code === paymentType);
      if (!gateway || gateway.enable !== 1) return refuse(refusals.gatewayOff);
    }
    const receivingType = field(body, 'receiving_type');
    if (receivingType === null) return refuse(refusals.noReceiving);
    const cartText = field(body, 'cart_id');
    // The digits test comes before `Number`, which would also take text such as "1e3" and turn it
    // into cart 1000.
    if (cartText === null || !/^\d+$/.test(cartText)) return refuse(refusals.noCart);

    const cartId = Number(cartText);
    const cart = cartsOf(state).find(memberId, cartId);
    if (!cart) return refuse(refusals.noCart);
    // One cart makes one order.
    if (state.orders.orders.some((order) => order.member_id === memberId && order.cart_id === cartId)) return refuse(refusals.ordered);
    if (cart.lines.length === 0) return refuse(refusals.emptyCart);
    // Copies the cart's lines into the order's own shape. A line without a type gets '', so it
    // skips the special-order check and has to pass `isKnownLine` alone.
    const lines: OrderLine[] = cart.lines.map((line) => ({ type: line.type ?? '', id: line.id, quantity: line.quantity, price: line.price, name: line.name }));
    if (!lines.every((line) => isKnownLine(state, line))) return refuse(refusals.unknownLine);
    if (!lines.every((line) => line.type !== 'special' || isOwnPricedSpecial(state, memberId, line))) return refuse(refusals.badSpecial);

    const locationId = field(body, 'deliver_location_id');
    // A missing location is null and equals no saved id, so an address of the member's own is
    // needed whatever the receiving type.
    const ownAddress = customersOf(state).addresses.some((saved) => String(saved.id) === locationId && saved.member_id === memberId);
    if (!ownAddress) return refuse(refusals.notYourAddress);

    const couponNumber = field(body, 'coupon_number');
    // Undefined stands both for no coupon sent and for one that cannot be used; the next line
    // tells them apart by `couponNumber`, so a bad coupon refuses the order instead of being
    // dropped silently.
    const coupon = couponNumber === null ? undefined : usableCoupon(checkout, couponNumber, memberId, shopToday());
    if (couponNumber !== null && !coupon) return refuse(refusals.badCoupon);
    // The total comes from the lines as the server sums them; no amount is read from the form.
    const { amount } = amountToPay(linesTotal(state, lines), coupon ?? null, checkout.volume_discounts);

    const passcode = field(body, 'payment_gateway_passcode') ?? '';
    const balance = Number(member.wallet.current_balance);
    // Written as a negated `>=` so that a balance that does not parse is refused: NaN fails every
    // comparison, and `balance < amount` would let it through. A balance equal to the amount is
    // enough.
    if (paymentType === 'fromWallet' && !(balance >= amount)) return refuse(refusals.lowBalance);
    if (paymentType === 'fromKuraimi' && !isBankPin(checkout, memberId, passcode)) return refuse(refusals.badPin);
    // Last, as it uses the transaction up: every other reason to refuse has been looked at.
    if (paymentType === 'fromMahfadha' && !confirmEWalletTransaction(state, memberId, field(body, 'trans_no') ?? '', passcode)) {
      return refuse(refusals.badCode);
    }

    // From here on nothing refuses the order. The member is noted on the coupon once the order is
    // certain, so a refusal above does not spend it.
    if (coupon) coupon.used_by.push(memberId);
    // The balance is kept as text with two decimals: 100 less 30.5 is stored as "69.50".
    if (paymentType === 'fromWallet') member.wallet.current_balance = (balance - amount).toFixed(2);
    // `coupon_number` takes the code from the coupon record rather than the text typed in the
    // form, and `amount_to_pay` is the discounted amount as two-decimal text.
    const order = state.orders.place(memberId, {
      cart_id: cartId,
      payment_type: paymentType,
      receiving_type: receivingType,
      request_note: field(body, 'request_note'),
      answer: field(body, 'answer'),
      q_id: field(body, 'q_id'),
      deliver_location_id: locationId,
      delivery_price_id: field(body, 'delivery_price_id'),
      coupon_number: coupon ? coupon.code : null,
      amount_to_pay: amount.toFixed(2),
      lines,
    });
    return sendData(reply, orderRecord(state, order, language));
  });
}
