/** @jest-environment node */

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { aPicture, get, sendForm } from '../testing/appForms';

let app: FastifyInstance;
let sms: string[] = [];

beforeEach(() => {
  app = buildServer();
  sms = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void sms.push(String(line)));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await app.close();
});

/** The code the shop "sent" to the phone, as its console shows it. */
function lastCodeTo(phone: string): string {
  const line = [...sms].reverse().find((entry) => entry.startsWith(`[sms to ${phone}]`));
  const code = line?.match(/(\d{6})$/)?.[1];
  if (!code) throw new Error(`No code was sent to ${phone}`);
  return code;
}

/** Every key of the app's `User` form, empty unless given. */
function userForm(fields: Record<string, string> = {}) {
  const keys = ['name', 'second_name', 'third_name', 'email', 'phone', 'gender', 'address', 'birth_date', 'code', 'state_id', 'id', 'image_path'];
  return Object.fromEntries(keys.map((key) => [key, fields[key] ?? '']));
}

const signIn = (phone: string, password: string, state = '3') =>
  sendForm(app, 'POST', 'login', { ...userForm({ phone }), password, fcm: 'fcm-token', state });

describe('sign-in', () => {
  it('gives the customer with a new token that opens member addresses, and keeps the chosen city', async () => {
    const response = await signIn('0500000001', 'varo-demo-pass', '3');
    expect(response.statusCode).toBe(200);
    const { token, id, state_id, wallet } = response.json().data;
    expect([typeof token, id, state_id, wallet.current_balance]).toEqual(['string', 1, 3, '150.00']);
    expect((await get(app, 'user', { token })).statusCode).toBe(200);
  });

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
    expect((await signIn('771000002', 'guess')).json().error.status_message).toBeUndefined();
  });
});

describe('registration through the SMS steps', () => {
  const register = (fields: Record<string, string>, picture?: Buffer) =>
    sendForm(app, 'POST', 'alt_register', {
      ...userForm({ name: 'ليان', second_name: 'خالد', third_name: 'الحربي', gender: 'woman', ...fields }),
      password: 'sweet-pass',
      c_password: 'sweet-pass',
      fcm: 'fcm',
      state: '2',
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
    expect([refused.statusCode, Object.keys(refused.json().error)]).toEqual([401, ['code']]);
  });

  it('refuses a code that was sent but never checked', async () => {
    await sendForm(app, 'POST', 'sms_send_code', { phone: '771000009' });
    expect((await register({ phone: '771000009', code: lastCodeTo('771000009') })).json().error).toHaveProperty('code');
  });

  it('names every field that is wrong', async () => {
    const response = await sendForm(app, 'POST', 'alt_register', {
      ...userForm({ phone: '0500000001' }),
      password: '123',
      c_password: '1234',
      fcm: '',
      state: '99',
      image: { picture: Buffer.from('not a picture'), fileName: 'notes.txt', type: 'text/plain' },
    });
    expect(response.statusCode).toBe(401);
    expect(Object.keys(response.json().error).sort()).toEqual(['c_password', 'image', 'name', 'password', 'phone', 'second_name', 'state', 'third_name']);
  });
});

describe('password reset', () => {
  it('checks the phone, sends a code and sets the new password with it, once', async () => {
    expect((await sendForm(app, 'POST', 'phone_check/771000004', {})).json().data).toBe(1);
    expect((await sendForm(app, 'POST', 'phone_check/771999999', {})).json().data).toBe(0);
    expect((await sendForm(app, 'POST', 'password/sms_send_code', { phone: '771000004' })).statusCode).toBe(200);
    const code = lastCodeTo('771000004');
    const reset = { phone: '771000004', code, password: 'new-pass-1', password_confirmation: 'new-pass-1' };
    expect((await sendForm(app, 'POST', 'password/sms_reset_password', reset)).statusCode).toBe(200);
    expect((await signIn('771000004', 'new-pass-1')).statusCode).toBe(200);
    expect((await signIn('771000004', 'varo-second-pass')).statusCode).toBe(401);
    expect((await sendForm(app, 'POST', 'password/sms_reset_password', { ...reset, password: 'other-pass', password_confirmation: 'other-pass' })).statusCode).toBe(401);
  });

  it('sends no reset code to a number without an account', async () => {
    expect((await sendForm(app, 'POST', 'password/sms_send_code', { phone: '771999999' })).statusCode).toBe(401);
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
    token = app.shop.demoMember.token;
  });

  it('gives the profile with the payment ways beside it', async () => {
    const body = (await get(app, 'user', { token })).json();
    expect(body.data.name).toBe('سارة');
    expect(body.payments_gateways.map((g: { gateway_code: string }) => g.gateway_code)).toEqual(['fromKuraimi', 'fromMahfadha', 'fromJawali']);
  });

  it('edits the names and the picture through "_method" "put", and refuses a missing name', async () => {
    const edited = await sendForm(app, 'POST', 'user', { ...userForm({ name: 'سارة', second_name: 'أحمد', third_name: 'العتيبي', birth_date: '1994-05-13' }), _method: 'put', image: { picture: aPicture(), fileName: 'me.png' } }, { token });
    expect(edited.statusCode).toBe(200);
    expect(edited.json().data).toMatchObject({ second_name: 'أحمد', birth_date: '1994-05-13', phone: '0500000001' });
    expect(edited.json().data.image_path).toContain('/api/v2/uploads/');
    const refused = await sendForm(app, 'POST', 'user', { ...userForm({ second_name: 'x', third_name: 'y' }), _method: 'put' }, { token });
    expect([refused.statusCode, Object.keys(refused.json().error)]).toEqual([401, ['name']]);
  });

  it('changes the city to one the shop serves', async () => {
    expect((await sendForm(app, 'POST', 'user-state', { ...userForm({ state_id: '5' }), _method: 'put' }, { token })).json().data.state_id).toBe(5);
    expect((await sendForm(app, 'POST', 'user-state', { ...userForm({ state_id: '99' }), _method: 'put' }, { token })).statusCode).toBe(401);
  });

  it('ends the session of the token the sign-out carries', async () => {
    const session = (await signIn('0500000001', 'varo-demo-pass')).json().data.token;
    expect((await sendForm(app, 'POST', 'logout', {}, { token: session })).statusCode).toBe(200);
    expect((await get(app, 'user', { token: session })).json().error).toEqual({ massage: 'Unauthorized' });
    expect((await get(app, 'user', { token })).statusCode).toBe(200);
  });

  it('lets a guest sign out without a session to end', async () => {
    expect((await sendForm(app, 'POST', 'logout', {}, { token: 'visitor' })).statusCode).toBe(200);
  });

  it('keeps the profile for members', async () => {
    expect((await get(app, 'user', { token: 'visitor' })).statusCode).toBe(401);
  });
});
