/**
 * The customer's account: sign-in, registration through the SMS code steps,
 * the password reset, the phone check, the profile and its editing, the city
 * change and sign-out. Paths are relative to "/api/v2/"; every write is a
 * multipart form. The SMS the shop would send is written to this server's
 * console, never into an answer; the codes themselves are in smsCodes.ts.
 * Nothing is kept before the whole form has passed its checks.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, hashPassword, memberOnly, memberOrGuest, verifyPassword } from '../auth';
import { checkoutOf } from '../checkout';
import { customersOf } from '../customers';
import { sendData, sendBody, sendFieldErrors, sendNotFound } from '../envelope';
import { bodyOf, pictureField, textField, wholeField, type Body, type Picture } from '../formFields';
import { languageOf, say, type Language } from '../locale';
import { address, audienceOf, type Audience } from '../records';
import { smsCodesOf, type CodePurpose } from '../smsCodes';
import type { Bilingual, Member, ShopState } from '../state';

const texts = {
  required: { ar: 'هذا الحقل مطلوب', en: 'This field is required' },
  badLogin: { ar: 'رقم الجوال أو كلمة المرور غير صحيحة', en: 'The phone number or the password is not correct' },
  stopped: { ar: 'تم إيقاف هذا الحساب', en: 'This account has been stopped' },
  deleted: { ar: 'تم حذف هذا الحساب', en: 'This account has been deleted' },
  badPhone: { ar: 'رقم الجوال غير صالح', en: 'The phone number is not valid' },
  phoneTaken: { ar: 'رقم الجوال مسجل من قبل', en: 'This phone number already has an account' },
  noAccount: { ar: 'لا يوجد حساب بهذا الرقم', en: 'There is no account with this phone number' },
  badCode: { ar: 'رمز التحقق غير صحيح أو منتهي', en: 'The code is wrong or has expired' },
  shortPassword: { ar: 'كلمة المرور 8 أحرف على الأقل', en: 'The password needs at least 8 characters' },
  tooManyTries: { ar: 'محاولات خاطئة كثيرة، حاول بعد ساعة', en: 'Too many wrong codes: please try again in an hour' },
  passwordsDiffer: { ar: 'كلمتا المرور غير متطابقتين', en: 'The two passwords are not the same' },
  unknownCity: { ar: 'يرجى اختيار مدينة من القائمة', en: 'Please choose a city from the list' },
  notPicture: { ar: 'الملف المرفق ليس صورة', en: 'The attached file is not a picture' },
  codeSent: { ar: 'تم إرسال رمز التحقق', en: 'The code has been sent' },
  codeAccepted: { ar: 'تم التحقق من الرمز', en: 'The code is correct' },
  passwordChanged: { ar: 'تم تغيير كلمة المرور', en: 'The password has been changed' },
  signedOut: { ar: 'تم تسجيل الخروج', en: 'Signed out' },
} satisfies Record<string, Bilingual>;

/** The phone check of the sign-up road answers a number that has an account so. */
const phoneFound = 'Phone found!';

/** As the app's own forms ask. */
const minimumPasswordLength = 8;

/** National numbers as customers type them: digits only, 9 or 10 of them. */
function isPhone(text: string | null): text is string {
  return text !== null && /^\d{9,10}$/.test(text);
}

/** The customer as the app reads it (`User`). */
export function customerRecord(audience: Audience, member: Member) {
  return {
    name: member.name,
    second_name: member.second_name,
    third_name: member.third_name,
    phone: member.phone,
    email: member.email,
    gender: member.gender,
    address: member.address,
    status: member.status,
    state_id: member.state_id,
    id: member.id,
    birth_date: member.birth_date,
    status_message: member.status_message,
    image_path: member.image_path === null ? null : address(audience, member.image_path),
    wallet: member.wallet,
  };
}

type Problems = Record<string, string[]>;

function problem(problems: Problems, field: string, text: Bilingual, language: Language): void {
  (problems[field] ??= []).push(say(text, language));
}

function hasProblems(problems: Problems): boolean {
  return Object.keys(problems).length > 0;
}

export function registerAccountRoutes(app: FastifyInstance, state: ShopState): void {
  const customers = customersOf(state);
  const codes = smsCodesOf(state);
  const member = { preHandler: memberOnly(state) };
  const anyone = { preHandler: memberOrGuest(state) };

  const memberByPhone = (phone: string) => state.members.find((m) => m.phone === phone);
  const isCity = (id: number | null) => id !== null && state.cities.some((city) => city.id === id);

  /** What the shop's SMS gateway would carry; the demo writes it to its own console. False: the phone is blocked. */
  function textCode(phone: string, purpose: CodePurpose): boolean {
    const code = codes.send(phone, purpose);
    if (code === null) return false;
    console.log(`[sms to ${phone}] Varo: your code is ${code}`);
    return true;
  }

  /** The answer of a sign-in or registration: the customer with a new session token. */
  function sendSession(request: FastifyRequest, reply: FastifyReply, signedIn: Member) {
    const token = state.tokens.issue(signedIn.id);
    return sendData(reply, { ...customerRecord(audienceOf(request, true), signedIn), token });
  }

  /** A new profile picture as sent; undefined when none was sent or it is no picture (a problem then). */
  function readPicture(body: Body, problems: Problems, language: Language): Picture | undefined {
    const picture = pictureField(body, 'image');
    if (picture === null) return undefined;
    if (picture === 'not a picture') {
      problem(problems, 'image', texts.notPicture, language);
      return undefined;
    }
    return picture;
  }

  /** Keeps a checked picture, served by this server; gives its address. */
  function keepPicture(memberId: number, picture: Picture): string {
    return `/api/v2/uploads/${customers.keepPicture(memberId, picture)}`;
  }

  app.post('/login', async (request, reply) => {
    const language = languageOf(request);
    const body = bodyOf(request.body);
    const phone = textField(body, 'phone');
    const password = typeof body.password === 'string' ? body.password : '';
    const problems: Problems = {};
    if (phone === null) problem(problems, 'phone', texts.required, language);
    if (password === '') problem(problems, 'password', texts.required, language);
    if (hasProblems(problems)) return sendFieldErrors(reply, problems);

    const found = memberByPhone(phone as string);
    // The same refusal whether the phone or the password is wrong.
    if (!found || !verifyPassword(password, found.password_hash)) return sendFieldErrors(reply, { phone: [say(texts.badLogin, language)] });
    // The account's state is told only to whoever knows its password.
    if (found.status_message === 'attitude' || found.status_message === 'deleted') {
      const text = found.status_message === 'attitude' ? texts.stopped : texts.deleted;
      return reply.code(401).send({ error: { status_message: found.status_message, message: [say(text, language)] } });
    }
    const city = wholeField(body, 'state');
    if (isCity(city)) found.state_id = city;
    return sendSession(request, reply, found);
  });

  app.post('/alt_register', async (request, reply) => {
    const language = languageOf(request);
    const body = bodyOf(request.body);
    const phone = textField(body, 'phone');
    const code = textField(body, 'code');
    const password = typeof body.password === 'string' ? body.password : '';
    const city = wholeField(body, 'state');
    const problems: Problems = {};
    for (const name of ['name', 'second_name', 'third_name']) {
      if (textField(body, name) === null) problem(problems, name, texts.required, language);
    }
    if (!isPhone(phone)) problem(problems, 'phone', texts.badPhone, language);
    else if (memberByPhone(phone)) problem(problems, 'phone', texts.phoneTaken, language);
    else if (code === null || !codes.isVerified(phone, code)) problem(problems, 'code', texts.badCode, language);
    if (Array.from(password).length < minimumPasswordLength) problem(problems, 'password', texts.shortPassword, language);
    if (body.c_password !== password) problem(problems, 'c_password', texts.passwordsDiffer, language);
    // The form does not ask for a city; one that is given must be the shop's.
    if (textField(body, 'state') !== null && !isCity(city)) problem(problems, 'state', texts.unknownCity, language);
    const picture = readPicture(body, problems, language);
    if (hasProblems(problems)) return sendFieldErrors(reply, problems);

    const id = state.members.reduce((highest, m) => Math.max(highest, m.id), 0) + 1;
    const image = picture && keepPicture(id, picture);

    const created: Member = {
      id,
      name: textField(body, 'name'),
      second_name: textField(body, 'second_name'),
      third_name: textField(body, 'third_name'),
      phone: phone as string,
      email: textField(body, 'email'),
      gender: textField(body, 'gender'),
      address: textField(body, 'address'),
      birth_date: textField(body, 'birth_date'),
      status: '1',
      status_message: 'active',
      image_path: image ?? null,
      state_id: city,
      wallet: { openning_balance: '0.00', current_balance: '0.00' },
      favorites: [],
      password_hash: hashPassword(password),
    };
    state.members.push(created);
    codes.use(created.phone);
    return sendSession(request, reply, created);
  });

  // Sign-up: a code for a number that has no account yet.
  app.post('/sms_send_code', async (request, reply) => {
    const language = languageOf(request);
    const phone = textField(bodyOf(request.body), 'phone');
    if (!isPhone(phone)) return reply.code(401).send({ error: { message: { phone: say(texts.badPhone, language) } } });
    if (memberByPhone(phone)) return reply.code(401).send({ error: { message: { phone: phoneFound } } });
    if (!textCode(phone, 'register')) return reply.code(401).send({ error: { message: { phone: say(texts.tooManyTries, language) } } });
    return sendData(reply, { message: say(texts.codeSent, language) });
  });

  app.post('/sms_verify_code', async (request, reply) => {
    const language = languageOf(request);
    const body = bodyOf(request.body);
    const phone = textField(body, 'phone');
    const code = textField(body, 'code');
    if (phone === null || code === null || !codes.check(phone, code, 'register')) {
      return sendFieldErrors(reply, { code: [say(texts.badCode, language)] });
    }
    codes.markVerified(phone);
    return sendData(reply, { message: say(texts.codeAccepted, language) });
  });

  // Password reset: a code for a number that has an account.
  app.post('/password/sms_send_code', async (request, reply) => {
    const language = languageOf(request);
    const phone = textField(bodyOf(request.body), 'phone');
    if (phone === null || !memberByPhone(phone)) return sendFieldErrors(reply, { phone: [say(texts.noAccount, language)] });
    if (!textCode(phone, 'reset')) return sendFieldErrors(reply, { phone: [say(texts.tooManyTries, language)] });
    return sendData(reply, { message: say(texts.codeSent, language) });
  });

  app.post('/password/sms_reset_password', async (request, reply) => {
    const language = languageOf(request);
    const body = bodyOf(request.body);
    const phone = textField(body, 'phone');
    const code = textField(body, 'code');
    const password = typeof body.password === 'string' ? body.password : '';
    const found = phone === null ? undefined : memberByPhone(phone);
    const problems: Problems = {};
    if (!found || code === null || !codes.check(found.phone, code, 'reset')) problem(problems, 'code', texts.badCode, language);
    if (Array.from(password).length < minimumPasswordLength) problem(problems, 'password', texts.shortPassword, language);
    if (body.password_confirmation !== password) problem(problems, 'password_confirmation', texts.passwordsDiffer, language);
    if (hasProblems(problems) || !found) return sendFieldErrors(reply, problems);
    found.password_hash = hashPassword(password);
    codes.use(found.phone);
    // Whoever had the old password is signed out everywhere.
    state.tokens.revokeAllOf(found.id);
    return sendData(reply, { message: say(texts.passwordChanged, language) });
  });

  // 1 when the number has an account, 0 when it has none.
  app.post<{ Params: { phone: string } }>('/phone_check/:phone', async (request, reply) => {
    return sendData(reply, memberByPhone(request.params.phone.trim()) ? 1 : 0);
  });

  app.get('/user', member, async (request, reply) => {
    const audience = audienceOf(request, true);
    const gateways = checkoutOf(state).payment_gateways.map((gateway) => ({
      id: gateway.id,
      gateway_code: gateway.gateway_code,
      enable: gateway.enable,
    }));
    return sendBody(reply, { data: customerRecord(audience, request.member!), payments_gateways: gateways });
  });

  // The profile form, sent as a POST that says it is a PUT.
  app.post('/user', member, async (request, reply) => {
    const language = languageOf(request);
    const body = bodyOf(request.body);
    if (textField(body, '_method')?.toLowerCase() !== 'put') return sendNotFound(reply);
    const customer = request.member!;
    const problems: Problems = {};
    for (const name of ['name', 'second_name', 'third_name']) {
      if (textField(body, name) === null) problem(problems, name, texts.required, language);
    }
    const picture = readPicture(body, problems, language);
    if (hasProblems(problems)) return sendFieldErrors(reply, problems);
    const image = picture && keepPicture(customer.id, picture);
    customer.name = textField(body, 'name');
    customer.second_name = textField(body, 'second_name');
    customer.third_name = textField(body, 'third_name');
    customer.birth_date = textField(body, 'birth_date') ?? customer.birth_date;
    customer.email = textField(body, 'email') ?? customer.email;
    customer.gender = textField(body, 'gender') ?? customer.gender;
    customer.address = textField(body, 'address') ?? customer.address;
    if (image) customer.image_path = image;
    return sendData(reply, customerRecord(audienceOf(request, true), customer));
  });

  app.post('/user-state', member, async (request, reply) => {
    const language = languageOf(request);
    const body = bodyOf(request.body);
    if (textField(body, '_method')?.toLowerCase() !== 'put') return sendNotFound(reply);
    const city = wholeField(body, 'state_id');
    if (!isCity(city)) return sendFieldErrors(reply, { state_id: [say(texts.unknownCity, language)] });
    const customer = request.member!;
    customer.state_id = city;
    return sendData(reply, customerRecord(audienceOf(request, true), customer));
  });

  // Ends the session of the token the request carries; a guest has none to end.
  app.post('/logout', anyone, async (request, reply) => {
    if (request.member) state.tokens.revoke(bearerToken(request) ?? '');
    return sendData(reply, { message: say(texts.signedOut, languageOf(request)) });
  });

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const picture = customers.picture(request.params.name);
    if (!picture) return sendNotFound(reply, 'No such picture');
    return reply.header('content-type', picture.type).send(picture.bytes);
  });
}
