/*
 * Runs the profile editor against a scripted local server and checks both what it sends and what
 * it shows afterwards. Each screen test scripts its answers first, then opens the screen through
 * openProfile, acts on it, and saves with agree. Two user models are in play: the app-wide one
 * held in appUsers and the one the screen creates for itself, so a save is judged by the POST and
 * by whether the app-wide model is read again. The last group checks the birth date helpers
 * without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { onProfileSaved } from '../../../core/model/profileSaved';
import { UserModel } from '../../../core/model/UserModel';
import { memoryHttp } from '../../../platform/http.memory';
import { memoryPhotoPicker } from '../../../platform/photoPicker.memory';
import { formParts, serveScriptedShop, type Answer } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, setOnline, settle, toastText } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { birthDateText, EditUserInfo, wheelStartDate } from './EditUserInfo';

const shop = serveScriptedShop();
prepareScreens();

/**
 * The record in the server's own key names, used as the answer to reads and, with a changed name,
 * to saves. The time part in birth_date is there on purpose: the row must hide it while the save
 * must send it back unchanged.
 */
const customer = {
  name: 'Sara',
  second_name: 'Mohammed',
  third_name: 'Alotaibi',
  phone: '0500000001',
  email: 'sara@example.com',
  gender: 'woman',
  address: 'Al Olaya',
  status: 1,
  state_id: 4,
  id: 9,
  birth_date: '1994-05-12 00:00:00',
  status_message: 'active',
  image_path: 'http://127.0.0.1:1/api/v2/uploads/9-old.jpg',
  wallet: { openning_balance: '0.00', current_balance: '150.00' },
};

const photo = { uri: 'file:///picked/IMG_0042.jpg', name: 'IMG_0042.jpg', type: 'image/jpeg' };

/**
 * Reads and saves share one URL, so the method tells them apart. Both helpers are functions
 * because the request list grows during a test, and each call filters it afresh.
 */
const edits = () => shop.requests.filter((request) => request.method === 'POST' && request.url === '/api/v2/user');
const profileReads = () => shop.requests.filter((request) => request.method === 'GET' && request.url === '/api/v2/user');

let appUsers: UserModel;

async function openProfile(profile: Answer = { status: 200, body: { data: customer, payments_gateways: [] } }) {
  // Scripted before the model is built, since building it starts the first load. The same answer
  // also serves the read made by the screen's own model.
  shop.on('GET', 'user', profile);
  // The app-wide model that the drawer and the account tab read: loaded before the screen opens.
  appUsers = new UserModel();
  await appUsers.firstLoad;
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<EditUserInfo />, [given(UserModel, appUsers), given(CartModel, cart), idleCeilingPrice()]);
  await settle(100);
}

/**
 * The wait has to cover the whole chain behind the press: validation, the POST, and after a
 * success the new read of the app-wide profile.
 */
async function agree() {
  await fireEvent.press(screen.getByText('Confirm'));
  await settle(400);
}

beforeEach(() => {
  appModel.token = 'member-token';
  memoryPhotoPicker.reset();
  // The in-memory upload needs content under the picked photo's address. These three bytes are the
  // ones the photo test expects to find in the sent file part.
  memoryHttp.uploads.set(photo.uri, new Uint8Array([0xff, 0xd8, 0xff]));
});

describe('EditUserInfo', () => {
  it('sends the whole record with the edited name, then reads the app-wide profile again', async () => {
    shop.on('POST', 'user', { status: 200, body: { data: { ...customer, name: 'Sarah' } } });
    await openProfile();
    expect(screen.getByDisplayValue('Mohammed')).toBeOnTheScreen();
    // A stored time part is not shown.
    expect(screen.getByTestId('edit-user-info-birth-date-text')).toHaveTextContent('1994-05-12');
    // Counted after opening, because opening already reads the profile for both models. The
    // difference after the save is then the app-wide read alone.
    const readsBefore = profileReads().length;
    const shellTold = jest.fn();
    const stopListening = onProfileSaved(shellTold);
    // Changed only now, so the app-wide model still holds "Sara" until it is read again. Finding
    // "Sarah" in it later proves that the second read took place.
    shop.on('GET', 'user', { status: 200, body: { data: { ...customer, name: 'Sarah' }, payments_gateways: [] } });
    await fireEvent.changeText(screen.getByDisplayValue('Sara'), 'Sarah');
    await agree();

    // The typed name gets here through the field's validator, which writes it into the record
    // during validation. The order of the parts counts in this comparison, numbers arrive as text
    // (4 becomes "4"), and the update travels as a POST with a "_method" part of "put".
    expect(await formParts(edits()[0])).toEqual([
      ['name', 'Sarah'],
      ['second_name', 'Mohammed'],
      ['third_name', 'Alotaibi'],
      ['email', 'sara@example.com'],
      ['phone', '0500000001'],
      ['gender', 'woman'],
      ['address', 'Al Olaya'],
      ['birth_date', '1994-05-12 00:00:00'],
      ['code', ''],
      ['state_id', '4'],
      ['id', '9'],
      ['image_path', customer.image_path],
      ['_method', 'put'],
    ]);
    expect(screen.getByTestId('edit-user-info-dialog')).toHaveTextContent('Done');
    expect(profileReads().length).toBe(readsBefore + 1);
    expect(appUsers.getItem(0)?.name).toBe('Sarah');
    expect(shellTold).toHaveBeenCalledTimes(1);
    stopListening();
  });

  it('sends a photo picked from the library as the file part "image" under its own name', async () => {
    shop.on('POST', 'user', { status: 200, body: { data: customer } });
    // Queued before the press, because the picker takes its result from this list when it is
    // asked.
    memoryPhotoPicker.next.push({ kind: 'picked', photo });
    await openProfile();
    await fireEvent.press(screen.getByTestId('edit-user-info-photo'));
    await fireEvent.press(screen.getByTestId('photo-source-library'));
    await settle(300);
    expect(memoryPhotoPicker.asked).toEqual(['library']);
    // The picked picture is previewed from its local address before anything has been sent.
    expect(screen.getByTestId('edit-user-info-picked')).toHaveProp('source', { uri: photo.uri });
    await agree();

    const parts = await formParts(edits()[0]);
    // The file part follows all the text parts, so it is the last one.
    expect(parts.at(-1)).toEqual(['image', { fileName: 'IMG_0042.jpg', type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] }]);
  });

  // Both outcomes leave the photo unset, but only a refusal is explained. For a cancelled pick the
  // expected toast is undefined, meaning that none was shown.
  it.each([
    ['cancelled', { kind: 'cancelled' } as const, undefined],
    ['refused the camera', { kind: 'denied' } as const, "Allow the camera in the phone's settings to take a photo"],
  ])('keeps the current photo when the picker %s', async (_case, pick, toast) => {
    memoryPhotoPicker.next.push(pick);
    await openProfile();
    await fireEvent.press(screen.getByTestId('edit-user-info-photo'));
    await fireEvent.press(screen.getByTestId('photo-source-camera'));
    await settle(300);

    expect(screen.queryByTestId('edit-user-info-picked')).toBeNull();
    expect(toastText()).toBe(toast);
  });

  it('lets only letters and spaces into a name', async () => {
    await openProfile();
    const field = screen.getByDisplayValue('Alotaibi');
    await fireEvent.changeText(field, 'Al-Otaibi 2!');
    // The hyphen, the digit and the exclamation mark are dropped while the space before the digit
    // stays, so "Al-Otaibi 2!" becomes "AlOtaibi " with a trailing space.
    expect(screen.getByDisplayValue('AlOtaibi ')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByDisplayValue('AlOtaibi '), 'العتيبي ءAb');
    expect(screen.getByDisplayValue('العتيبي ءAb')).toBeOnTheScreen();
  });

  it('sends nothing while a name is empty', async () => {
    await openProfile();
    await fireEvent.changeText(screen.getByDisplayValue('Mohammed'), '');
    await agree();

    expect(screen.getByText('Please enter the name')).toBeOnTheScreen();
    // The empty name makes validation fail, and the submit action then stops before its send step.
    expect(edits()).toEqual([]);
  });

  it("shows the server's message under its field, and clears it at the next press", async () => {
    // The two answers are used in order: the first press is refused, the second accepted.
    shop.on(
      'POST',
      'user',
      { status: 401, body: { error: { second_name: ['The second name is too long'], image: ['Not a picture'] } } },
      { status: 200, body: { data: customer } },
    );
    await openProfile();
    await agree();
    expect(screen.getByText('The second name is too long')).toBeOnTheScreen();
    // Messages for keys without a field are not shown.
    expect(screen.queryByText('Not a picture')).toBeNull();
    expect(screen.queryByTestId('edit-user-info-dialog')).toBeNull();

    // The check clears the stored server messages before it validates. Otherwise the old message
    // would fail the second name again and this second request would never leave.
    await agree();
    expect(screen.queryByText('The second name is too long')).toBeNull();
    expect(edits()).toHaveLength(2);
    expect(screen.getByTestId('edit-user-info-dialog')).toBeOnTheScreen();
  });

  it('says so when a save fails without field messages, and keeps the app-wide profile as it was', async () => {
    // An empty body brings no field messages, so the validation repeated after the failure passes
    // and the general toast is shown instead.
    shop.on('POST', 'user', { status: 500, body: {} });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openProfile();
    const readsBefore = profileReads().length;
    const shellTold = jest.fn();
    const stopListening = onProfileSaved(shellTold);
    await agree();
    // Unsubscribed before the assertions, so a failing one cannot leave this listener behind for
    // later tests.
    stopListening();

    expect(shellTold).not.toHaveBeenCalled();
    expect(toastText()).toBe('Something went wrong, please try again');
    expect(screen.queryByTestId('edit-user-info-dialog')).toBeNull();
    expect(profileReads().length).toBe(readsBefore);
  });

  it('shows the offline picture, and no form, when the profile cannot load offline', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    shop.offline();
    // Cutting the server makes the load fail, while this sets the connectivity the screen sees.
    // With the failed load alone the screen would show the problem text, as in the next test.
    await setOnline(false);
    await openProfile();

    expect(screen.getByTestId('tab-no-connection')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('says there was a problem, and shows no form, when the profile load fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openProfile({ status: 500, body: {} });

    expect(screen.getByTestId('edit-user-info-problem')).toHaveTextContent('Something went wrong, please try again');
    expect(screen.queryByText('Confirm')).toBeNull();
  });
});

describe('the birth date', () => {
  // A fixed day, passed in as today, keeps the expected dates independent of when the tests run.
  // Months count from zero, so 5 is June.
  const today = new Date(2024, 5, 15);

  // The shown text is just the first ten characters, so "2001-02-30" is displayed although the
  // wheel rejects it. The fallback goes back 3650 days, which three leap days turn into 18 June
  // 2014 rather than 15 June. A date in the future is held at today.
  it.each([
    ['1994-05-12', '1994-05-12', new Date(1994, 4, 12)],
    ['1994-05-12T00:00:00.000000Z', '1994-05-12', new Date(1994, 4, 12)],
    // Unreadable or missing: where the registration's wheel starts, ten years of days back.
    ['2001-02-30', '2001-02-30', new Date(2014, 5, 18)],
    [null, '', new Date(2014, 5, 18)],
    ['2099-01-01', '2099-01-01', today],
  ])('%s shows as "%s" and starts the wheel on its day', (stored, shown, start) => {
    expect(birthDateText(stored)).toBe(shown);
    expect(wheelStartDate(stored, today)).toEqual(start);
  });
});
