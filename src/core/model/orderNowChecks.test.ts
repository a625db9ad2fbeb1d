/*
 * Runs `firstFailingCheck` over a table of checkouts that must stop at a given notice and another
 * that must open the bill, then checks how notices become text. Rows come from `input`, which
 * starts from a checkout that passes and changes only what a row names. `input` writes to the
 * shared `checkoutChoices`, so it resets them first and hands out a copy.
 */
import { checkoutChoices, choosePaymentWay, startCheckout, type CheckoutChoices, type PaymentWay } from './checkoutChoices';
import { allTranslations } from './GlobalTranslations';
import { firstFailingCheck, gatewayNotices, noticeText, setsErrorMessage, type OrderNowInput } from './orderNowChecks';

// Runs after the table rows are built, which is harmless because the rows hold keys and fixed
// texts rather than translated ones.
beforeAll(() => allTranslations.setNewLanguage('en'));

/** A checkout that passes every check: a cart of 300 over a minimum of 50, an address, cash. */
function input(way: PaymentWay, change: Partial<OrderNowInput> = {}, choices: Partial<CheckoutChoices> = {}): OrderNowInput {
  startCheckout();
  choosePaymentWay(way);
  // The row's own `choices` come last so that they can override the address, as `locationId: null`
  // does.
  Object.assign(checkoutChoices, { locationId: '2', locationName: 'Tahlia street' }, choices);
  // The copy matters: all rows are built before the first test runs, and without it each would see
  // the choices of the last `input` call.
  return { cartCount: 2, cartTotal: 300, minimum: 50, choices: { ...checkoutChoices }, balance: 0, pin: '', oneTimeCode: '', ...change };
}

const eWalletReady = { OTPSent: true, mahfadhaTransNo: 'MF123' };

describe('the "ordernow" checks', () => {
  // Several rows fail more than one check to pin the order. The empty cart also has a total of 0
  // under the minimum of 50 and no address, yet only `empty_cart` may come back.
  it.each<[string, OrderNowInput, ReturnType<typeof firstFailingCheck>]>([
    ['an empty cart, before anything else', input('wallet', { cartCount: 0, cartTotal: 0 }, { locationId: null }), { key: 'empty_cart' }],
    ['a total below the minimum', input('cash', { cartTotal: 49.5 }, { locationId: null }), { key: 'error_minimum', amount: 50 }],
    ['no address, though the PIN is missing too', input('bank', {}, { locationId: null }), { key: 'receiving_address' }],
    ['the wallet one unit short', input('wallet', { balance: 299 }), { key: 'balance_insufficient' }],
    ['a three-digit bank PIN', input('bank', { pin: '123' }), { fixed: gatewayNotices.bankPin }],
    ['a three-digit one-time code', input('eWallet', { oneTimeCode: '482' }, eWalletReady), { fixed: gatewayNotices.eWalletCode }],
    ['a code typed with none asked for in this checkout', input('eWallet', { oneTimeCode: '4826' }), { key: 'mahfadha_request_code_first' }],
  ])('stops at %s', (_case, given, notice) => {
    expect(firstFailingCheck(given)).toEqual(notice);
  });

  // Rows at the limits: 300 against a balance of 300 and 50 against a minimum of 50 pass, and with
  // a minimum of 0 a total of 1 is not below it.
  it.each<[string, OrderNowInput]>([
    ['cash', input('cash')],
    ['the wallet with a balance equal to the total', input('wallet', { balance: 300 })],
    ['the bank with a four-digit PIN', input('bank', { pin: '2580' })],
    ['the e-wallet with a code asked for here', input('eWallet', { oneTimeCode: '4826' }, eWalletReady)],
    ['a total equal to the minimum', input('cash', { cartTotal: 50 })],
    ['a minimum still unknown (0)', input('cash', { cartTotal: 1, minimum: 0 })],
  ])('opens the bill with %s', (_case, given) => {
    expect(firstFailingCheck(given)).toBeNull();
  });

  it('puts the address and balance notices in the notice bar text, and writes the minimum after its text', () => {
    expect([setsErrorMessage({ key: 'receiving_address' }), setsErrorMessage({ key: 'balance_insufficient' }), setsErrorMessage({ fixed: 'x' })]).toEqual([
      true,
      true,
      false,
    ]);
    expect(noticeText({ key: 'error_minimum', amount: 5000 })).toBe(allTranslations.text('error_minimum') + '5000.0' + allTranslations.text('rial'));
    expect(noticeText({ fixed: gatewayNotices.bankPin })).toBe('الرجاء ادخال رقم التعريف الخاص بتطبيق الكريمي');
  });
});
