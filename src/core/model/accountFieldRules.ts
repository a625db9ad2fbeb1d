/**
 * The checks of the sign-in, sign-up and password-reset forms. Each gives the
 * translation key of the field's error, or undefined when the text passes;
 * `serverFirst` puts the server's own message for a field in front of them.
 * Phone numbers are the national digits alone: "+967" is only shown.
 */
import { allTranslations } from './GlobalTranslations';
import type { QueryModel } from './QueryModel';

export type MessageKey = string;
export type FieldRule = (text: string) => MessageKey | undefined;

/** The length of the codes sent by SMS. */
export const smsCodeLength = 6;

/** The new passwords of registration and reset. */
export const minimumPasswordLength = 8;

/** The numbers of the password reset: exactly this many digits. */
export const nationalPhoneLength = 9;

/**
 * A sign-up number begins with 70, 71, 73 or 78, or with 77 and seven more
 * digits. Only its start is matched: what follows a valid beginning is taken
 * as typed ("70" alone passes, and so does a longer number).
 */
const signUpPhoneStart = /^((70)|(71)|(73)|(78)|(77)[0-9]{7})/;

const nationalPhone = new RegExp(`^[0-9]{${nationalPhoneLength}}$`);
const smsCode = new RegExp(`^[0-9]{${smsCodeLength}}$`);

/** What the name fields let through: Latin letters, the space, the Arabic letters أ to ي and the hamza ء. */
const notNameCharacter = /[^a-zA-Z \u0623-\u064A\u0621]/g;

function characterCount(text: string): number {
  return Array.from(text).length;
}

/** Sign-in: the phone and the password need only be there. */
export const signInPhoneRule: FieldRule = (text) => (text === '' ? 'enter_phone' : undefined);
export const signInPasswordRule: FieldRule = (text) => (text === '' ? 'enter_password' : undefined);

export const signUpPhoneRule: FieldRule = (text) => {
  if (text === '') return 'please_enter_your_phone';
  return signUpPhoneStart.test(text) ? undefined : 'phone_number_is_invalid';
};

/** Whether the text is a national number as the password reset and the phone check take it. */
export function isNationalPhone(text: string): boolean {
  return nationalPhone.test(text);
}

export const resetPhoneRule: FieldRule = (text) => (isNationalPhone(text) ? undefined : 'phone_number_is_invalid');

/** Whether the code entry holds a whole code, the moment "confirm" is enabled. */
export function isWholeSmsCode(text: string): boolean {
  return smsCode.test(text);
}

export const nameRule: FieldRule = (text) => (text.trim() === '' ? 'enter_name' : undefined);

export const newPasswordRule: FieldRule = (text) => {
  if (text === '') return 'enter_password';
  return characterCount(text) < minimumPasswordLength ? 'password_fields_number' : undefined;
};

/** The repeated password, checked against the first. */
export function confirmationRule(password: string): FieldRule {
  return (text) => {
    if (text === '') return 'enter_confirm_password';
    return text === password ? undefined : 'password_not_match';
  };
}

/** The name fields' input filter: typed or pasted characters outside the set are dropped. */
export function nameCharacters(text: string): string {
  return text.replace(notNameCharacter, '');
}

/**
 * A field's validator in a form whose data go to the server: the server's
 * message for the field (`field`, the key of the server's error map) answers
 * first, then the field's own rule, in the app's language. The model's errors
 * are read at each validation, so the messages of the last answer show when
 * the form validates again.
 */
export function serverFirst(model: Pick<QueryModel, 'firstErrorOf'>, field: string | null, rule?: FieldRule): (text: string) => string | undefined {
  return (text) => {
    const fromServer = field === null ? undefined : model.firstErrorOf(field);
    if (fromServer !== undefined) return fromServer;
    const key = rule?.(text);
    return key === undefined ? undefined : allTranslations.text(key);
  };
}
