/*
 * Follows a checkout from the chosen payment way to the order form, the bill's rows and the cart
 * upload. billFor sets up the app-wide checkoutChoices, adds the screen's own fields and turns
 * both into the bill's values, which the cases pass to the builders. The choices are one shared
 * object, so each bill starts the checkout afresh.
 */
import { CartItem } from '../classes/CartItem';

import { amountLabelKey, billChoicesFrom, buildCartUpload, buildOrderRequest, paymentMethodText, type CheckoutFields } from './billChoices';
import { checkoutChoices, choosePaymentWay, rememberEWalletCode, startCheckout, type PaymentWay } from './checkoutChoices';
import { allTranslations } from './GlobalTranslations';

// billChoicesFrom translates the gateway's label as it runs, so the language has to be set before
// a bill is built.
beforeAll(() => allTranslations.setNewLanguage('en'));

const fields: CheckoutFields = { couponText: '', couponPrice: 0, couponType: 'price', note: 'Ring twice', answer: '3', q_id: '17', pin: '2580', oneTimeCode: '4826' };

/** The bill of a checkout with address 2 and this way, after an e-wallet code was asked for (whatever way was chosen after). */
function billFor(way: PaymentWay, extra: Partial<CheckoutFields> = {}) {
  startCheckout();
  Object.assign(checkoutChoices, { locationId: '2', locationName: 'Tahlia street' });
  // Done for every way, so that the cases for cash, wallet and bank also show that their order
  // carries no transaction number.
  rememberEWalletCode('MF555');
  choosePaymentWay(way);
  return billChoicesFrom(checkoutChoices, { ...fields, ...extra });
}

describe('the order form per payment way', () => {
  it.each<[PaymentWay, string, string, string]>([
    ['cash', 'cash', '', ''],
    ['wallet', 'fromWallet', '', ''],
    ['bank', 'fromKuraimi', '2580', ''],
    ['eWallet', 'fromMahfadha', '4826', 'MF555'],
  ])('%s sends payment type %p, passcode %p and transaction %p', (way, paymentType, passcode, transNo) => {
    const form = buildOrderRequest(billFor(way), 10007).toJson();
    // The form's "2" is the location id put in by billFor; an empty id would be sent as "1". The
    // cart id goes out as text.
    expect(form).toEqual({
      payment_type: paymentType,
      payment_gateway_passcode: passcode,
      trans_no: transNo === '' ? null : transNo,
      receiving_type: 'delivery',
      deliver_location_id: '2',
      cart_id: '10007',
      request_note: 'Ring twice',
      status: null,
      answer: '3',
      q_id: '17',
      delivery_price_id: '1',
      confirm: null,
    });
  });

  it('carries the coupon code only when one was accepted', () => {
    expect(buildOrderRequest(billFor('cash', { couponText: 'VARO10' }), 1).toJson().coupon_number).toBe('VARO10');
    // Checked with "in" because the key itself must be absent; comparing with undefined would also
    // pass for a key that is present without a value.
    expect('coupon_number' in buildOrderRequest(billFor('cash'), 1).toJson()).toBe(false);
  });

  it.each<[PaymentWay, Partial<ReturnType<typeof billFor>>, string, string]>([
    ['cash', { fromWallet: false, fromGateway: false, gatewayKey: '', gatewayLabel: '' }, 'in_receive', 'cash_amount'],
    ['wallet', { fromWallet: true, fromGateway: false }, 'from_account', 'amount_from_balance'],
    ['bank', { fromGateway: true, gatewayKey: 'fromKuraimi' }, 'from_kuraimi', 'cash_amount'],
    ['eWallet', { fromGateway: true, gatewayKey: 'fromMahfadha' }, 'from_mahfadha', 'cash_amount'],
  ])('hands the bill of %s its flags and rows', (way, flags, methodKey, amountKey) => {
    const bill = billFor(way);
    expect(bill).toMatchObject(flags);
    // A gateway's text was translated when the bill was made, the other two are translated here.
    // Only the wallet changes the label of the amount row.
    expect([paymentMethodText(bill), amountLabelKey(bill)]).toEqual([allTranslations.text(methodKey), amountKey]);
  });

  it('uploads a copy of the lines, which a later change of the cart does not reach', () => {
    const line = new CartItem({ id: '1011', price: '95.00', name: 'Cake', type: 'product', quantity: '2' });
    const upload = buildCartUpload([line]);
    // Changed after the upload is built but before it is turned into JSON, so sharing the line
    // object would show up as "5".
    line.quantity = '5';
    expect(upload.toJson()).toEqual({ item: [{ id: '1011', price: '95.00', name: 'Cake', quantity: '2', type: 'product' }] });
  });
});
