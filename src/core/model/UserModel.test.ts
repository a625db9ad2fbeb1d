/*
 * Exercises the account model against a scripted shop and in-memory stores: profile loading,
 * sign-in, registration, phone checks, SMS steps and sign-out. The token and the connection are
 * arranged before `made` builds a model, because the first load depends on both. With the member
 * token that load asks for the profile, so the request under test is read from the end of the
 * list; signed-out tests find theirs at index 0. Console output is captured throughout and
 * searched for secrets after a test.
 */
import { AppDatabase } from '../db/AppDatabase';
import { User } from '../classes/User';
import { memoryHttp } from '../../platform/http.memory';
import { memoryPreferences } from '../../platform/preferences.memory';
import { memorySecureStorage } from '../../platform/secureStorage.memory';
import { apiPath, formParts, serveScriptedShop } from '../../testing/loopbackShop';
import { appModel, PreferenceKeys } from './AppModel';
import { LoadStatus } from './LoadStatus';
import { UserModel } from './UserModel';

const shop = serveScriptedShop();

/**
 * Carries no token, as in a profile answer; the sign-in and registration tests spread
 * `issuedToken` into it where a session should start.
 */
const customer = {
  name: 'سارة',
  second_name: 'محمد',
  third_name: 'العتيبي',
  phone: '0500000001',
  email: null,
  gender: 'woman',
  address: null,
  status: 1,
  state_id: 3,
  id: 9,
  birth_date: '1994-05-12',
  status_message: 'active',
  image_path: null,
  wallet: { openning_balance: '0.00', current_balance: '150.00' },
};
const photo = { uri: 'file:///picked/me.jpg', name: 'me.jpg', type: 'image/jpeg' };
const password = 'correct horse 7';
const issuedToken = 'issued-token-4f1c';

/** Every line written to the console during a test, to show no secret is among them. */
let logged: string[] = [];

beforeEach(() => {
  appModel.token = 'member-token';
  appModel.isFirstSeen = false;
  logged = [];
  for (const level of ['error', 'warn', 'log', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      // `JSON.stringify` turns an Error into "{}", which would hide a secret inside its message,
      // so the message is taken itself.
      logged.push(parts.map((part) => (part instanceof Error ? part.message : JSON.stringify(part))).join(' '));
    });
  }
  memoryHttp.uploads.set(photo.uri, new Uint8Array([5, 6]));
});

afterEach(() => {
  // Covers the password, both session tokens and the SMS code the tests type in. Filtering to the
  // matching lines makes a failure print the offending line.
  for (const secret of [password, issuedToken, 'member-token', '482913']) {
    expect(logged.filter((line) => line.includes(secret))).toEqual([]);
  }
  jest.restoreAllMocks();
});

async function made(): Promise<UserModel> {
  const model = new UserModel();
  await model.firstLoad;
  return model;
}

/**
 * The twelve parts that `User.toJson` contributes to a form, in sending order, with unset values
 * as empty texts. Tests that use `slice(12)` skip this block to reach what the request itself
 * adds, so a new user field changes that number too.
 */
const emptyUserFields = (phone: string | null = null) => [
  ['name', ''],
  ['second_name', ''],
  ['third_name', ''],
  ['email', ''],
  ['phone', phone ?? ''],
  ['gender', ''],
  ['address', ''],
  ['birth_date', ''],
  ['code', ''],
  ['state_id', ''],
  ['id', ''],
  ['image_path', ''],
];

describe('UserModel.loadData', () => {
  it('loads the customer and keeps the payment ways under their preference', async () => {
    shop.on('GET', 'user', { status: 200, body: { data: customer, payments_gateways: [{ id: 1 }] } });
    const model = await made();
    expect([model.items[0].id, model.items[0].wallet.currentBalance, model.status]).toEqual([9, '150.00', LoadStatus.loaded]);
    // The list is stored as JSON text just as the server sent it, without being read into a class.
    expect(memoryPreferences.values.get(PreferenceKeys.paymentsGateways)).toBe('[{"id":1}]');
  });

  it('stores an empty list of payment ways as "[]"', async () => {
    shop.on('GET', 'user', { status: 200, body: { data: customer, payments_gateways: [] } });
    await made();
    expect(memoryPreferences.values.get(PreferenceKeys.paymentsGateways)).toBe('[]');
  });

  it('shows the profile offline from the copy of the last answer', async () => {
    shop.on('GET', 'user', { status: 200, body: { data: customer, payments_gateways: [] } });
    await made();
    // Awaiting an empty transaction gives the write of the answer's copy its turn before the
    // connection goes; the second model has nothing else to read from.
    await (await AppDatabase.instance.database).transaction(() => undefined);
    shop.offline();
    const model = await made();
    // The count stays at 1: the second model made no request of its own.
    expect([model.items.map((u) => u.name), model.status, shop.requests.length]).toEqual([['سارة'], LoadStatus.loaded, 1]);
  });

  // `loadData` reads both the customer and the payment ways before it pushes. In the first case
  // the customer parses, but the missing list throws, so `items` stays empty.
  it.each([
    ['without payment ways', { data: customer }],
    ['without the customer', { payments_gateways: [] }],
  ])('appends nothing for a body %s', async (_case, body) => {
    shop.on('GET', 'user', { status: 200, body });
    const model = await made();
    // `made` resolves even though its load failed, so the rejection is shown by calling `loadData`
    // directly.
    await expect(model.loadData()).rejects.toThrow();
    expect(model.items).toEqual([]);
  });

  it('asks nothing while signed out', async () => {
    appModel.token = '';
    const model = await made();
    // Without a session `loadData` returns before `finishLoading`, so the status stays at loading,
    // unlike the address list, which ends loaded when signed out.
    expect([shop.requests.length, model.status]).toEqual([0, LoadStatus.loading]);
  });
});

describe('UserModel.login', () => {
  // Signed out, the first load sends nothing, which makes the sign-in request number 0 in the
  // shop's list.
  beforeEach(() => {
    appModel.token = '';
  });

  it('posts the customer form with password, fcm and city, then starts the session', async () => {
    shop.on('POST', 'login', { status: 200, body: { data: { ...customer, token: issuedToken } } });
    const model = await made();
    const result = await model.login(new User({ phone: '0500000001' }), password, 'fcm-token', 3);
    // Compares the whole form, order included: the user's own fields come first, then what `login`
    // adds. The numeric city 3 travels as the text "3".
    expect(await formParts(shop.requests[0])).toEqual([
      ...emptyUserFields('0500000001'),
      ['password', password],
      ['fcm', 'fcm-token'],
      ['state', '3'],
    ]);
    expect(result).toMatchObject({ id: 9, token: issuedToken });
    // The token must be in both places: `appModel.token` serves the running app, the secure
    // storage the next start.
    expect([appModel.token, memorySecureStorage.values.get(PreferenceKeys.token)]).toEqual([issuedToken, issuedToken]);
    expect([appModel.isFirstSeen, memoryPreferences.values.get(PreferenceKeys.seen)]).toEqual([true, 'true']);
    expect([model.items.map((u) => u.id), model.status]).toEqual([[9], LoadStatus.loaded]);
  });

  it('gives the refusal, whose status message tells why, and starts no session', async () => {
    // A 401 leaves the model not loaded, so `login` returns the "error" value as it came and skips
    // `startSession`.
    shop.on('POST', 'login', { status: 401, body: { error: { status_message: 'attitude' } } });
    const model = await made();
    expect(await model.login(new User({ phone: '0500000001' }), password, 'fcm', 1)).toEqual({ status_message: 'attitude' });
    expect([appModel.token, model.status, appModel.isFirstSeen]).toEqual(['', LoadStatus.error, false]);
  });

  // The 200 first marks the request as loaded. Reading the token then throws before anything is
  // stored, and `sessionNotStarted` turns the loaded state into an error.
  it('stores nothing and counts as failed when the answer carries no token', async () => {
    shop.on('POST', 'login', { status: 200, body: { data: customer } });
    const model = await made();
    expect(await model.login(new User({ phone: '0500000001' }), password, 'fcm', 1)).toBeUndefined();
    expect([appModel.token, memorySecureStorage.values.has(PreferenceKeys.token), appModel.isFirstSeen]).toEqual(['', false, false]);
    expect([model.items, model.status]).toEqual([[], LoadStatus.error]);
  });

  it('sends nothing offline', async () => {
    shop.offline();
    const model = await made();
    // `login` returns before its `try` here, so the error status comes from the failed connection
    // check.
    expect(await model.login(new User({ phone: '0500000001' }), password, 'fcm', 1)).toBeUndefined();
    expect([shop.requests.length, model.status]).toEqual([0, LoadStatus.error]);
  });
});

describe('UserModel.rigester', () => {
  beforeEach(() => {
    appModel.token = '';
  });

  const newCustomer = () => new User({ name: 'ليان', phone: '0500000002', code: '482913', stateId: 2, gender: 'woman' });

  it('posts the new customer with the password twice and starts the session', async () => {
    shop.on('POST', 'alt_register', { status: 200, body: { data: { ...customer, id: 10, token: issuedToken } } });
    const model = await made();
    // A leftover entry shows that `rigester` empties `items` before sending: the result is [10],
    // not [1, 10].
    model.items = [new User({ id: 1 })];
    await model.rigester(newCustomer(), password, 'fcm', '2');
    const parts = await formParts(shop.requests[0]);
    expect(parts.slice(12)).toEqual([
      ['password', password],
      ['c_password', password],
      ['fcm', 'fcm'],
      ['state', '2'],
    ]);
    // The SMS code is a field of the user, so it sits among the first twelve parts rather than
    // with the added ones.
    expect(parts.find(([name]) => name === 'code')).toEqual(['code', '482913']);
    expect([model.items.map((u) => u.id), appModel.token]).toEqual([[10], issuedToken]);
  });

  it('adds the picture only when it has a name', async () => {
    shop.on('POST', 'alt_register', { status: 401, body: { error: { phone: ['الرقم مسجل'] } } });
    const model = await made();
    // Both calls get the same refusal, which is enough because just the forms sent are compared.
    // The picture is identical too; the name decides, and null makes `withPicture` leave the image
    // out.
    await model.rigester(newCustomer(), password, 'fcm', '2', photo, 'me.jpg');
    await model.rigester(newCustomer(), password, 'fcm', '2', photo, null);
    const [withName, withoutName] = await Promise.all(shop.requests.map(formParts));
    expect(withName[withName.length - 1]).toEqual(['image', { fileName: 'me.jpg', type: 'image/jpeg', bytes: [5, 6] }]);
    expect(withoutName.map(([name]) => name)).not.toContain('image');
    // The server gives a list of texts for a field; `firstErrorOf` gives the first of them.
    expect(model.firstErrorOf('phone')).toBe('الرقم مسجل');
  });
});

describe('the account requests', () => {
  it('sends the edited profile with "_method" "put" and the picture', async () => {
    shop.on('GET', 'user', { status: 200, body: { data: customer, payments_gateways: [] } });
    shop.on('POST', 'user', { status: 200, body: { data: customer } });
    const model = await made();
    const user = new User({ name: 'سارة', stateId: 3, id: 9 });
    await model.edit(user, photo, 'me.jpg');
    // The first load has already sent a GET for the profile, so the edit is the last request.
    const parts = await formParts(shop.requests[shop.requests.length - 1]);
    // The update goes out as a POST whose "_method" part names the real method. The image bytes
    // are those registered in `memoryHttp.uploads` under the picture's address.
    expect(parts.slice(12)).toEqual([
      ['_method', 'put'],
      ['image', { fileName: 'me.jpg', type: 'image/jpeg', bytes: [5, 6] }],
    ]);
    expect(model.status).toBe(LoadStatus.loaded);
  });

  // The 500 case carries data 0 on purpose: 0 means "no account" only when the request counts as
  // loaded. A cut connection throws the network error text instead, which `checkPhone` maps to
  // offline.
  it.each([
    ['an account', { status: 200, body: { data: 1 } }, { kind: 'answer', hasAccount: true }],
    ['no account', { status: 200, body: { data: 0 } }, { kind: 'answer', hasAccount: false }],
    ['a refusal', { status: 401, body: { error: 'x' } }, { kind: 'noAnswer' }],
    ['a server failure', { status: 500, body: { data: 0 } }, { kind: 'noAnswer' }],
    ['an answer without data', { status: 200, body: { data: null } }, { kind: 'noAnswer' }],
    ['a cut connection', 'drop' as const, { kind: 'offline' }],
  ])('checks a phone with an empty form and tells %s apart', async (_case, answer, outcome) => {
    appModel.token = '';
    shop.on('POST', 'phone_check/771000004', answer);
    const model = await made();
    expect(await model.checkPhone('771000004')).toEqual(outcome);
    expect(shop.requests.map((request) => request.url)).toEqual([apiPath('phone_check/771000004')]);
    expect(await formParts(shop.requests[0])).toEqual([]);
  });

  // The cases are a path, eight digits, ten digits, a space in the middle, nine Arabic-Indic
  // digits and an empty text. `%j` prints them quoted, so the empty one stays visible in the
  // test's name.
  it.each(['05/../../logout', '77100000', '7710000041', '771 00004', '٧٧١٠٠٠٠٠٤', ''])(
    'puts no phone but nine digits into the address: %j is not sent',
    async (phone) => {
      appModel.token = '';
      const model = await made();
      expect(await model.checkPhone(phone)).toEqual({ kind: 'notAPhone' });
      expect(shop.requests).toEqual([]);
    },
  );

  it('tells an offline phone check, after a second', async () => {
    appModel.token = '';
    shop.offline();
    const model = await made();
    const started = Date.now();
    expect(await model.checkPhone('771000004')).toEqual({ kind: 'offline' });
    // The wait is 1000 ms in real time; the bound of 950 leaves room for the timer and the clock
    // to disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
    expect(shop.requests.length).toBe(0);
  });

  // One model runs the three steps, so the status is seen to follow the latest request: the
  // refused code gives an error, and the reset after it gives loaded again.
  it('runs the SMS steps with the fields of each', async () => {
    appModel.token = '';
    shop.on('POST', 'sms_send_code', { status: 200, body: { data: 'sent' } });
    shop.on('POST', 'sms_verify_code', { status: 401, body: { error: { code: ['الرمز غير صحيح'] } } });
    shop.on('POST', 'password/sms_reset_password', { status: 200, body: { data: 'changed' } });
    const model = await made();
    expect(await model.smsSendCode('0500000002', `${shop.base}/api/v2/sms_send_code`)).toBe('sent');
    expect(await model.smsVerifyCode('0500000002', '482913', `${shop.base}/api/v2/sms_verify_code`)).toEqual({ code: ['الرمز غير صحيح'] });
    expect(model.status).toBe(LoadStatus.error);
    await model.smsResetPassword('0500000002', '482913', password, password);
    expect(model.status).toBe(LoadStatus.loaded);
    // Signed out, the first load adds no request, so these are exactly the three steps in order.
    expect(await Promise.all(shop.requests.map(formParts))).toEqual([
      [['phone', '0500000002']],
      [
        ['phone', '0500000002'],
        ['code', '482913'],
      ],
      [
        ['phone', '0500000002'],
        ['code', '482913'],
        ['password', password],
        ['password_confirmation', password],
      ],
    ]);
  });

  it('gives nothing for an SMS step whose connection is cut', async () => {
    shop.on('POST', 'sms_send_code', 'drop');
    const model = await made();
    expect(await model.smsSendCode('0500000002', `${shop.base}/api/v2/sms_send_code`)).toBeUndefined();
  });
});

describe('the session', () => {
  it('signs out with the session\'s own token, and drops it after the answer', async () => {
    // The setup fills `appModel.token` but not the secure storage; without this line the check
    // that the device forgets the token would not start from a stored one.
    memorySecureStorage.values.set(PreferenceKeys.token, 'member-token');
    let tokenWhileAnswering: string | undefined;
    // A function as the answer runs when the request arrives, so it records which token the app
    // holds while the server is still answering.
    shop.on('POST', 'logout', () => {
      tokenWhileAnswering = appModel.token;
      return { status: 200, body: { data: null } };
    });
    const model = await made();
    // Not awaited yet: `logout` clears the stored token before its first `await`, so the effect
    // can be checked as soon as the call returns.
    const ended = model.logout();
    // The device forgets it at once, so a restart never brings the session back.
    expect(memorySecureStorage.values.get(PreferenceKeys.token)).toBe('');
    await ended;
    expect(shop.requests[shop.requests.length - 1].headers.authorization).toBe('Bearer member-token');
    expect(tokenWhileAnswering).toBe('member-token');
    expect([appModel.token, memorySecureStorage.values.get(PreferenceKeys.token)]).toEqual(['', '']);
  });

  // A refusal returns normally and a cut connection throws; the `finally` block in `logout` drops
  // the token in both cases.
  it.each([
    ['is refused', { status: 401, body: { error: { massage: 'Unauthorized' } } }],
    ['is cut off', 'drop' as const],
  ])('ends the session even when the sign-out %s', async (_case, answer) => {
    shop.on('POST', 'logout', answer);
    const model = await made();
    await model.logout();
    expect(appModel.token).toBe('');
  });

  it('leaves a session begun while the sign-out was on its way', async () => {
    // The answer takes 100 ms and the guest session starts after about 20. When `logout` resumes,
    // the token is "visitor" and no longer the "member-token" it noted at the start, so it clears
    // nothing.
    shop.on('POST', 'logout', { status: 200, body: { data: null }, delayMs: 100 });
    const model = await made();
    const ended = model.logout();
    await new Promise((resolve) => setTimeout(resolve, 20));
    model.visit();
    await ended;
    expect([appModel.token, memorySecureStorage.values.get(PreferenceKeys.token)]).toEqual(['visitor', 'visitor']);
  });

  it('enters as a guest without a request', async () => {
    appModel.token = '';
    const model = await made();
    model.visit();
    // `visit` returns without waiting for its storage work; one timer turn lets pending promises
    // settle before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([appModel.token, memorySecureStorage.values.get(PreferenceKeys.token), shop.requests.length]).toEqual(['visitor', 'visitor', 0]);
  });
});
