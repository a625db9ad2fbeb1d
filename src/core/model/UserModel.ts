import { JsonReader } from '../classes/json';
import { User, UserData } from '../classes/User';
import type { FilePart } from '../../platform/http.types';
import { preferences } from '../../platform/preferences';
import { pathSegment, Url } from '../../util/url';

import { appModel, PreferenceKeys, visitorToken } from './AppModel';
import { logFailure } from './endpointSupport';
import { dropMemberAnswers } from './memberAnswers';
import { isNationalPhone } from './accountFieldRules';
import { QueryModel, requestErrorTexts, type FormFields } from './QueryModel';

/** How long an offline phone check waits before it gives its outcome. */
export const offlinePhoneCheckDelayMs = 1000;

/**
 * The outcome of a phone check: the server's answer (its data 0 means that
 * no account has the phone), no connection, no usable answer (a refusal,
 * another status, a time-out), or a text that is no national number.
 */
export type PhoneCheck = { kind: 'answer'; hasAccount: boolean } | { kind: 'offline' } | { kind: 'noAnswer' } | { kind: 'notAPhone' };

function withPicture(form: FormFields, image: FilePart | null | undefined, imageName: string | null | undefined): FormFields {
  if (image && imageName != null) form.image = { ...image, name: imageName };
  return form;
}

/**
 * The signed-in customer (`items[0]` after a load, a sign-in or a
 * registration) and every account request: sign-in, guest entry,
 * registration with its SMS steps, password reset, profile editing and
 * sign-out. Passwords, SMS codes and tokens never reach the debug console:
 * failures are written as their message only.
 */
export class UserModel extends QueryModel<User> {
  readonly modelName = 'UserModel';
  /** The customer's profile, kept on the device so it shows offline too. */
  async loadData(): Promise<void> {
    if (!appModel.hasSession) return;
    // A guest has no profile: the server would only refuse the question.
    if (appModel.isGuest) {
      this.receivedError();
      return;
    }
    let body: unknown;
    try {
      body = await this.fetchDataa(Url.user);
    } catch {
      body = await this.fetchDataa(Url.user);
    }
    if (typeof body !== 'object' || body === null || Object.keys(body).length === 0) return;
    const customer = UserData.fromJson(body).data;
    const gateways = JsonReader.of(body, 'UserModel profile').list('payments_gateways', (gateway) => gateway);
    await preferences.setString(PreferenceKeys.paymentsGateways, JSON.stringify(gateways));
    this.items.push(customer);
    this.finishLoading();
  }

  /**
   * Signs in with the phone of `user`, the password, the device's messaging
   * token and the chosen city. On success the session starts and the answer
   * is given; a refusal gives the server's error (its "status_message" says
   * why); no answer gives nothing.
   */
  async login(user: User, password: string, fcm: string, state: number): Promise<unknown> {
    if (!(await this.canLoadData())) return undefined;
    try {
      const result = await this.saveData(Url.login, { ...user.toJson(), password, fcm, state });
      if (!this.isLoaded) return result;
      await this.startSession(result);
      return result;
    } catch (error) {
      this.sessionNotStarted('login', error);
      return undefined;
    }
  }

  /** Creates the account and starts its session; on a refusal the field errors are in `errors`. */
  async rigester(
    user: User,
    password: string,
    fcm: string,
    state: string,
    image?: FilePart | null,
    imageName?: string | null,
  ): Promise<unknown> {
    if (!(await this.canLoadData())) return undefined;
    try {
      const form = withPicture({ ...user.toJson(), password, c_password: password, fcm, state }, image, imageName);
      this.items = [];
      const result = await this.saveData(Url.rigester, form);
      if (!this.isLoaded) return result;
      await this.startSession(result);
      return result;
    } catch (error) {
      this.sessionNotStarted('rigester', error);
      return undefined;
    }
  }

  /** Sends the edited profile; the profile screen judges the outcome by the state. */
  async edit(user: User, image?: FilePart | null, imageName?: string | null): Promise<void> {
    if (!(await this.canLoadData())) return;
    try {
      await this.saveData(Url.user, withPicture({ ...user.toJson(), _method: 'put' }, image, imageName));
    } catch (error) {
      logFailure(this, 'edit', error);
    }
  }

  /**
   * Asks the server whether an account has this phone. Only a national number
   * of nine digits goes into the address; anything else is not sent. Offline
   * (the probe fails, or the connection does) is told apart from a request
   * that got no usable answer, so that neither passes for "no account".
   */
  async checkPhone(phone: string): Promise<PhoneCheck> {
    if (!isNationalPhone(phone)) return { kind: 'notAPhone' };
    if (!(await this.canLoadData())) {
      await new Promise((resolve) => setTimeout(resolve, offlinePhoneCheckDelayMs));
      return { kind: 'offline' };
    }
    try {
      const data = await this.saveData(Url.phoneCheck + pathSegment(phone), {});
      if (!this.isLoaded || data === undefined || data === null) return { kind: 'noAnswer' };
      return { kind: 'answer', hasAccount: data !== 0 };
    } catch (error) {
      logFailure(this, 'checkPhone', error);
      return error instanceof Error && error.message === requestErrorTexts.network ? { kind: 'offline' } : { kind: 'noAnswer' };
    }
  }

  /** Asks the server to send a code by SMS: `Url.smsSendCodeRegister` for sign-up, `Url.smsSendCode` for a password reset. */
  async smsSendCode(phone: string, url: string): Promise<unknown> {
    if (!(await this.canLoadData())) return undefined;
    try {
      return await this.saveData(url, { phone });
    } catch (error) {
      logFailure(this, 'smsSendCode', error);
      return undefined;
    }
  }

  /** Has the server check the code sent to the phone; loaded means it passed. */
  async smsVerifyCode(phone: string, code: string, url: string): Promise<unknown> {
    if (!(await this.canLoadData())) return undefined;
    try {
      return await this.saveData(url, { phone, code });
    } catch (error) {
      logFailure(this, 'smsVerifyCode', error);
      return undefined;
    }
  }

  /** Sets a new password with the code sent for the reset; loaded means it was changed. */
  async smsResetPassword(phone: string, code: string, password: string, passwordConfirmation: string): Promise<void> {
    if (!(await this.canLoadData())) return;
    try {
      await this.saveData(Url.smsRestPassword, { phone, code, password, password_confirmation: passwordConfirmation });
    } catch (error) {
      logFailure(this, 'smsResetPassword', error);
    }
  }

  /**
   * Ends the session. The request carries the session's own token, so the
   * server can end it too; the device forgets the token at once (a restart
   * never brings the session back) and the app drops it once the server has
   * answered or failed to. A session begun meanwhile is left alone.
   */
  async logout(): Promise<void> {
    const ending = appModel.token ?? '';
    appModel.setApplicationSavedInformation('');
    try {
      await this.saveData(Url.logout, {});
    } catch (error) {
      logFailure(this, 'logout', error);
    } finally {
      if ((appModel.token ?? '') === ending) {
        appModel.setApplicationSavedInformation('');
        appModel.token = '';
        await dropMemberAnswers();
      }
    }
  }

  /** Starts a guest session; no request. */
  visit(): void {
    try {
      appModel.setApplicationSavedInformation(visitorToken);
    } catch (error) {
      logFailure(this, 'visit', error);
      appModel.setApplicationSavedInformation(visitorToken);
    }
    appModel.token = visitorToken;
    void dropMemberAnswers();
  }

  /**
   * The answer of a sign-in or registration is the customer with its token.
   * Both are read before anything is stored, so a bad answer leaves no half
   * session behind.
   */
  private async startSession(payload: unknown): Promise<void> {
    const token = JsonReader.of(payload, 'UserModel session').text('token');
    const customer = User.fromJson(payload);
    appModel.setApplicationSavedInformation(token);
    appModel.token = token;
    await dropMemberAnswers();
    await appModel.setFirstSeen();
    this.items.push(customer);
  }

  /** An answer that started no session is no success, whatever its status said. */
  private sessionNotStarted(operation: string, error: unknown): void {
    logFailure(this, operation, error);
    if (this.isLoaded) this.receivedError();
  }
}
