import { preferences } from '../../platform/preferences';
import { secureStorage } from '../../platform/secureStorage';
import { errorText } from '../../util/errorText';

import { ChangeNotifier } from './ChangeNotifier';

/** The preference keys of the app, exactly as stored on the device. */
export const PreferenceKeys = {
  token: 'VaroApplication_' + 'token',
  seen: 'seen',
  adSeen: 'AdSeen',
  language: 'MyApplication_' + 'language',
  requestNumber: 'request_number',
  paymentsGateways: 'payments_gateways',
  notificationMessage: 'Notification_message',
  notificationMessageTest: 'Notification_message_test',
} as const;

/** The token of a guest session. */
export const visitorToken = 'visitor';

/**
 * The session token and the first-run flags. The token is a secret, so it is
 * kept in the device's secure storage under its usual key; the flags live in
 * the plain preferences store.
 */
export class AppModel extends ChangeNotifier {
  /** Empty: nobody signed in; "visitor": a guest; otherwise the bearer token. */
  token: string | undefined;
  private firstSeen: boolean | undefined;
  isAdSeen = false;

  get isFirstSeen(): boolean {
    if (this.firstSeen === undefined) throw new Error('isFirstSeen was read before checkFirstSeen');
    return this.firstSeen;
  }

  set isFirstSeen(value: boolean) {
    this.firstSeen = value;
  }

  /** A guest session ("visitor"). */
  get isGuest(): boolean {
    return this.token === visitorToken;
  }

  /** A session exists: a customer's token or the guest's "visitor". */
  get hasSession(): boolean {
    return (this.token ?? '') !== '';
  }

  async init(): Promise<void> {
    if (this.token === undefined) this.token = await this.getApplicationSavedInformation();
  }

  async getApplicationSavedInformation(): Promise<string> {
    const stored = await secureStorage.getItem(PreferenceKeys.token);
    if (stored !== null) return stored;
    // An install from before the token moved to secure storage: carry it over once.
    const legacy = await preferences.getString(PreferenceKeys.token);
    if (legacy === null) return '';
    try {
      await secureStorage.setItem(PreferenceKeys.token, legacy);
    } catch (error) {
      // Left where it was, the session is neither lost nor in the way of the start; the next start tries again.
      console.warn('The session could not move to secure storage yet', errorText(error));
      return legacy;
    }
    await preferences.remove(PreferenceKeys.token);
    return legacy;
  }

  /** Stores the token for the next start (not waited for) and notifies; `token` itself is the caller's to set. */
  setApplicationSavedInformation(token: string): void {
    secureStorage.setItem(PreferenceKeys.token, token).catch((error: unknown) => {
      console.error('The session could not be stored', errorText(error));
    });
    this.notifyListeners();
  }

  async checkFirstSeen(): Promise<void> {
    this.firstSeen = (await preferences.getBool(PreferenceKeys.seen)) ?? false;
  }

  async setFirstSeen(): Promise<void> {
    await preferences.setBool(PreferenceKeys.seen, true);
    this.firstSeen = true;
  }

  async setAdSeen(): Promise<void> {
    await preferences.setBool(PreferenceKeys.adSeen, false);
    this.isAdSeen = false;
  }
}

export const appModel = new AppModel();
