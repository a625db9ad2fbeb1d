/**
 * What the cart and the checkout ask around an order: the coupon check, the
 * minimum order amount, the delivery hours, the volume discounts, the
 * competition question, the payment ways, the e-wallet's payment code and
 * the conversion of points. Paths are relative to "/api/v2/".
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { memberOnly, memberOrGuest } from '../auth';
import { checkoutOf, eWalletTransactionsOf, shopToday, usableCoupon } from '../checkout';
import { sendData, sendFieldErrors, sendTextError } from '../envelope';
import { languageOf, say } from '../locale';
import { address, audienceOf } from '../records';
import type { Bilingual, ShopState } from '../state';

/**
 * Handlers read the checkout data fetched once at registration, choose texts by the request's
 * language and answer through the envelope helpers. Three kinds of access exist: members only,
 * members or guests, and no check at all for the delivery hours. Asking for a payment code is the
 * one request here that writes to the shop's state: a successful one appends an unused
 * transaction, which an order can confirm later.
 */
const texts = {
  badCoupon: { ar: 'الكوبون غير صالح أو تم استخدامه من قبل', en: 'The coupon is not valid or has been used' },
  noEWallet: { ar: 'الدفع عن طريق المحفظة غير متاح حالياً', en: 'Paying by e-wallet is not available now' },
  badAccount: { ar: 'رقم الحساب غير صالح', en: 'The account number is not valid' },
  badAmount: { ar: 'المبلغ غير صالح', en: 'The amount is not valid' },
} satisfies Record<string, Bilingual>;

/** The e-wallet service's own answers. */
const eWalletAnswers = {
  sent: { code: '00', message: 'success' },
  unknownAccount: { code: '14', message: 'account not found' },
  lowBalance: { code: '51', message: 'insufficient balance' },
};

/**
 * A repeated query key arrives as an array, of which the first value counts: `amount=5&amount=7`
 * gives "5". Missing, blank and non-text values all become null, so callers have one case to
 * refuse.
 */
function queryText(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : null;
}

/**
 * Handlers registered with `member` read `request.member!` unchecked, relying on `memberOnly`
 * having refused everyone else. Moving one of them to `anyone` would break that.
 */
export function registerCheckoutRoutes(app: FastifyInstance, state: ShopState): void {
  // Held for the life of the server: changes made inside this object reach the handlers, but
  // replacing it in the state would not.
  const data = checkoutOf(state);
  const member = { preHandler: memberOnly(state) };
  const anyone = { preHandler: memberOrGuest(state) };

  app.get<{ Params: { code: string } }>('/coupon/checkCouponUsage/:code', member, async (request, reply) => {
    // The coupon is judged for this member and for today. The handler itself records no use, so
    // the cart may ask repeatedly.
    const coupon = usableCoupon(data, request.params.code, request.member!.id, shopToday());
    if (!coupon) return sendFieldErrors(reply, { number: [say(texts.badCoupon, languageOf(request))] });
    return sendData(reply, {
      id: coupon.id,
      price: coupon.price,
      start_date: coupon.start_date,
      end_date: coupon.end_date,
      value_type: coupon.value_type,
    });
  });

  app.get('/ceiling-price', anyone, async (_request, reply) => sendData(reply, data.ceiling_price));

  app.get('/delivery-time', async (request, reply) =>
    sendData(reply, { is_opened: data.delivery_time.is_opened, message: say(data.delivery_time.message, languageOf(request)) }),
  );

  app.get('/volume-discount', anyone, async (_request, reply) => sendData(reply, data.volume_discounts));

  app.get('/competition', member, async (request, reply) => {
    const language = languageOf(request);
    const competition = data.competition;
    // Exactly four answers are taken. A fifth would be dropped, and with three `answer4` would be
    // undefined and vanish from the JSON.
    const [answer1, answer2, answer3, answer4] = competition.answers.map((answer) => say(answer, language));
    return sendData(reply, {
      id: competition.id,
      title: say(competition.title, language),
      block_background_image: competition.block_background_image,
      question_background_image: competition.question_background_image,
      answer_background_image: competition.answer_background_image,
      answer_selected_background_image: competition.answer_selected_background_image,
      q_id: competition.q_id,
      question: say(competition.question, language),
      question_sub_title: say(competition.question_sub_title, language),
      answer1,
      answer2,
      answer3,
      answer4,
    });
  });

  app.get('/getPaymentMethods', member, async (request, reply) => {
    const audience = audienceOf(request, false);
    // Switched-off gateways stay in the list with their `enable` of 0; the client has to look at
    // it.
    return sendData(
      reply,
      data.payment_gateways.map((gateway) => ({
        id: gateway.id,
        gateway_name: say(gateway.gateway_name, audience.language),
        gateway_code: gateway.gateway_code,
        gateway_icon: address(audience, gateway.gateway_icon),
        enable: gateway.enable,
        show: gateway.show,
        pre_passcode: gateway.pre_passcode,
      })),
    );
  });

  // The e-wallet sends its one-time code to the account holder's phone itself.
  app.get<{ Querystring: Record<string, unknown> }>('/sendPaymentMethodCode', member, async (request, reply) => {
    const language = languageOf(request);
    const eWallet = data.payment_gateways.find((gateway) => gateway.gateway_code === 'fromMahfadha');
    // Comes before the input checks, so a switched-off wallet is reported whatever was typed. It
    // is a plain text error because no field is at fault.
    if (!eWallet || eWallet.enable !== 1) return sendTextError(reply, say(texts.noEWallet, language));
    const account = queryText(request.query.fromAccount);
    const amountText = queryText(request.query.amount);
    // The account stays text, which keeps leading zeros and lets the lookup below compare it
    // exactly.
    if (account === null || !/^\d{6,15}$/.test(account)) return sendFieldErrors(reply, { fromAccount: [say(texts.badAccount, language)] });
    // The pattern shuts out signs, exponents and forms such as ".5", so `Number` cannot give NaN
    // here. "0.0" passes the pattern and is refused by the last test.
    if (amountText === null || !/^\d+(\.\d+)?$/.test(amountText) || Number(amountText) <= 0) {
      return sendFieldErrors(reply, { amount: [say(texts.badAmount, language)] });
    }
    const holder = data.e_wallet_accounts.find((known) => known.account === account);
    // An unknown account or a low balance is still answered as data, with its own `response_code`.
    // A balance equal to the amount is enough, since only a smaller one is refused.
    const answer = !holder ? eWalletAnswers.unknownAccount : Number(holder.balance) < Number(amountText) ? eWalletAnswers.lowBalance : eWalletAnswers.sent;
    // The upper bound of `randomInt` is exclusive, so the number runs from 100000000 to 999999999
    // and has nine digits after "MF".
    const transNo = answer === eWalletAnswers.sent ? `MF${randomInt(1e8, 1e9)}` : '';
    // Stored with the member's id and as unused, so that an order can be held to the same member
    // and to a single use.
    if (transNo !== '') eWalletTransactionsOf(state).push({ trans_no: transNo, member_id: request.member!.id, account, amount: amountText, used: false });
    return sendData(reply, {
      trans_no: transNo,
      trans_account: account,
      trans_client_name: holder?.client_name ?? '',
      trans_amount: amountText,
      response_code: answer.code,
      response_message: answer.message,
    });
  });

  // The demo keeps no points, so a conversion converts none and leaves the balance as it is.
  app.post('/point_history/convert', member, async (request, reply) =>
    sendData(reply, { total_converted_point: 0, total_point_price: '0.0', total_user_balance: request.member!.wallet.current_balance }),
  );
}
