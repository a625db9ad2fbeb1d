/*
 * Walks the password reset from the sign-in screen through the phone, code and new-password steps
 * against a scripted shop, then checks the ways of leaving it. Each test opens the sign-in with
 * its models loaded, moves on by pressing visible texts, and looks at the messages shown, the
 * requests the shop received or the stack of screens. The steps build on each other: the code
 * field is reached only after the phone check and the sending of the code have been answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appModel } from '../../../core/model/AppModel';
import { StateModel } from '../../../core/model/StateModel';
import { UserModel } from '../../../core/model/UserModel';
import { memoryBackKey } from '../../../platform/backKey.memory';
import { formParts, serveScriptedShop } from '../../../testing/loopbackShop';
import { prepareScreens, renderScreen, setOnline, settle, stackNames, toastText } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { LoginView } from './LoginView';

const shop = serveScriptedShop();
prepareScreens();

const sent = (path: string) => shop.requests.filter((request) => request.url === `/api/v2/${path}`);

async function openSignIn() {
  shop.on('GET', 'guest/state', { status: 200, body: { data: [] } });
  const states = new StateModel();
  await states.firstLoad;
  const users = new UserModel();
  await users.firstLoad;
  await renderScreen(<LoginView />, [given(StateModel, states), given(UserModel, users)]);
}

/**
 * Needs exactly one match for the text, since `getByText` throws on none or several; the wait lets
 * the answer and the next screen arrive.
 */
async function press(text: string, ms = 300) {
  await fireEvent.press(screen.getByText(text));
  await settle(ms);
}

/**
 * The default number has nine digits, the length the form accepts; a test that uses it must script
 * `phone_check` with the same number, as it is part of the path.
 */
async function askForCode(phone = '771000004') {
  await press('Forgot your password?');
  await fireEvent.changeText(screen.getByTestId('EnterPhone-TextFormField'), phone);
  await press('Send');
}

const errorLine = () => String(screen.getByTestId('password-reset-error').props.children);

beforeEach(() => {
  // The road is walked signed out, so no member token may be left over from an earlier test.
  appModel.token = '';
  memoryBackKey.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the password reset', () => {
  it('takes the phone, the code and the new password through three screens, then leads to the sign-in', async () => {
    // A 1 lets the road go on to sending the code, while a 0 stands for a number without an
    // account.
    shop.on('POST', 'phone_check/771000004', { status: 200, body: { data: 1 } });
    shop.on('POST', 'password/sms_send_code', { status: 200, body: { data: 'sent' } });
    shop.on('POST', 'password/sms_reset_password', { status: 200, body: { data: 'changed' } });
    await openSignIn();
    await askForCode();
    await fireEvent.changeText(screen.getByTestId('sms-code-input'), '000004');
    // Typing the sixth digit only closes the keyboard, so the code has to be confirmed by a press.
    await press('Confirm');
    await fireEvent.changeText(screen.getByPlaceholderText('New password'), 'sweet-pass');
    await fireEvent.changeText(screen.getByPlaceholderText('Repeat the password'), 'sweet-pass');
    await press('Confirm');

    // Comparing as maps leaves the order of the form parts open. The code must arrive as the text
    // 000004, with its leading zeros kept.
    expect(new Map(await formParts(sent('password/sms_reset_password')[0]))).toEqual(
      new Map([
        ['phone', '771000004'],
        ['code', '000004'],
        ['password', 'sweet-pass'],
        ['password_confirmation', 'sweet-pass'],
      ]),
    );
    expect(screen.getByText('Your password has been changed: sign in with it')).toBeTruthy();
    // Several buttons may read Confirm by now, which `press` would not accept, so the last one is
    // taken.
    await fireEvent.press(screen.getAllByText('Confirm').at(-1)!);
    await settle();
    // The new sign-in over the new-password screen, over the sign-in the road started from.
    expect(stackNames()).toEqual(['home', 'page', 'page']);
    expect(screen.getAllByTestId('login-view').length).toBeGreaterThan(0);
  });

  it.each([
    ['an account-less number', { status: 200, body: { data: 0 } }, 'There is no account with this number'],
    ['a check refused by the server', { status: 500, body: { error: 'down' } }, 'Something went wrong, please try again'],
    ['a check whose connection dropped', 'drop' as const, 'There is no internet connection'],
  ])('sends no code for %s and says so', async (_case, answer, line) => {
    shop.on('POST', 'phone_check/771000004', answer);
    await openSignIn();
    await askForCode();
    expect(errorLine()).toBe(line);
    expect(sent('password/sms_send_code')).toEqual([]);
  });

  // One digit too few, one too many, and none. The empty string does reach the field, because a
  // default parameter only replaces undefined.
  it.each([['77100000'], ['7710000041'], ['']])('refuses %j before anything is sent', async (phone) => {
    await openSignIn();
    await askForCode(phone);
    expect(screen.getByTestId('phone-field-error')).toHaveTextContent('The phone number is not valid');
    // Only POST requests are counted, since opening the sign-in has already made its own reads.
    expect(shop.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('offline, says so on the phone step and sends nothing', async () => {
    await openSignIn();
    await press('Forgot your password?');
    await fireEvent.changeText(screen.getByTestId('EnterPhone-TextFormField'), '771000004');
    // The connection goes after a valid number is typed, so the message comes from being offline
    // and not from the number.
    await setOnline(false);
    await press('Send');
    expect(errorLine()).toBe('There is no internet connection');
    expect(shop.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('keeps the new-password form as it was when the server refuses the code, and offline only asks to connect', async () => {
    shop.on('POST', 'phone_check/771000004', { status: 200, body: { data: 1 } });
    shop.on('POST', 'password/sms_send_code', { status: 200, body: { data: 'sent' } });
    shop.on('POST', 'password/sms_reset_password', { status: 401, body: { error: { code: ['The code is wrong'] } } });
    await openSignIn();
    await askForCode();
    await fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    await press('Confirm');
    await fireEvent.changeText(screen.getByPlaceholderText('New password'), 'sweet-pass');
    await fireEvent.changeText(screen.getByPlaceholderText('Repeat the password'), 'sweet-pass');
    await press('Confirm');
    expect(screen.queryByText('The code is wrong')).toBeNull();
    // The typed password is still in its field after the refusal, so the customer need not enter
    // it again.
    expect(screen.getByPlaceholderText('New password').props.value).toBe('sweet-pass');

    await setOnline(false);
    await press('Confirm');
    expect(toastText()).toBe('Make sure you are connected to the internet');
    // The one request is the refused one; the press made offline added none.
    expect(sent('password/sms_reset_password')).toHaveLength(1);
  });
});

describe('leaving a road', () => {
  // The actions are wrapped in functions because no screen is rendered yet when this table is
  // built.
  it.each([
    ['the arrow', () => fireEvent.press(screen.getByTestId('account-back'))],
    ['the back key', () => memoryBackKey.press()],
  ])('%s on the reset\'s phone step gives a fresh sign-in screen in place of the old one', async (_case, back) => {
    await openSignIn();
    // The typed number marks the old sign-in screen: an empty field at the end proves that a new
    // one took its place.
    await fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '0500000001');
    await press('Forgot your password?');
    await back();
    await settle();
    // The stack goes from home, page to page, page when the sign-in below is replaced, and to a
    // single page when the phone step closes.
    expect(stackNames()).toEqual(['page']);
    expect(screen.getByPlaceholderText('Phone number').props.value).toBe('');
  });
});
