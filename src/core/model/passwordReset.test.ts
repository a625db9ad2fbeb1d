/*
 * Drives the password reset against a scripted shop server, checking both the outcome the screen
 * gets and the exact requests sent. Each test scripts answers by method and path, builds a model
 * with `made`, calls `requestResetCode` or `resetPassword`, and then reads `shop.requests`. The
 * code request has two steps, so the tests also show that a failed phone check stops the second
 * one.
 */
import { apiPath, formParts, serveScriptedShop, type Answer } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { requestResetCode, resetPassword } from './passwordReset';
import { UserModel } from './UserModel';

const shop = serveScriptedShop();

beforeEach(() => {
  // Without a token the model's own first load adds nothing to `shop.requests`, which the exact
  // counts and indexes below rely on.
  appModel.token = '';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the load begun on construction, so that it cannot change `isLoaded` while a test is
 * reading it.
 */
async function made(): Promise<UserModel> {
  const model = new UserModel();
  await model.firstLoad;
  return model;
}

const sent: Answer = { status: 200, body: { data: { message: 'sent' } } };

describe('the reset code request', () => {
  it('checks the phone, then asks for the code, and leaves the model loaded for the code entry', async () => {
    shop.on('POST', 'phone_check/771000004', { status: 200, body: { data: 1 } });
    shop.on('POST', 'password/sms_send_code', sent);
    const model = await made();
    expect(await requestResetCode(model, '771000004')).toEqual({ kind: 'sent' });
    expect(shop.requests.map((request) => request.url)).toEqual([apiPath('phone_check/771000004'), apiPath('password/sms_send_code')]);
    expect(await formParts(shop.requests[1])).toEqual([['phone', '771000004']]);
    // `requestResetCode` tells success from failure by this flag alone, and the code entry reads
    // the same model afterwards.
    expect(model.isLoaded).toBe(true);
  });

  // Only `data: 0` may say that there is no account. The other rows leave the question open, so
  // they give the connection or the general problem instead.
  it.each([
    ["the server's own no", { status: 200, body: { data: 0 } }, 'there_is_no_account'],
    ['a cut connection', 'drop' as const, 'there_is_no_internet_connection'],
    ['a server failure', { status: 500, body: {} }, 'problem'],
    ['a refusal', { status: 401, body: { error: 'Unauthorized' } }, 'problem'],
    ['an answer without data', { status: 200, body: {} }, 'problem'],
  ])('after %s says %s and asks for no code', async (_case, answer, key) => {
    shop.on('POST', 'phone_check/771000004', answer);
    expect(await requestResetCode(await made(), '771000004')).toEqual({ kind: 'notSent', key });
    // One request means both that no code was asked for and that the failed check was not
    // repeated.
    expect(shop.requests).toHaveLength(1);
  });

  it('says the connection is missing when the probe finds none', async () => {
    shop.offline();
    expect(await requestResetCode(await made(), '771000004')).toEqual({ kind: 'notSent', key: 'there_is_no_internet_connection' });
    expect(shop.requests).toEqual([]);
  });

  // The sample is nine characters long, so a check of the length alone would let it through, and
  // its slash would change the path `phone_check/…`.
  it('sends no phone but nine digits', async () => {
    expect(await requestResetCode(await made(), '77100000/')).toEqual({ kind: 'notSent', key: 'phone_number_is_invalid' });
    expect(shop.requests).toEqual([]);
  });

  // The phone check passes here and the refusal comes from the second request. It does not throw:
  // `requestResetCode` finds the model not loaded and returns `codeFailed`, which carries no key.
  it('tells a code request that failed after the check, leaving the model not loaded', async () => {
    shop.on('POST', 'phone_check/771000004', { status: 200, body: { data: 1 } });
    shop.on('POST', 'password/sms_send_code', { status: 401, body: { error: { phone: ['x'] } } });
    const model = await made();
    expect(await requestResetCode(model, '771000004')).toEqual({ kind: 'codeFailed' });
    expect(model.isLoaded).toBe(false);
  });
});

describe('the new password', () => {
  // The code is text because of its leading zeros: as a number, `000004` would go out as `4`.
  const form = { phone: '771000004', code: '000004', password: 'new-pass-1', confirmation: 'new-pass-1' };

  it('goes with the phone, the code and its repetition', async () => {
    shop.on('POST', 'password/sms_reset_password', { status: 200, body: { data: 'changed' } });
    expect(await resetPassword(await made(), form)).toBe(true);
    expect(await formParts(shop.requests[0])).toEqual([
      ['phone', '771000004'],
      ['code', '000004'],
      ['password', 'new-pass-1'],
      ['password_confirmation', 'new-pass-1'],
    ]);
  });

  // A refused code and a lost connection both come back as a plain `false`; `resetPassword` does
  // not pass on the reason.
  it.each([
    ['a wrong code', { status: 401, body: { error: { code: ['wrong'] } } }],
    ['a cut connection', 'drop' as const],
  ])('is not set after %s', async (_case, answer) => {
    shop.on('POST', 'password/sms_reset_password', answer);
    expect(await resetPassword(await made(), form)).toBe(false);
  });
});
