/*
 * Tests the sign-up steps against a scripted shop server: requesting a code, checking it,
 * validating the form and registering. Answers are scripted before the call, and the multipart
 * body that arrived is then read back part by part. The outcomes rest on the shape of the server's
 * error as well as on its status. The small date, gender and address rules are checked without the
 * server.
 */
import { clearRecordedCalls, recordedCalls } from '../../platform/callLog';
import { memoryHttp } from '../../platform/http.memory';
import { settings } from '../../settings';
import { apiPath, formParts, serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import {
  birthDateForServer,
  birthDateWheelStart,
  firstRegistrationStop,
  genderOfRadio,
  initialGender,
  register,
  requestSignUpCode,
  shopPageAddress,
  verifySignUpCode,
  type RegistrationForm,
} from './signUp';
import { UserModel } from './UserModel';

const shop = serveScriptedShop();
/**
 * The address of the picked file is the key under which its bytes are registered before each test.
 * The upload test expects those same three bytes back.
 */
const photo = { uri: 'file:///picked/IMG_0042.jpg', name: 'IMG_0042.jpg', type: 'image/jpeg' };

beforeEach(() => {
  appModel.token = '';
  clearRecordedCalls();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  memoryHttp.uploads.set(photo.uri, new Uint8Array([0xff, 0xd8, 0xff]));
});

afterEach(() => jest.restoreAllMocks());

async function made(): Promise<UserModel> {
  const model = new UserModel();
  await model.firstLoad;
  return model;
}

const topicsJoined = () => recordedCalls().filter((call) => call.name === 'subscribeToTopic').map((call) => call.args[0]);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the sign-up code request', () => {
  // The text 'Phone found!' counts only at "message" then "phone". As plain text, or directly
  // under "phone", it gives no answer, because an object under "message" is required before the
  // phone is looked at. A different text in the right place is an ordinary refusal.
  it.each([
    ['sent', { status: 200, body: { data: { message: 'sent' } } }, { kind: 'sent' }],
    ['a number with an account', { status: 401, body: { error: { message: { phone: 'Phone found!' } } } }, { kind: 'registeredBefore', key: 'number_registered_before' }],
    ['another refusal of the phone', { status: 401, body: { error: { message: { phone: 'The phone number is not valid' } } } }, { kind: 'refused' }],
    ['a refusal in plain text', { status: 401, body: { error: 'Phone found!' } }, { kind: 'noAnswer' }],
    ['a field map without "message"', { status: 401, body: { error: { phone: ['Phone found!'] } } }, { kind: 'noAnswer' }],
    ['a cut connection', 'drop' as const, { kind: 'noAnswer' }],
  ])('tells %s', async (_case, answer, outcome) => {
    shop.on('POST', 'sms_send_code', answer);
    expect(await requestSignUpCode(await made(), '771000009')).toEqual(outcome);
    // The whole list is compared, so the phone must be the only part sent, with no country code
    // added.
    expect(await formParts(shop.requests[0])).toEqual([['phone', '771000009']]);
  });

  // The five digits '12345' are turned down before anything is sent, so of the two calls only the
  // one with '000009' appears among the requests.
  it('checks a whole code only, on the sign-up address', async () => {
    shop.on('POST', 'sms_verify_code', { status: 200, body: { data: 'ok' } });
    const model = await made();
    expect(await verifySignUpCode(model, '771000009', '12345')).toBe(false);
    expect(await verifySignUpCode(model, '771000009', '000009')).toBe(true);
    expect(shop.requests.map((request) => request.url)).toEqual([apiPath('sms_verify_code')]);
  });

  it.each([
    ['a refused code', { status: 401, body: { error: { code: ['wrong'] } } }],
    ['a cut connection', 'drop' as const],
  ])('takes %s as not passed', async (_case, answer) => {
    shop.on('POST', 'sms_verify_code', answer);
    expect(await verifySignUpCode(await made(), '771000009', '000009')).toBe(false);
  });
});

describe('the registration form', () => {
  // Month 2 is March, as months count from zero. The late hour matters too: 23:30 on the 9th is
  // already the 10th in UTC for zones behind it, yet the form must send '2001-03-09'.
  const form: RegistrationForm = {
    phone: '771000009',
    code: '000009',
    name: 'ليان',
    secondName: 'خالد',
    thirdName: 'الحربي',
    gender: initialGender,
    birthDate: new Date(2001, 2, 9, 23, 30),
    password: 'sweet-pass',
    city: 2,
    photo: null,
  };
  const session = { status: 200, body: { data: { name: 'ليان', phone: '771000009', id: 12, status: 1, token: 'issued-token' } } };

  it('sends the fields by their names, the password twice, and joins the new customers\' topic', async () => {
    shop.on('POST', 'alt_register', session);
    expect(await register(await made(), form)).toBe(true);
    // Comparing a list and not a map fixes the order of the parts and catches extra ones. The
    // chosen city travels as "state", while "state_id" stays empty because the user built for the
    // registration has none.
    expect(await formParts(shop.requests[0])).toEqual([
      ['name', 'ليان'],
      ['second_name', 'خالد'],
      ['third_name', 'الحربي'],
      ['email', ''],
      ['phone', '771000009'],
      ['gender', 'man'],
      ['address', ''],
      ['birth_date', '2001-03-09'],
      ['code', '000009'],
      ['state_id', ''],
      ['id', ''],
      ['image_path', ''],
      ['password', 'sweet-pass'],
      ['c_password', 'sweet-pass'],
      ['fcm', 'local-device'],
      ['state', '2'],
    ]);
    expect(appModel.token).toBe('issued-token');
    // The topic is joined in the background after the registration has resolved, so the log is
    // read one timer turn later.
    await settle();
    expect(topicsJoined()).toEqual(['varoapp']);
  });

  it('sends the photo as the file part "image" under its own name, and no city as an empty "state"', async () => {
    shop.on('POST', 'alt_register', session);
    await register(await made(), { ...form, city: null, photo });
    const parts = await formParts(shop.requests[0]);
    // Only the end of the body is compared: with a photo, the file part follows "state". A null
    // city is sent as an empty text, so the field is still present.
    expect(parts.slice(-2)).toEqual([
      ['state', ''],
      ['image', { fileName: 'IMG_0042.jpg', type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] }],
    ]);
  });

  // A failed registration returns false and leaves the messages on the model, where firstErrorOf
  // gives the first text of a field's list. The token stays empty, as no session has started.
  it('keeps the server\'s field messages of a refusal for the next validation, and joins no topic', async () => {
    shop.on('POST', 'alt_register', { status: 401, body: { error: { phone: ['مسجل'], c_password: ['x'] } } });
    const model = await made();
    expect(await register(model, form)).toBe(false);
    expect([model.firstErrorOf('phone'), model.firstErrorOf('c_password'), appModel.token]).toEqual(['مسجل', 'x', '']);
    await settle();
    expect(topicsJoined()).toEqual([]);
  });

  // Each row removes the fault that stopped the one before, so the order of the checks is proved.
  // The last column tells whether the field validation ran: offline it must not, since the
  // connection is checked first.
  it.each([
    ['offline first', { online: false, termsAccepted: false, birthDate: null }, { kind: 'toast', key: 'make_sure_to_connect' }, false],
    ['the fields next', { valid: false, termsAccepted: false, birthDate: null }, { kind: 'fields' }, true],
    ['the terms then', { termsAccepted: false, birthDate: null }, { kind: 'terms' }, true],
    ['the birth date last', { birthDate: null }, { kind: 'birthDate' }, true],
    ['nothing', {}, undefined, true],
  ])('stops the submit at %s', async (_case, change, stop, validated) => {
    const model = await made();
    model.errors = { name: ['from the last answer'] };
    const seen: unknown[] = [];
    const state = { online: true, valid: true, termsAccepted: true, birthDate: new Date(2001, 2, 9) as Date | null, ...change };
    // Records the errors as they stand at the moment of validation, then returns the row's flag.
    // Reading them after the call would not show that they were cleared before the fields were
    // checked.
    const validateFields = () => (seen.push(model.errors), state.valid);
    expect(firstRegistrationStop(model, { ...state, validateFields })).toEqual(stop);
    // The fields validate without the server's messages of the last answer.
    expect(seen).toEqual(validated ? [{}] : []);
  });
});

describe('the small rules of the form', () => {
  // Also ties the form's opening gender to radio value 1, so the two cannot drift apart.
  it.each([
    [1, 'man'],
    [2, 'woman'],
  ])('the radio %i is %s, and the form starts on the male one', (value, gender) => {
    expect(genderOfRadio(value)).toBe(gender);
    expect(initialGender).toBe(genderOfRadio(1));
  });

  // The wheel goes back by a fixed number of days, not calendar years. From June 2025 that ends
  // three days short of ten years, because 2016, 2020 and 2024 each add a leap day.
  it('opens the wheel 3650 days before now and sends the local day of the date', () => {
    const now = new Date(2025, 5, 15, 0, 30);
    expect(birthDateWheelStart(now).getTime()).toBe(now.getTime() - 3650 * 86_400_000);
    // The last minute and the first minute of a year are the sharpest cases: a conversion through
    // UTC would move one of them into the neighbouring year in zones away from UTC.
    expect([birthDateForServer(new Date(2001, 11, 31, 23, 59)), birthDateForServer(new Date(2001, 0, 1, 0, 0))]).toEqual(['2001-12-31', '2001-01-01']);
  });

  it('opens the terms and the policy on the shop\'s web site', () => {
    // The settings object is shared, so the old value is put back in the finally block even when
    // an expectation fails. The address set here ends in a slash, and the results must still have
    // just one before the page name.
    const site = settings.shopWebsite;
    try {
      settings.shopWebsite = 'https://varo.example/';
      expect([shopPageAddress('/terms'), shopPageAddress('/policy')]).toEqual(['https://varo.example/terms', 'https://varo.example/policy']);
    } finally {
      settings.shopWebsite = site;
    }
  });
});
