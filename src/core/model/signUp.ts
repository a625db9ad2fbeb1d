/**
 * The sign-up road below its three screens: the code sent to a new number,
 * its check, and the registration form's submit. The screens keep the code
 * and the password in their state and hand them over; nothing here keeps or
 * writes them.
 */
import { User } from '../classes/User';
import type { PickedPhoto } from '../../platform/photoPicker.types';
import { settings } from '../../settings';
import { Url } from '../../util/url';

import { isWholeSmsCode, type MessageKey } from './accountFieldRules';
import { deviceMessagingToken, joinTopicInBackground, messagingTopics } from './deviceMessaging';
import type { UserModel } from './UserModel';

/** How the shop's server refuses a code for a number that already has an account. */
const phoneFound = 'Phone found!';

export type SignUpCodeRequest =
  /** The server has sent the code: the screen goes on to the code entry. */
  | { kind: 'sent' }
  /** The number already has an account: the error line shows `key`. */
  | { kind: 'registeredBefore'; key: MessageKey }
  /** Refused for another reason: the error line is cleared (a single blank). */
  | { kind: 'refused' }
  /** No answer (offline, a failure, a refusal in plain text): the line keeps its text. */
  | { kind: 'noAnswer' };

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>)[name] : undefined;
}

/** Asks the server to text a sign-up code to the national number as typed. */
export async function requestSignUpCode(model: UserModel, phone: string): Promise<SignUpCodeRequest> {
  const answer = await model.smsSendCode(phone, Url.smsSendCodeRegister);
  if (model.isLoaded) return { kind: 'sent' };
  const message = member(answer, 'message');
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return { kind: 'noAnswer' };
  return member(message, 'phone') === phoneFound ? { kind: 'registeredBefore', key: 'number_registered_before' } : { kind: 'refused' };
}

/**
 * Has the server check the code sent to the phone; true when it passed.
 * Every failure alike (a wrong or lapsed code, no connection) gives false.
 */
export async function verifySignUpCode(model: UserModel, phone: string, code: string): Promise<boolean> {
  if (!isWholeSmsCode(code)) return false;
  await model.smsVerifyCode(phone, code, Url.smsVerifyCodeRegister);
  return model.isLoaded;
}

export type Gender = 'man' | 'woman';

/** The gender sent when the customer leaves the radio pair as it opens, on the male radio. */
export const initialGender: Gender = 'man';

/** The radio pair's values: 1 is the male radio, any other the female. */
export function genderOfRadio(value: number): Gender {
  return value === 1 ? 'man' : 'woman';
}

const dayMs = 24 * 60 * 60 * 1000;

/** Where the birth-date wheel opens: ten years of days before now. */
export function birthDateWheelStart(now: Date = new Date()): Date {
  return new Date(now.getTime() - 3650 * dayMs);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The birth date as the server takes it: "yyyy-MM-dd" of the local day. */
export function birthDateForServer(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The shop web site's page that the terms row opens: "/terms" or "/policy". */
export function shopPageAddress(page: '/terms' | '/policy'): string {
  return settings.shopWebsite.replace(/\/+$/, '') + page;
}

export type RegistrationStop =
  | { kind: 'toast'; key: MessageKey }
  /** A field failed its check; the form shows its text. */
  | { kind: 'fields' }
  /** The terms are not accepted: the terms row shakes. */
  | { kind: 'terms' }
  /** No birth date: the red line under the date shows. */
  | { kind: 'birthDate' };

/**
 * The submit's checks in their order: the connection, then (the server's
 * messages of the last answer forgotten) the form's fields, the terms, the
 * birth date. Undefined when the form may go.
 */
export function firstRegistrationStop(
  model: UserModel,
  form: { online: boolean; validateFields: () => boolean; termsAccepted: boolean; birthDate: Date | null },
): RegistrationStop | undefined {
  if (!form.online) return { kind: 'toast', key: 'make_sure_to_connect' };
  model.errors = {};
  if (!form.validateFields()) return { kind: 'fields' };
  if (!form.termsAccepted) return { kind: 'terms' };
  if (form.birthDate === null) return { kind: 'birthDate' };
  return undefined;
}

export interface RegistrationForm {
  /** The verified national number and the code that passed, handed on by the code entry. */
  phone: string;
  code: string;
  name: string;
  secondName: string;
  thirdName: string;
  gender: Gender;
  birthDate: Date;
  password: string;
  /** The chosen city's id; the form does not require one. */
  city: number | null;
  photo: PickedPhoto | null;
}

/**
 * Creates the account on the screen's own model; true when the session has
 * started. The password goes twice ("password" and "c_password"), the photo
 * as the file part "image" under its own file name. A refusal leaves the
 * server's field messages in the model's errors, for the form's next
 * validation. After a registration the device joins the new customers'
 * topic without being waited for.
 */
export async function register(model: UserModel, form: RegistrationForm): Promise<boolean> {
  const user = new User({
    name: form.name,
    secondName: form.secondName,
    thirdName: form.thirdName,
    phone: form.phone,
    email: '',
    gender: form.gender,
    address: '',
    birthDate: birthDateForServer(form.birthDate),
    code: form.code,
  });
  const fcm = await deviceMessagingToken();
  const state = form.city === null ? '' : String(form.city);
  await model.rigester(user, form.password, fcm, state, form.photo, form.photo?.name);
  if (!model.isLoaded) return false;
  joinTopicInBackground(messagingTopics.registered);
  return true;
}
