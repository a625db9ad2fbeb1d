/*
 * Checks how PaymentGatewayModel asks for an e-wallet payment code, first through loadData with
 * its query and attempts counter, then through requestCode, which wraps the same load and turns
 * its answer into an outcome. The scripted shop counts requests, so the tests can tell a press
 * that sent nothing from one that failed. A code that was sent is also kept in the shared
 * checkoutChoices, which startCheckout clears.
 */
import { serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { checkoutChoices, startCheckout } from './checkoutChoices';
import { LoadStatus } from './LoadStatus';
import { PaymentGatewayModel } from './PaymentGatewayModel';

const shop = serveScriptedShop();

/**
 * Only the message differs between answers. The response_code stays the same, so in these tests
 * success or refusal turns on response_message alone.
 */
const answer = (message: string) => ({
  status: 200,
  body: {
    data: {
      trans_no: 'TX-88120',
      trans_account: '777123456',
      trans_client_name: 'سارة محمد',
      trans_amount: 1500,
      response_code: '00',
      response_message: message,
    },
  },
});

beforeEach(() => {
  appModel.token = 'member-token';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** What the e-wallet panel does for each request. */
async function requestCode(model: PaymentGatewayModel): Promise<void> {
  // Without this reset a second call would send nothing, because loadData sets attempts to 1 when
  // it sends.
  model.attempts = 0;
  model.query = { fromAccount: '777123456', amount: 1500 };
  await model.loadData();
}

async function made(): Promise<PaymentGatewayModel> {
  const model = new PaymentGatewayModel();
  await model.firstLoad;
  return model;
}

describe('PaymentGatewayModel', () => {
  it('sends nothing on its own first load, whose query is empty', async () => {
    const model = await made();
    // The status still ends as loaded, since loadData calls finishLoading whether or not it sent
    // anything.
    expect([shop.requests.length, model.items, model.status]).toEqual([0, [], LoadStatus.loaded]);
  });

  it('asks for the code with the account number and the amount as a decimal text', async () => {
    shop.on('GET', 'sendPaymentMethodCode', answer('success'));
    const model = await made();
    await requestCode(model);
    // Numbers pass through decimalText, so 1500 goes out as 1500.0, while the account number is
    // already text and goes out unchanged.
    expect(shop.calls).toEqual(['GET /api/v2/sendPaymentMethodCode?fromAccount=777123456&amount=1500.0']);
    expect(model.items.map((r) => [r.transNo, r.success])).toEqual([['TX-88120', true]]);
  });

  it('keeps a refusal of the e-wallet service as an answer that is not a success', async () => {
    shop.on('GET', 'sendPaymentMethodCode', answer('رصيد غير كاف'));
    const model = await made();
    await requestCode(model);
    expect(model.items.map((r) => [r.responseMessage, r.success])).toEqual([['رصيد غير كاف', false]]);
  });

  it('sends nothing more and keeps the answer until the panel resets the attempts', async () => {
    shop.on('GET', 'sendPaymentMethodCode', answer('success'));
    const model = await made();
    await requestCode(model);
    // With attempts still at 1 this load neither empties items nor sends, so the first answer
    // stays readable.
    await model.loadData();
    expect([shop.requests.length, model.items.length]).toEqual([1, 1]);
  });

  it.each([
    ['is cut off', 'drop' as const],
    ['is refused', { status: 401, body: { error: { fromAccount: ['رقم الحساب غير صحيح'] } } }],
    ['is not one the app knows', { status: 204 }],
  ])('holds no answer when a later request %s', async (_case, failure) => {
    // The first request takes the success and the second takes the failure. The second load
    // empties items before it sends, and then nothing is added: a cut connection or a 401 leaves
    // the model not loaded, and a 204 throws into the catch. The closing finishLoading sets loaded
    // in all three cases.
    shop.on('GET', 'sendPaymentMethodCode', answer('success'), failure);
    const model = await made();
    await requestCode(model);
    await requestCode(model);
    expect([shop.requests.length, model.items, model.status]).toEqual([2, [], LoadStatus.loaded]);
  });
});

describe('PaymentGatewayModel.requestCode, the e-wallet panel\'s get-code press', () => {
  // checkoutChoices outlives a single model, so a transaction kept by one test would show up in
  // the next without a new checkout.
  beforeEach(() => startCheckout());

  it.each([
    ['an empty account number', '', { kind: 'emptyAccount' }],
    ['a number the pattern refuses', '761234567', { kind: 'incorrectAccount', account: '761234567' }],
  ])('sends nothing for %s', async (_case, account, outcome) => {
    const model = await made();
    // The account check comes before attempts and query are touched, so a refused number leaves
    // the model as it was.
    expect(await model.requestCode(account, 1500)).toEqual(outcome);
    expect(shop.requests).toEqual([]);
  });

  it('asks with the cart total and keeps the transaction for this checkout\'s order', async () => {
    shop.on('GET', 'sendPaymentMethodCode', answer('success'));
    const model = await made();
    expect(await model.requestCode('777123456', 3000)).toEqual({ kind: 'sent', transNo: 'TX-88120' });
    expect(shop.calls).toEqual(['GET /api/v2/sendPaymentMethodCode?fromAccount=777123456&amount=3000.0']);
    // The transaction number has to outlive the panel's model, because the order reads it from
    // checkoutChoices later.
    expect([checkoutChoices.OTPSent, checkoutChoices.mahfadhaTransNo]).toEqual([true, 'TX-88120']);
    // A new checkout starts without it.
    startCheckout();
    expect([checkoutChoices.OTPSent, checkoutChoices.mahfadhaTransNo]).toEqual([false, null]);
  });

  it('sends again at every press and gives the refusal\'s message, keeping no transaction', async () => {
    shop.on('GET', 'sendPaymentMethodCode', answer('insufficient balance'), 'drop');
    const model = await made();
    expect(await model.requestCode('777654321', 1500)).toEqual({ kind: 'refused', message: 'insufficient balance' });
    // The second press does send, since requestCode resets attempts itself. The dropped connection
    // leaves items empty, so the earlier refusal is not reported again.
    expect(await model.requestCode('777654321', 1500)).toEqual({ kind: 'noAnswer' });
    expect([shop.requests.length, checkoutChoices.OTPSent, checkoutChoices.mahfadhaTransNo]).toEqual([2, false, null]);
  });
});
