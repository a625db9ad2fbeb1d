/*
 * Walks through signing up as the screens show it: from the sign-in view over the phone and code
 * steps to the registration form, then, with that form opened by itself, through its checks, its
 * request and what follows the answer. The shop is scripted, so a test registers answers with
 * shop.on before the press that asks for them, and afterwards reads what went out through sent and
 * formParts. The photo picker, links and call log live in memory and are shared by the tests,
 * which is why beforeEach empties them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DatePickerHost } from '../../../components/date_picker';
import { appModel } from '../../../core/model/AppModel';
import { StateModel } from '../../../core/model/StateModel';
import { UserModel } from '../../../core/model/UserModel';
import { clearRecordedCalls, recordedCalls } from '../../../platform/callLog';
import { memoryHttp } from '../../../platform/http.memory';
import { memoryPhotoPicker } from '../../../platform/photoPicker.memory';
import { memoryLinks } from '../../../platform/links.memory';
import { formParts, serveScriptedShop } from '../../../testing/loopbackShop';
import { recordRestarts } from '../../../testing/restarts';
import { prepareScreens, renderScreen, setOnline, settle, stackNames, toastText } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { LoginView } from './LoginView';
import { RigesterView } from './RigesterView';

const shop = serveScriptedShop();
prepareScreens();
const restarts = recordRestarts();

/**
 * The one city the models load. The tests never pick it, which is why the registration is expected
 * to send an empty state.
 */
const cities = { data: [{ id: 2, name: 'Sanaa' }] };
/**
 * The answer to an accepted registration, used by both tests that get that far.
 */
const session = { status: 200, body: { data: { name: 'ليان', phone: '771000009', id: 12, status: 1, token: 'issued-token' } } };
/**
 * Matches the whole url, so a request carrying a query string would not be found. The index into
 * the result tells repeated requests apart, as with the second sms_verify_code below.
 */
const sent = (path: string) => shop.requests.filter((request) => request.url === `/api/v2/${path}`);

/**
 * Builds both models and waits for their first loads, so a screen never renders against
 * half-loaded data. The city answer has to be registered before StateModel is created, because its
 * load is awaited straight after.
 */
async function models() {
  shop.on('GET', 'guest/state', { status: 200, body: cities });
  const states = new StateModel();
  await states.firstLoad;
  const users = new UserModel();
  await users.firstLoad;
  return [given(StateModel, states), given(UserModel, users)];
}

/**
 * Presses by visible label and then settles, so that the request and the page change it sets off
 * are done before the next expectation.
 */
async function press(text: string, ms = 300) {
  await fireEvent.press(screen.getByText(text));
  await settle(ms);
}

async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('sms-code-input'), code);
}

/**
 * A button without an accessibilityState counts as enabled, because the missing value is negated.
 */
const confirmEnabled = () => !screen.getByTestId('confirm-code').props.accessibilityState?.disabled;

beforeEach(() => {
  // The token is a field of the shared appModel, so one left by an earlier test would carry over
  // without this.
  appModel.token = '';
  clearRecordedCalls();
  memoryPhotoPicker.reset();
  memoryLinks.reset();
  // The models report refused requests on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('from the sign-in screen to the registration form', () => {
  it('sends the number as typed, takes the code at six digits, and each step takes the place of the last', async () => {
    shop.on('POST', 'sms_send_code', { status: 200, body: { data: 'sent' } });
    // The two answers are given in order: the first Confirm is refused with 401, the second
    // accepted.
    shop.on('POST', 'sms_verify_code', { status: 401, body: { error: { code: ['wrong'] } } }, { status: 200, body: { data: 'ok' } });
    await renderScreen(<LoginView />, await models());
    await press('Create an account');
    expect(screen.getByText('+967')).toBeTruthy();

    // Digits alone reach the field.
    await fireEvent.changeText(screen.getByTestId('EnterPhone-TextFormField'), '771-000 009');
    await press('Send');
    expect(new Map(await formParts(sent('sms_send_code')[0])).get('phone')).toBe('771000009');
    expect(screen.getByText('Enter the code sent to your phone')).toBeTruthy();

    // Five digits are one short of a whole code, so Confirm stays disabled; the sixth digit
    // enables it.
    await typeCode('00000');
    expect(confirmEnabled()).toBe(false);
    await typeCode('000001');
    expect(confirmEnabled()).toBe(true);
    await press('Confirm');
    expect(screen.getByText('The code is not correct')).toBeTruthy();
    // The digits stay for correcting; the boxes stay red while typing.
    expect(screen.getByTestId('sms-code-box-5')).toHaveTextContent('1');
    // Typing a new code does not clear the message by itself. It is still there after 000009 has
    // replaced 000001, until Confirm is pressed again.
    await typeCode('000009');
    expect(screen.getByText('The code is not correct')).toBeTruthy();
    await press('Confirm');

    expect(screen.getByTestId('registration-form')).toBeTruthy();
    // The form shows the number from the phone step as a placeholder, which proves that it was
    // passed along through the code step.
    expect(screen.getByPlaceholderText('771000009')).toBeTruthy();
    // Index 1 is the second attempt; the first request carried the refused 000001. Comparing the
    // whole map also proves that no further field is sent.
    expect(new Map(await formParts(sent('sms_verify_code')[1]))).toEqual(
      new Map([
        ['phone', '771000009'],
        ['code', '000009'],
      ]),
    );
    // Sign-in below, the registration form on top: the phone and code steps are gone.
    expect(stackNames()).toEqual(['home', 'page']);
  });

  // One case for each way a number fails: nothing entered, too few digits, and 761234567, which
  // has the same nine digits in length as the accepted 771000009 and so is refused for its
  // beginning.
  it.each([
    ['', 'Please enter your phone number'],
    ['7712345', 'The phone number is not valid'],
    ['761234567', 'The phone number is not valid'],
  ])('sends no code for %j and says %j', async (phone, text) => {
    await renderScreen(<LoginView />, await models());
    await press('Create an account');
    await fireEvent.changeText(screen.getByTestId('EnterPhone-TextFormField'), phone);
    await press('Send');
    expect(screen.getByTestId('phone-field-error')).toHaveTextContent(text);
    expect(sent('sms_send_code')).toEqual([]);
  });

  // Only the "Phone found!" refusal has a text of its own on this step. Any other message, such as
  // the blocked one, leaves the error line blank, and the customer stays on the step with the
  // number kept.
  it.each([
    ['a number with an account', { status: 401, body: { error: { message: { phone: 'Phone found!' } } } }, 'This number already has an account'],
    ['another refusal', { status: 401, body: { error: { message: { phone: 'blocked for an hour' } } } }, ''],
  ])('stays on the phone step for %s', async (_case, answer, line) => {
    shop.on('POST', 'sms_send_code', answer);
    await renderScreen(<LoginView />, await models());
    await press('Create an account');
    await fireEvent.changeText(screen.getByTestId('EnterPhone-TextFormField'), '771000004');
    await press('Send');
    // The line is rendered even when it has nothing to say, so the blank case compares its trimmed
    // text with an empty string instead of looking for a missing element.
    expect(screen.getByTestId('sign-up-phone-error').props.children.trim()).toBe(line);
    expect(screen.getByTestId('EnterPhone-TextFormField').props.value).toBe('771000004');
  });
});

describe('the registration form', () => {
  const photo = { uri: 'file:///photos/IMG_0042.jpg', name: 'IMG_0042.jpg', type: 'image/jpeg' };

  // Opens the form directly with the phone and code that the earlier steps would have passed.
  // DatePickerHost is rendered beside it because the date wheel that chooseDate presses is drawn
  // there, outside the form.
  async function openForm() {
    await renderScreen(
      <>
        <RigesterView phone="771000009" code="000009" />
        <DatePickerHost />
      </>,
      await models(),
    );
  }

  // Fills in valid text fields only; the date, the terms and the gender are left to the tests. The
  // "2" and the "!" are there to be filtered out: "ليان 2" becomes "ليان " with its space kept,
  // and "Khalid!" becomes "Khalid".
  async function fillForm() {
    await fireEvent.changeText(screen.getByPlaceholderText('First name'), 'ليان 2');
    await fireEvent.changeText(screen.getByPlaceholderText('Second name'), 'Khalid!');
    await fireEvent.changeText(screen.getByPlaceholderText('Family name'), 'الحربي');
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'sweet-pass');
    await fireEvent.changeText(screen.getByPlaceholderText('Repeat the password'), 'sweet-pass');
  }

  // Picks the first entry of the day wheel, which is day 01, and leaves month and year where the
  // wheel starts. Pressing the barrier closes the picker, and the chosen date is kept.
  async function chooseDate() {
    await fireEvent.press(screen.getByTestId('birth-date-row'));
    await settle();
    await fireEvent.press(screen.getByTestId('date-picker-wheel-dd-item-0'));
    await fireEvent.press(screen.getByTestId('date-picker-barrier'));
    await settle(400);
  }

  it('sends the gender the radio shows, the filtered names, the date and the photo, then welcomes and restarts', async () => {
    shop.on('POST', 'alt_register', session);
    // The bytes are stored under the photo's uri so the upload can read them, and the picker's
    // result is queued before the library button asks for it.
    memoryHttp.uploads.set(photo.uri, new Uint8Array([0xff, 0xd8, 0xff]));
    memoryPhotoPicker.next.push({ kind: 'picked', photo });
    await openForm();
    await fireEvent.press(screen.getByTestId('registration-photo'));
    await fireEvent.press(screen.getByTestId('photo-panel-library'));
    await settle();
    expect(screen.getByTestId('registration-photo-picked').props.source).toEqual({ uri: photo.uri });
    await fillForm();
    await chooseDate();
    await fireEvent(screen.getByTestId('terms-switch'), 'valueChange', true);
    await press('Create an account');

    const parts = new Map(await formParts(sent('alt_register')[0]));
    // The wheel starts 3650 days before today, so the expected year and month are worked out from
    // the current date rather than written down.
    const wheelStart = new Date(Date.now() - 3650 * 24 * 60 * 60 * 1000);
    // No radio was pressed, so "man" is the preselected gender. The filter leaves out the
    // remaining parts; the date and the photo are checked on their own below.
    expect(Object.fromEntries([...parts].filter(([key]) => ['name', 'second_name', 'gender', 'code', 'phone', 'state'].includes(key)))).toEqual({
      name: 'ليان ',
      second_name: 'Khalid',
      phone: '771000009',
      gender: 'man',
      code: '000009',
      state: '',
    });
    expect(parts.get('birth_date')).toBe(`${wheelStart.getFullYear()}-${String(wheelStart.getMonth() + 1).padStart(2, '0')}-01`);
    expect(parts.get('image')).toEqual({ fileName: 'IMG_0042.jpg', type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] });
    expect(screen.getByText('Dear ليان  welcome to Varo')).toBeTruthy();
    expect(recordedCalls().filter((call) => call.name === 'subscribeToTopic').map((call) => call.args)).toEqual([['varoapp']]);
    // The restart waits for this button; the accepted registration alone only shows the welcome.
    await press('Start shopping');
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it('sends "woman" once the female radio is chosen', async () => {
    shop.on('POST', 'alt_register', session);
    await openForm();
    await fillForm();
    await chooseDate();
    await fireEvent.press(screen.getByTestId('gender-female'));
    await fireEvent(screen.getByTestId('terms-switch'), 'valueChange', true);
    await press('Create an account');
    expect(new Map(await formParts(sent('alt_register')[0])).get('gender')).toBe('woman');
  });

  it('sends nothing without the terms or the date, and says why', async () => {
    await openForm();
    await fillForm();
    // Neither the date nor the terms are given at this point. Once the date is chosen its message
    // goes, and the second press is still held back because the terms switch is off.
    await press('Create an account');
    expect(screen.getByText('Please enter your date of birth')).toBeTruthy();
    await chooseDate();
    expect(screen.queryByText('Please enter your date of birth')).toBeNull();
    await press('Create an account');
    expect(sent('alt_register')).toEqual([]);
  });

  it('shows the server\'s messages under their fields and the phone notice; the rest of a refusal is not shown', async () => {
    // Phone and password have fields that can show a message. The photo entry has none, so its
    // text is expected nowhere on the screen.
    shop.on('POST', 'alt_register', { status: 401, body: { error: { phone: ['رقم مستخدم'], password: ['ضعيفة'], photo: ['كبيرة'] } } });
    await openForm();
    await fillForm();
    await chooseDate();
    await fireEvent(screen.getByTestId('terms-switch'), 'valueChange', true);
    await press('Create an account');
    expect(screen.getByText('رقم مستخدم')).toBeTruthy();
    expect(screen.getByText('ضعيفة')).toBeTruthy();
    expect(screen.getByText('This phone number is already in use')).toBeTruthy();
    expect(screen.queryByText('كبيرة')).toBeNull();
    expect(restarts).not.toHaveBeenCalled();
  });

  it.each([
    ['1234567', '1234567', 'The password needs at least 8 characters'],
    ['sweet-pass', 'sweet-pas', 'The two passwords are not the same'],
  ])('refuses the password %j repeated as %j', async (password, repeated, text) => {
    // The first pair matches but has seven characters, one below the limit of eight. The second
    // pair is long enough on both sides, ten and nine characters, and fails only because the two
    // differ.
    await openForm();
    await fillForm();
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
    await fireEvent.changeText(screen.getByPlaceholderText('Repeat the password'), repeated);
    await press('Create an account');
    expect(screen.getByText(text)).toBeTruthy();
    expect(sent('alt_register')).toEqual([]);
  });

  it('offline, only asks to connect', async () => {
    await openForm();
    // The connection is cut only after openForm, whose models need the shop for their first load.
    shop.offline();
    await setOnline(false);
    await press('Create an account');
    expect(toastText()).toBe('Please make sure you are connected');
    // The form is empty here, so a missing name message shows that the connection is checked
    // before the fields are.
    expect(screen.queryByText('Please enter the name')).toBeNull();
  });

  it('opens the shop\'s terms and privacy pages', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('terms-link'));
    await fireEvent.press(screen.getByTestId('policy-link'));
    await settle();
    // Only the paths are compared, in the order the links were pressed; the host is left open.
    expect(memoryLinks.opened.map((address) => new URL(address).pathname)).toEqual(['/terms', '/policy']);
  });
});
