/**
 * The password reset below its three screens: the phone check and the code
 * for a number that has an account, then the new password with that code.
 * The code is checked by the server only with the new password. The screens
 * keep the code and the passwords in their state and hand them over.
 */
import { Url } from '../../util/url';

import type { MessageKey } from './accountFieldRules';
import type { UserModel } from './UserModel';

export type ResetCodeRequest =
  /** The code is on its way: the screen goes on to the code entry. */
  | { kind: 'sent' }
  /** The phone check said why not: the error line shows `key`. */
  | { kind: 'notSent'; key: MessageKey }
  /** The code request itself failed: the screen stays as it was. */
  | { kind: 'codeFailed' };

/**
 * Checks that an account has the phone, then asks for its reset code, both
 * on the app-wide model (the code entry reads its state afterwards). Only
 * the server's own "no account" answer says "there_is_no_account"; a check
 * without an answer says that the connection is missing or that something
 * went wrong.
 */
export async function requestResetCode(model: UserModel, phone: string): Promise<ResetCodeRequest> {
  const check = await model.checkPhone(phone);
  switch (check.kind) {
    case 'offline':
      return { kind: 'notSent', key: 'there_is_no_internet_connection' };
    case 'noAnswer':
      return { kind: 'notSent', key: 'problem' };
    case 'notAPhone':
      return { kind: 'notSent', key: 'phone_number_is_invalid' };
    case 'answer':
      if (!check.hasAccount) return { kind: 'notSent', key: 'there_is_no_account' };
  }
  await model.smsSendCode(phone, Url.smsSendCode);
  return model.isLoaded ? { kind: 'sent' } : { kind: 'codeFailed' };
}

/** Sets the new password with the code sent for the reset; true when the server changed it. */
export async function resetPassword(
  model: UserModel,
  form: { phone: string; code: string; password: string; confirmation: string },
): Promise<boolean> {
  await model.smsResetPassword(form.phone, form.code, form.password, form.confirmation);
  return model.isLoaded;
}
