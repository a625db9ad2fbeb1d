import { JsonReader } from '../classes/json';
import { User, UserData } from '../classes/User';
import type { FilePart } from '../../platform/http.types';
import { preferences } from '../../platform/preferences';
import { pathSegment, Url } from '../../util/url';

import { appModel, PreferenceKeys, visitorToken } from './AppModel';
import { hasSession, logFailure } from './endpointSupport';
import { dropMemberAnswers } from './memberAnswers';
import { QueryModel, type FormFields } from './QueryModel';

/** How long an offline phone check waits before it gives nothing. */
export const offlinePhoneCheckDelayMs = 1000;

function withPicture(form: FormFields, image: FilePart | null | undefined, imageName: string | null | undefined): FormFields {
  if (image && imageName != null) form.image = { uri: image.uri, type: image.type, name: imageName };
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
    if (!hasSession()) return;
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

  /** The server's answer whether an account has this phone (0 or nothing: none). */
  async checkPhone(phone: string): Promise<unknown> {
    if (!(await this.canLoadData())) {
      await new Promise((resolve) => setTimeout(resolve, offlinePhoneCheckDelayMs));
      return undefined;
    }
    try {
      const data = await this.saveData(Url.phoneCheck + pathSegment(phone), {});
      return this.isLoaded ? data : undefined;
    } catch (error) {
      logFailure(this, 'checkPhone', error);
      return undefined;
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
