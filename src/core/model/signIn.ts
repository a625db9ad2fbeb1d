/**
 * The sign-in screen's road below the screen: the checks of its button in
 * their order, the sign-in itself with the device's messaging token, the line
 * a refusal shows, and the guest entry. The screen keeps the password in its
 * state and hands it over; nothing here keeps or writes it.
 */
import { User } from '../classes/User';

import { signInPasswordRule, signInPhoneRule, type MessageKey } from './accountFieldRules';
import { deviceMessagingToken, joinTopicInBackground, messagingTopics } from './deviceMessaging';
import type { UserModel } from './UserModel';

export interface SignInForm {
  /** The connectivity wrapper's flag. */
  online: boolean;
  /** The chosen city's id; null until the customer picks one. */
  city: number | null;
  /** The national digits as typed. */
  phone: string;
  password: string;
}

/** What stops a sign-in before anything is sent: a toast, or the text under a field. */
export type SignInStop = { key: MessageKey; shownAs: 'toast' } | { key: MessageKey; shownAs: 'phone' | 'password' };

/**
 * The button's checks in their order: the connection, the city, then the
 * fields (the form shows every field's text when it validates; this gives
 * the first). Undefined when the sign-in may go.
 */
export function firstSignInStop(form: SignInForm): SignInStop | undefined {
  if (!form.online) return { key: 'make_sure_to_connect', shownAs: 'toast' };
  if (form.city === null) return { key: 'plz_inter_city', shownAs: 'toast' };
  const phone = signInPhoneRule(form.phone);
  if (phone !== undefined) return { key: phone, shownAs: 'phone' };
  const password = signInPasswordRule(form.password);
  if (password !== undefined) return { key: password, shownAs: 'password' };
  return undefined;
}

/** The error line of a refused sign-in, by the refusal's "status_message". */
export function signInRefusalKey(refusal: unknown): MessageKey {
  const status = typeof refusal === 'object' && refusal !== null ? (refusal as Record<string, unknown>).status_message : undefined;
  if (status === 'attitude') return 'this_account_is_stopped';
  if (status === 'deleted') return 'this_account_is_deleted';
  return 'incorrect_email_or_password';
}

export type SignInOutcome =
  /** The session has started: the screen restarts the app. */
  | { kind: 'signedIn' }
  /** The server said no: the error line shows `key`. */
  | { kind: 'refused'; key: MessageKey }
  /** No answer to go by: the error line keeps its text. */
  | { kind: 'noAnswer' };

function isErrorMap(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Signs in on the screen's own model once the checks have passed. The phone
 * goes as typed, with no country code. After a sign-in the device joins the
 * signed-in topic without being waited for.
 */
export async function signIn(model: UserModel, form: { phone: string; password: string; city: number }): Promise<SignInOutcome> {
  model.errors = {};
  const fcm = await deviceMessagingToken();
  const answer = await model.login(new User({ phone: form.phone }), form.password, fcm, form.city);
  if (model.isLoaded) {
    joinTopicInBackground(messagingTopics.signedIn);
    return { kind: 'signedIn' };
  }
  // A refusal carries the server's error map; a refusal in plain text tells nothing.
  return isErrorMap(answer) ? { kind: 'refused', key: signInRefusalKey(answer) } : { kind: 'noAnswer' };
}

/**
 * Enters as a guest: offline, the toast's key and nothing else; online, the
 * guest session starts and the screen restarts the app.
 */
export function enterAsGuest(model: UserModel, online: boolean): { kind: 'guest' } | { kind: 'toast'; key: MessageKey } {
  if (!online) return { kind: 'toast', key: 'make_sure_to_connect' };
  model.visit();
  return { kind: 'guest' };
}
