/** @jest-environment node */

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { customersOf } from '../customers';
import { multipartLimits } from '../formLimits';
import { smsCodesOf, wrongTriesPerCode, wrongTriesPerPhone } from '../smsCodes';
import { aPicture, get, sendForm } from '../testing/appForms';

/**
 * Built anew for each test, because tests change what the shop holds: one resets the password of
 * 771000004, and the next signs in with the seeded one.
 */
let app: FastifyInstance;
/**
 * Holds every line logged through console.log during a test, not just the SMS ones, so an empty
 * list means nothing at all was logged.
 */
let sms: string[] = [];

beforeEach(() => {
  app = buildServer();
  sms = [];
  // The callback looks up the variable on each call, so a test may assign a new empty array to it
  // and still catch later lines.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void sms.push(String(line)));
});

afterEach(async () => {
  // Also takes away spies that a single test put on the shop's own objects, such as the one on
  // keepPicture.
  jest.restoreAllMocks();
  await app.close();
});

/** The code the shop "sent" to the phone, as its console shows it. */
function lastCodeTo(phone: string): string {
  // Searches from the newest line, since a number may be sent several codes in one test. The copy
  // is needed because reverse works in place.
  const line = [...sms].reverse().find((entry) => entry.startsWith(`[sms to ${phone}]`));
  // The code is the six digits that end the line; the anchor keeps digits of the phone number in
  // the prefix from matching.
  const code = line?.match(/(\d{6})$/)?.[1];
  if (!code) throw new Error(`No code was sent to ${phone}`);
  return code;
}

/** Every key of the app's `User` form, empty unless given. */
function userForm(fields: Record<string, string> = {}) {
  // Only these keys are read from the given fields. A password, fcm or state passed in would be
  // dropped, so callers add those beside the spread.
  const keys = ['name', 'second_name', 'third_name', 'email', 'phone', 'gender', 'address', 'birth_date', 'code', 'state_id', 'id', 'image_path'];
  return Object.fromEntries(keys.map((key) => [key, fields[key] ?? '']));
}

/**
 * The city goes out as text under "state" and comes back in the record as the number "state_id".
 */
const signIn = (phone: string, password: string, state = '3') =>
  sendForm(app, 'POST', 'login', { ...userForm({ phone }), password, fcm: 'fcm-token', state });

describe('sign-in', () => {
  it('gives the customer with a new token that opens member addresses, and keeps the chosen city', async () => {
    const response = await signIn('0500000001', 'varo-demo-pass', '3');
    expect(response.statusCode).toBe(200);
    const { token, id, state_id, wallet } = response.json().data;
    // The balance is text with two decimals, while the ids are numbers.
    expect([typeof token, id, state_id, wallet.current_balance]).toEqual(['string', 1, 3, '150.00']);
    expect((await get(app, 'user', { token })).statusCode).toBe(200);
  });

  // The first password is the right one with a space added, so it also shows that passwords are
  // compared without trimming. The last column is undefined where the answer must not tell the
  // account's state.
  it.each([
    ['a wrong password', '0500000001', 'varo-demo-pass ', undefined],
    ['an unknown phone', '0599999999', 'varo-demo-pass', undefined],
    ['a stopped account', '771000002', 'varo-stopped-pass', 'attitude'],
    ['a deleted account', '771000003', 'varo-deleted-pass', 'deleted'],
  ])('refuses %s with 401, telling the account state only with the right password', async (_case, phone, password, statusMessage) => {
    const response = await signIn(phone, password);
    expect(response.statusCode).toBe(401);
    expect(response.json().error.status_message).toBe(statusMessage);
  });

  it('refuses the stopped account\'s wrong password like any other', async () => {
    // The same phone with its right password gets "attitude" above; a guess must not reveal that
    // the account is stopped.
    expect((await signIn('771000002', 'guess')).json().error.status_message).toBeUndefined();
  });
});

describe('registration through the SMS steps', () => {
  // The given fields are spread after the default names, so a test can blank one with an empty
  // string. Without a picture the image key is left out of the form altogether.
  const register = (fields: Record<string, string>, picture?: Buffer, state = '2') =>
    sendForm(app, 'POST', 'alt_register', {
      ...userForm({ name: 'ليان', second_name: 'خالد', third_name: 'الحربي', gender: 'woman', ...fields }),
      password: 'sweet-pass',
      c_password: 'sweet-pass',
      fcm: 'fcm',
      state,
      ...(picture ? { image: { picture, fileName: 'me.png' } } : {}),
    });

  it('sends a code to a new number, checks it, and opens the account with it', async () => {
    expect((await sendForm(app, 'POST', 'sms_send_code', { phone: '771000009' })).statusCode).toBe(200);
    const code = lastCodeTo('771000009');
    expect((await sendForm(app, 'POST', 'sms_verify_code', { phone: '771000009', code })).statusCode).toBe(200);
    const created = await register({ phone: '771000009', code }, aPicture());
    expect(created.statusCode).toBe(200);
    const { token, name, state_id, image_path } = created.json().data;
    expect([name, state_id]).toEqual(['ليان', 2]);
    // The picture is kept and served where the record says.
    const picture = await app.inject({ url: new URL(image_path).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await signIn('771000009', 'sweet-pass')).statusCode).toBe(200);
    // The token from the registration opens member addresses by itself, with no sign-in needed
    // first.
    expect((await get(app, 'user', { token })).json().data.phone).toBe('771000009');
  });

  it('never puts the code into an answer', async () => {
    const response = await sendForm(app, 'POST', 'sms_send_code', { phone: '771000009' });
    expect(response.body).not.toContain(lastCodeTo('771000009'));
  });

  it('answers a number that has an account with "Phone found!"', async () => {
    const response = await sendForm(app, 'POST', 'sms_send_code', { phone: '0500000001' });
    expect([response.statusCode, response.json().error.message.phone]).toEqual([401, 'Phone found!']);
  });

  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000')],
    ['no code', () => ''],
  ])('refuses %s at the check and at the registration', async (_case, wrong) => {
    await sendForm(app, 'POST', 'sms_send_code', { phone: '771000009' });
    const code = wrong(lastCodeTo('771000009'));
    expect((await sendForm(app, 'POST', 'sms_verify_code', { phone: '771000009', code })).statusCode).toBe(401);
    const refused = await register({ phone: '771000009', code });
    // The single key "code" shows that the rest of the form was accepted and the code alone caused
    // the refusal.
    expect([refused.statusCode, Object.keys(refused.json().error)]).toEqual([401, ['code']]);
  });

  it('refuses a code that was sent but never checked', async () => {
    await sendForm(app, 'POST', 'sms_send_code', { phone: '771000009' });
    // The code is the right one, so what is missing is the sms_verify_code step between sending
    // and registering.
    expect((await register({ phone: '771000009', code: lastCodeTo('771000009') })).json().error).toHaveProperty('code');
  });

  /** Sends a code to the phone and checks it, as the first two steps do; gives the code. */
  async function verifiedCode(phone: string): Promise<string> {
    await sendForm(app, 'POST', 'sms_send_code', { phone });
    // Reads the code from the shop's own store rather than from the console line.
    const code = smsCodesOf(app.shop).lastCodeTo(phone) as string;
    expect((await sendForm(app, 'POST', 'sms_verify_code', { phone, code })).statusCode).toBe(200);
    return code;
  }

  it('sends the code the demo promises: the last six digits of the number', async () => {
    await sendForm(app, 'POST', 'sms_send_code', { phone: '733456789' });
    // The console line and the store must agree: 733456789 gives 456789 in both.
    expect([lastCodeTo('733456789'), smsCodesOf(app.shop).lastCodeTo('733456789')]).toEqual(['456789', '456789']);
  });

  it('opens an account without a city, since the form asks for none', async () => {
    const code = await verifiedCode('771000009');
    // The empty state stands for no choice of city and is stored as null, not refused like an
    // unknown city.
    const created = await register({ phone: '771000009', code }, undefined, '');
    expect([created.statusCode, created.json().data.state_id]).toEqual([200, null]);
  });

  it('keeps no picture and no account when the form is refused', async () => {
    // The spy only counts; the real keepPicture still runs, so the corrected form below does store
    // its picture.
    const keep = jest.spyOn(customersOf(app.shop), 'keepPicture');
    const code = await verifiedCode('771000009');
    // The shop starts with seeded members, so the count is compared with this one and not with
    // zero.
    const members = app.shop.members.length;
    const refused = await register({ phone: '771000009', code, name: '' }, aPicture());
    expect([refused.statusCode, Object.keys(refused.json().error)]).toEqual([401, ['name']]);
    expect([keep.mock.calls.length, app.shop.members.length]).toEqual([0, members]);
    // The code is still good for the corrected form.
    expect((await register({ phone: '771000009', code }, aPicture())).statusCode).toBe(200);
    // The count runs over both registrations, so one call means the refused form added none.
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it(`lets a code lapse after ${wrongTriesPerCode} wrong checks`, async () => {
    await sendForm(app, 'POST', 'sms_send_code', { phone: '771000009' });
    const code = lastCodeTo('771000009');
    // 999999 cannot be the real code here, which is 000009. After the last wrong try even the
    // right code is refused.
    for (let i = 0; i < wrongTriesPerCode; i++) await sendForm(app, 'POST', 'sms_verify_code', { phone: '771000009', code: '999999' });
    expect((await sendForm(app, 'POST', 'sms_verify_code', { phone: '771000009', code })).statusCode).toBe(401);
  });

  it(`sends no more codes to a number after ${wrongTriesPerPhone} wrong ones, and says so under "message"`, async () => {
    // Each round asks for a new code and spends one wrong try on it, so the tries add up on the
    // number and not on a single code.
    for (let i = 0; i < wrongTriesPerPhone; i++) {
      await sendForm(app, 'POST', 'sms_send_code', { phone: '771000009' });
      await sendForm(app, 'POST', 'sms_verify_code', { phone: '771000009', code: '999999' });
    }
    // Drops the lines of the earlier rounds, so the empty list expected below proves that the
    // refused request sent nothing.
    sms = [];
    const refused = await sendForm(app, 'POST', 'sms_send_code', { phone: '771000009' });
    expect([refused.statusCode, refused.json().error.message.phone, sms]).toEqual([401, 'Too many wrong codes: please try again in an hour', []]);
  });

  it('names every field that is wrong', async () => {
    // Breaks several rules at once: a phone that has an account, blank names, a password of seven
    // characters, a repeat that differs, an unknown city and a text file as picture.
    const response = await sendForm(app, 'POST', 'alt_register', {
      ...userForm({ phone: '0500000001' }),
      password: '1234567',
      c_password: '1234',
      fcm: '',
      state: '99',
      image: { picture: Buffer.from('not a picture'), fileName: 'notes.txt', type: 'text/plain' },
    });
    expect(response.statusCode).toBe(401);
    // Sorting makes the check independent of the order in which the fields are reported. The blank
    // email, gender, fcm and code are not among the names.
    expect(Object.keys(response.json().error).sort()).toEqual(['c_password', 'image', 'name', 'password', 'phone', 'second_name', 'state', 'third_name']);
  });
});

describe('password reset', () => {
  it('checks the phone, sends a code and sets the new password with it, once', async () => {
    // The phone travels in the path and the form is empty; the answer is 1 for a number with an
    // account and 0 for one without.
    expect((await sendForm(app, 'POST', 'phone_check/771000004', {})).json().data).toBe(1);
    expect((await sendForm(app, 'POST', 'phone_check/771999999', {})).json().data).toBe(0);
    expect((await sendForm(app, 'POST', 'password/sms_send_code', { phone: '771000004' })).statusCode).toBe(200);
    const code = lastCodeTo('771000004');
    const reset = { phone: '771000004', code, password: 'new-pass-1', password_confirmation: 'new-pass-1' };
    expect((await sendForm(app, 'POST', 'password/sms_reset_password', reset)).statusCode).toBe(200);
    expect((await signIn('771000004', 'new-pass-1')).statusCode).toBe(200);
    expect((await signIn('771000004', 'varo-second-pass')).statusCode).toBe(401);
    // Same code with another password: the first reset used the code up, so it cannot set a second
    // one.
    expect((await sendForm(app, 'POST', 'password/sms_reset_password', { ...reset, password: 'other-pass', password_confirmation: 'other-pass' })).statusCode).toBe(401);
  });

  it('ends every session of the member once the new password is set, and no other', async () => {
    // Two sign-ins give the member two sessions side by side, and the reset must end both of them.
    const first = (await signIn('771000004', 'varo-second-pass')).json().data.token;
    const second = (await signIn('771000004', 'varo-second-pass')).json().data.token;
    await sendForm(app, 'POST', 'password/sms_send_code', { phone: '771000004' });
    const code = lastCodeTo('771000004');
    const reset = { phone: '771000004', code, password: 'new-pass-1', password_confirmation: 'new-pass-1' };
    expect((await sendForm(app, 'POST', 'password/sms_reset_password', reset)).statusCode).toBe(200);
    for (const token of [first, second]) expect((await get(app, 'user', { token })).json().error).toEqual({ massage: 'Unauthorized' });
    // The demo member is someone else, so this token has to outlive the reset.
    expect((await get(app, 'user', { token: app.shop.demoMember.token })).statusCode).toBe(200);
  });

  it('refuses a new password of seven characters and keeps the code for one of eight', async () => {
    await sendForm(app, 'POST', 'password/sms_send_code', { phone: '771000004' });
    const code = lastCodeTo('771000004');
    const short = await sendForm(app, 'POST', 'password/sms_reset_password', { phone: '771000004', code, password: 'pass-12', password_confirmation: 'pass-12' });
    // Only the password is named, so the code itself passed. It must not be used up by the
    // refusal, because the next request sends it again.
    expect([short.statusCode, Object.keys(short.json().error)]).toEqual([401, ['password']]);
    const good = await sendForm(app, 'POST', 'password/sms_reset_password', { phone: '771000004', code, password: 'pass-123', password_confirmation: 'pass-123' });
    expect(good.statusCode).toBe(200);
  });

  it('sends no reset code to a number without an account', async () => {
    expect((await sendForm(app, 'POST', 'password/sms_send_code', { phone: '771999999' })).statusCode).toBe(401);
    // The refusal comes before anything is sent, so the console stays silent.
    expect(sms).toEqual([]);
  });

  it('does not take a sign-up code for a reset', async () => {
    await sendForm(app, 'POST', 'sms_send_code', { phone: '771000009' });
    const code = lastCodeTo('771000009');
    const response = await sendForm(app, 'POST', 'password/sms_reset_password', { phone: '771000009', code, password: 'new-pass-1', password_confirmation: 'new-pass-1' });
    expect(response.statusCode).toBe(401);
  });
});

describe('profile, city and sign-out', () => {
  let token = '';
  beforeEach(() => {
    // The outer beforeEach builds the app first, so the token has to be read here and not while
    // the describe block is being set up. This member has a session without signing in.
    token = app.shop.demoMember.token;
  });

  it('gives the profile with the payment ways beside it', async () => {
    const body = (await get(app, 'user', { token })).json();
    expect(body.data.name).toBe('سارة');
    // The payment ways sit next to "data" in the body, not inside it, and their order counts in
    // this comparison.
    expect(body.payments_gateways.map((g: { gateway_code: string }) => g.gateway_code)).toEqual(['fromKuraimi', 'fromMahfadha', 'fromJawali']);
  });

  it('edits the names and the picture through "_method" "put", and refuses a missing name', async () => {
    const edited = await sendForm(app, 'POST', 'user', { ...userForm({ name: 'سارة', second_name: 'أحمد', third_name: 'العتيبي', birth_date: '1994-05-13' }), _method: 'put', image: { picture: aPicture(), fileName: 'me.png' } }, { token });
    expect(edited.statusCode).toBe(200);
    // The form sent an empty phone, yet the record keeps its number: this route does not take a
    // blank phone as a change.
    expect(edited.json().data).toMatchObject({ second_name: 'أحمد', birth_date: '1994-05-13', phone: '0500000001' });
    expect(edited.json().data.image_path).toContain('/api/v2/uploads/');
    const refused = await sendForm(app, 'POST', 'user', { ...userForm({ second_name: 'x', third_name: 'y' }), _method: 'put' }, { token });
    // The second name and third name are filled in, so "name" is the only field left to refuse.
    expect([refused.statusCode, Object.keys(refused.json().error)]).toEqual([401, ['name']]);
  });

  it('changes the city to one the shop serves', async () => {
    // This route reads the city from "state_id", while sign-in and registration send it as
    // "state". The blank names in the same form do not matter here.
    expect((await sendForm(app, 'POST', 'user-state', { ...userForm({ state_id: '5' }), _method: 'put' }, { token })).json().data.state_id).toBe(5);
    expect((await sendForm(app, 'POST', 'user-state', { ...userForm({ state_id: '99' }), _method: 'put' }, { token })).statusCode).toBe(401);
  });

  it('ends the session of the token the sign-out carries', async () => {
    // Opens a second session for the demo member, so that ending it can be told apart from ending
    // the seeded one, which must still work at the end.
    const session = (await signIn('0500000001', 'varo-demo-pass')).json().data.token;
    expect((await sendForm(app, 'POST', 'logout', {}, { token: session })).statusCode).toBe(200);
    expect((await get(app, 'user', { token: session })).json().error).toEqual({ massage: 'Unauthorized' });
    expect((await get(app, 'user', { token })).statusCode).toBe(200);
  });

  it('lets a guest sign out without a session to end', async () => {
    // "visitor" is no member's token: the sign-out accepts it, while the profile below answers it
    // with 401.
    expect((await sendForm(app, 'POST', 'logout', {}, { token: 'visitor' })).statusCode).toBe(200);
  });

  it('keeps the profile for members', async () => {
    expect((await get(app, 'user', { token: 'visitor' })).statusCode).toBe(401);
  });
});

describe('the size of a form', () => {
  it('refuses a form of more fields than any of the app\'s', async () => {
    // Makes one field more than the limit, and the phone comes on top, so the form is two over.
    const fields = Object.fromEntries(Array.from({ length: multipartLimits.fields + 1 }, (_, i) => [`f${i}`, 'x']));
    expect((await sendForm(app, 'POST', 'sms_send_code', { phone: '771000009', ...fields })).statusCode).toBe(413);
  });

  it('refuses a picture over the limit and keeps nothing of it', async () => {
    await sendForm(app, 'POST', 'sms_send_code', { phone: '771000009' });
    const code = lastCodeTo('771000009');
    // The code is checked first, so that the size of the picture is what stands between this form
    // and a new account.
    await sendForm(app, 'POST', 'sms_verify_code', { phone: '771000009', code });
    const members = app.shop.members.length;
    // A real picture followed by as many zero bytes as the limit allows, so the file is over by
    // exactly the picture's own length while its start still looks like an image.
    const huge = Buffer.concat([aPicture(), Buffer.alloc(multipartLimits.fileSize)]);
    const response = await sendForm(app, 'POST', 'alt_register', {
      ...userForm({ name: 'ليان', second_name: 'خالد', third_name: 'الحربي', phone: '771000009', code }),
      password: 'sweet-pass',
      c_password: 'sweet-pass',
      image: { picture: huge, fileName: 'me.png' },
    });
    // Too large a form gets 413, not the 401 of a field that fails its check, and the member count
    // shows that no account was opened.
    expect([response.statusCode, app.shop.members.length]).toEqual([413, members]);
  });
});
