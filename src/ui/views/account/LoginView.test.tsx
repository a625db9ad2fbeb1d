/*
 * Drives the sign-in screen against a scripted local server, covering guest entry, sign-in,
 * refusals, a lost answer, missing input and being offline. Each test opens the screen with its
 * cities loaded, fills the form, presses a button, and then looks at three results: the session
 * token in the app model, the requests the server received, and the recorded restarts. A sign-in
 * that does not succeed must leave the token empty and cause no restart.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appModel, PreferenceKeys } from '../../../core/model/AppModel';
import { StateModel } from '../../../core/model/StateModel';
import { clearRecordedCalls, recordedCalls } from '../../../platform/callLog';
import { memorySecureStorage } from '../../../platform/secureStorage.memory';
import { given } from '../../../testing/withAppModels';
import { formParts, serveScriptedShop } from '../../../testing/loopbackShop';
import { recordRestarts } from '../../../testing/restarts';
import { prepareScreens, renderScreen, setOnline, settle, toastText } from '../../../testing/screenHarness';

import { LoginView } from './LoginView';

const shop = serveScriptedShop();
prepareScreens();
// The app root is not started here; its restart is only recorded.
const restarts = recordRestarts();

/**
 * The ids matter: fillForm presses the city by its id, so a test can choose only 1 or 4.
 */
const cities = { data: [{ id: 1, name: 'Riyadh' }, { id: 4, name: 'Jeddah' }] };
const customer = { name: 'Sara', phone: '0500000001', status: 1, state_id: 4, id: 9, status_message: 'active', token: 'issued-token' };

async function openLogin() {
  shop.on('GET', 'guest/state', { status: 200, body: cities });
  const states = new StateModel();
  // The cities must have arrived before the screen is drawn, or fillForm could find no city to
  // press.
  await states.firstLoad;
  await renderScreen(<LoginView />, [given(StateModel, states)]);
}

async function fillForm(phone: string, password: string, cityId?: number) {
  await fireEvent.changeText(screen.getByPlaceholderText('Phone number'), phone);
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  // Leaving the id out keeps the city unchosen, which the test for a missing city relies on.
  if (cityId !== undefined) await fireEvent.press(screen.getByTestId(`city-${cityId}`));
}

async function pressSignIn() {
  await fireEvent.press(screen.getByText('Sign in'));
  await settle(300);
}

const loginRequests = () => shop.requests.filter((request) => request.url === '/api/v2/login');

// The app model and the call log outlive a single test. A token or a recorded subscription left by
// an earlier one would falsify the checks below.
beforeEach(() => {
  appModel.token = '';
  appModel.isFirstSeen = false;
  clearRecordedCalls();
});

describe('LoginView', () => {
  it('lets a guest in: the session becomes "visitor", is stored, and the app restarts', async () => {
    await openLogin();
    await fireEvent.press(screen.getByText('Continue as a guest'));

    // Checked before settling: the token in memory has changed by the time the press returns,
    // while the stored copy is looked up after the wait.
    expect(appModel.token).toBe('visitor');
    await settle();
    expect(memorySecureStorage.values.get(PreferenceKeys.token)).toBe('visitor');
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it('signs in with phone, password and city, joins the announcements and restarts', async () => {
    shop.on('POST', 'login', { status: 200, body: { data: customer } });
    await openLogin();
    await fillForm('0500000001', 'varo-demo-pass', 4);
    await pressSignIn();

    // Turned into a map so that the order of the parts does not matter here. The chosen city's id
    // travels as text under "state".
    const parts = new Map(await formParts(loginRequests()[0]));
    expect([parts.get('phone'), parts.get('password'), parts.get('state'), parts.get('fcm')]).toEqual([
      '0500000001',
      'varo-demo-pass',
      '4',
      'local-device',
    ]);
    expect(appModel.token).toBe('issued-token');
    expect(restarts).toHaveBeenCalledTimes(1);
    // Other platform calls may be recorded too, so they are filtered out. The nested list demands
    // exactly one subscription, with one argument.
    expect(recordedCalls().filter((call) => call.name === 'subscribeToTopic').map((call) => call.args)).toEqual([['duvuzarazad']]);
  });

  // The first two cases carry a status_message that selects the text. In the third the body has
  // only a field error, and the general message about the phone number or password appears.
  it.each([
    ['attitude', 'This account has been suspended'],
    ['deleted', 'This account has been deleted'],
    [undefined, 'The phone number or password is incorrect'],
  ])('shows why a refused sign-in (status %s) was refused and stays', async (status, shown) => {
    shop.on('POST', 'login', { status: 401, body: { error: status === undefined ? { phone: ['wrong'] } : { status_message: status } } });
    await openLogin();
    await fillForm('0500000001', 'not-the-password', 1);
    await pressSignIn();

    expect(screen.getByTestId('login-error')).toHaveTextContent(shown);
    expect(appModel.token).toBe('');
    expect(restarts).not.toHaveBeenCalled();
  });

  it('keeps the error line as it was when the sign-in gets no answer', async () => {
    // The first press is refused with a reason and the second loses its connection. Two received
    // requests prove that the second was really sent, so the line still standing is the first
    // refusal's.
    shop.on('POST', 'login', { status: 401, body: { error: { status_message: 'deleted' } } }, 'drop');
    // The model reports the lost request on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openLogin();
    await fillForm('0500000001', 'secret', 1);
    await pressSignIn();
    await pressSignIn();

    expect(loginRequests()).toHaveLength(2);
    expect(screen.getByTestId('login-error')).toHaveTextContent('This account has been deleted');
    expect(restarts).not.toHaveBeenCalled();
  });

  it('asks for a city before anything is checked or sent', async () => {
    await openLogin();
    await fillForm('', '');
    await pressSignIn();

    expect(toastText()).toBe('Please choose your city');
    // The form is empty as well, so a missing phone message shows that the city is asked for
    // before the fields are validated.
    expect(screen.queryByText('Please enter your phone number')).toBeNull();
    expect(loginRequests()).toEqual([]);
  });

  it('sends nothing while a field is empty', async () => {
    await openLogin();
    // With a city chosen, the check gets past that question and both empty fields report at once.
    await fillForm('', '', 1);
    await pressSignIn();

    expect(screen.getByText('Please enter your phone number')).toBeTruthy();
    expect(screen.getByText('Please enter your password')).toBeTruthy();
    expect(loginRequests()).toEqual([]);
  });

  it.each([['Sign in'], ['Continue as a guest']])('offline, "%s" only asks to connect', async (button) => {
    await openLogin();
    await fillForm('0500000001', 'secret', 1);
    // Switched off only after the form is complete, so the missing connection is the one thing
    // left to stop either button. The guest entry is held back as well, although it needs no form.
    await setOnline(false);
    await fireEvent.press(screen.getByText(button));
    await settle();

    expect(toastText()).toBe('Please make sure you are connected');
    expect([appModel.token, loginRequests().length]).toEqual(['', 0]);
    expect(restarts).not.toHaveBeenCalled();
  });
});
