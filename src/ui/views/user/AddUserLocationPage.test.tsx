/*
 * Runs the first address step on screen, with a scripted shop, a position source held in memory
 * and a reverse lookup whose answers each test gives by hand. A test sets the position or
 * permission first, then opens the step, answers the lookup if it needs to, and presses "next" or
 * "try again". Unanswered lookups sit in one shared queue, which is emptied after each test. Some
 * tests go on into the second step and check what its save sends to the shop.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Geocoder } from '../../../components/geocoder/Geocoder';
import { GoogleGeocoding } from '../../../components/geocoder/GoogleGeocoding';
import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { memoryLocation } from '../../../platform/location.memory';
import { formParts, serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, stackNames } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { addingLabel, editingLabel } from './addressModes';
import { AddUserLocationPage, type AddUserLocationPageProps } from './AddUserLocationPage';

const shop = serveScriptedShop();
prepareScreens();

/** Lookups not answered by the end of a test. */
const waiting: ((body: unknown) => void)[] = [];

// `splice(0)` empties the queue while handing over its old contents, so no lookup stays pending
// and no later test can answer one left over from here. The body used means "nothing found".
afterEach(() => {
  for (const answer of waiting.splice(0)) answer({ status: 'ZERO_RESULTS', results: [] });
});

/** The reverse lookup, answered when the test says so. */
function scriptedGeocoder() {
  const asked: string[] = [];
  // The injected fetch records the address asked for and returns a promise that stays open until
  // its resolver is taken from `waiting`. The answer is packed as JSON bytes behind `arrayBuffer`.
  const geocoder = new GoogleGeocoding('', 'ar', 'http://geocoder.test/json', (url) => {
    asked.push(url);
    return new Promise((resolve) =>
      waiting.push((body) => resolve({ arrayBuffer: async () => new TextEncoder().encode(JSON.stringify(body)).buffer as ArrayBuffer })),
    );
  });
  // The page calls `Geocoder.google()` while rendering, as soon as it has a position, so this has
  // to run before `openStep`.
  jest.spyOn(Geocoder, 'google').mockReturnValue(geocoder);
  return {
    asked,
    // Takes the oldest waiting lookup first. With none waiting it does nothing, so a test that
    // answers too early sees no error here, only a missing line later.
    answer: (body: unknown) => waiting.shift()?.(body),
    answerLine: (line: string) => waiting.shift()?.({ status: 'OK', results: [{ formatted_address: line }] }),
  };
}

/**
 * The cart's first load is awaited before rendering, so it cannot finish in the middle of a test.
 * `props` are spread last and so win over the adding defaults.
 */
async function openStep(props: Partial<AddUserLocationPageProps> = {}) {
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<AddUserLocationPage label={addingLabel} fromCheckout={false} {...props} />, [given(CartModel, cart), idleCeilingPrice()]);
  await settle();
}

const next = () => fireEvent.press(screen.getByText('Next'));

/**
 * The shop gives the id as a number while the pages compare it as text, so the edit test passes
 * '2' for this record.
 */
const stored = { id: 2, name: 'Tahlia Street', desc: 'Villa 12, green gate', lat: 24.6995, long: 46.6849, favorated: 1 };

// Runs ahead of each test's own lines, so a test can still replace the position, the permission or
// a shop answer before it opens the step.
beforeEach(() => {
  appModel.token = 'member-token';
  memoryLocation.reset();
  shop.on('GET', 'address', { status: 200, body: { data: [stored] } });
});

describe('AddUserLocationPage', () => {
  it('shows the device position on the map and hands it on as decimal texts, whole degrees with ".0"', async () => {
    // A whole latitude is the telling case: 24 must become "24.0" on the marker, in the lookup's
    // address and in the saved form, while 46.6753 stays as it is.
    memoryLocation.fix = { kind: 'fixed', position: { latitude: 24, longitude: 46.6753 } };
    const geocoder = scriptedGeocoder();
    await openStep();
    expect(screen.getByTestId('position-map-marker')).toHaveTextContent('My Location 24.0,46.6753');
    expect(geocoder.asked).toEqual(['http://geocoder.test/json?key=&language=ar&latlng=24.0,46.6753']);

    geocoder.answerLine('King Fahd Road, Al Olaya, Riyadh');
    await settle();
    await next();
    await settle();
    // The second step takes the place of the first instead of lying on top of it, so one page
    // remains on the stack.
    expect(stackNames()).toEqual(['page']);
    expect(screen.getByDisplayValue('King Fahd Road, Al Olaya, Riyadh').props.editable).toBe(false);

    // The second step saves the position as it was handed on.
    shop.on('POST', 'address', { status: 200, body: { data: { ...stored, id: 9 } } });
    // The description began empty, and the second step refuses to save an empty one.
    await fireEvent.changeText(screen.getByPlaceholderText('Describe the place (building, floor, a landmark)'), 'Tower B');
    await fireEvent.press(screen.getByText('Save'));
    // The save waits for the address list before it posts, so the request does not follow directly
    // on the press.
    await waitFor(() => expect(shop.calls).toContain('POST /api/v2/address'));
    await screen.findByTestId('user-locations');
    const post = shop.requests.find((request) => request.method === 'POST')!;
    // An array comparison also fixes the order of the form's parts. The id and favourite mark go
    // out empty because a new address has neither yet.
    expect(await formParts(post)).toEqual([
      ['id', ''],
      ['name', 'King Fahd Road, Al Olaya, Riyadh'],
      ['desc', 'Tower B'],
      ['lat', '24.0'],
      ['long', '46.6753'],
      ['favorated', ''],
    ]);
  });

  it('waits for a lookup still under way before it goes on, under the busy dialog', async () => {
    const geocoder = scriptedGeocoder();
    await openStep();
    // Pressed while the lookup is unanswered, so the page takes its waiting branch and the dialog
    // stays up until the line arrives.
    await next();
    await settle(300);
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-user-location-page2')).toBeNull();

    geocoder.answerLine('Olaya Street, Riyadh');
    await waitFor(() => expect(screen.getByTestId('add-user-location-page2')).toBeOnTheScreen());
    expect(screen.getByDisplayValue('Olaya Street, Riyadh')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it.each([
    ['finds nothing', { status: 'ZERO_RESULTS', results: [] }],
    ['gives an empty line', { status: 'OK', results: [{ formatted_address: '' }] }],
    ['answers no results at all', { status: 'REQUEST_DENIED', error_message: 'The key is not valid' }],
  ])('hands on the position as a line the customer can edit when the lookup %s', async (_case, answer) => {
    const geocoder = scriptedGeocoder();
    await openStep();
    // Answered before "next", so the page uses the finished lookup and does not wait. An empty
    // line has to end up as null, because `??` on the page would keep an empty text and leave the
    // field locked.
    geocoder.answer(answer);
    await settle();
    await next();
    await settle();
    const line = screen.getByDisplayValue('24.7136, 46.6753');
    expect(line.props.editable).toBe(true);
  });

  it('carries an edited address\'s id and description, with the line of the present position', async () => {
    const geocoder = scriptedGeocoder();
    // The stored name is passed in but must not come back: the second step shows the line looked
    // up for the present position.
    await openStep({ name: 'Tahlia Street', desc: 'Villa 12, green gate', label: editingLabel, id: '2' });
    geocoder.answerLine('King Fahd Road, Riyadh');
    await settle();
    await next();
    await settle();
    expect(screen.getByDisplayValue('King Fahd Road, Riyadh')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Villa 12, green gate')).toBeOnTheScreen();

    shop.on('PUT', 'address/2', { status: 200, body: { data: stored } });
    await fireEvent.press(screen.getByText('Save'));
    await screen.findByTestId('user-locations');
    expect(shop.calls).toContain('PUT /api/v2/address/2');
  });

  it('opens nothing on "next" before the first fix', async () => {
    // Without a fix there is no lookup, so "next" returns before it reaches the dialog or the
    // second step.
    memoryLocation.fix = 'pending';
    scriptedGeocoder();
    await openStep();
    expect(screen.getByTestId('indicator')).toBeOnTheScreen();
    await next();
    await settle();
    expect(screen.getByTestId('add-user-location-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('says why when the position is refused or does not come, and asks again on "try again"', async () => {
    scriptedGeocoder();
    memoryLocation.permitted = false;
    await openStep();
    expect(screen.getByText('Varo is not allowed to use your location. Allow it in the settings and try again, or go back.')).toBeOnTheScreen();
    // A refusal must end the attempt before any position is asked for.
    expect(memoryLocation.fixesAsked).toBe(0);

    memoryLocation.permitted = true;
    memoryLocation.fix = { kind: 'unavailable', reason: 'No position in time' };
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each press runs the whole attempt again, so one page goes from refused to unavailable to
    // fixed as the scripted state changes between presses.
    await fireEvent.press(screen.getByTestId('position-try-again'));
    await settle();
    expect(screen.getByTestId('position-unavailable')).toBeOnTheScreen();

    memoryLocation.fix = { kind: 'fixed', position: { latitude: 21.5433, longitude: 39.1728 } };
    await fireEvent.press(screen.getByTestId('position-try-again'));
    await settle();
    expect(screen.getByTestId('position-map-marker')).toHaveTextContent('My Location 21.5433,39.1728');
  });

  it('asks for the location settings when the service is off on a phone that has them', async () => {
    scriptedGeocoder();
    memoryLocation.serviceOn = false;
    await openStep();
    expect(screen.getByText('Location is off')).toBeOnTheScreen();
    // Confirming must open the settings exactly once and close the alert.
    await fireEvent.press(screen.getByTestId('delete-dialog-yes'));
    await settle();
    expect(memoryLocation.settingsOpened).toBe(1);
    expect(screen.queryByText('Location is off')).toBeNull();
  });

  it('shows no alert where the phone has no location settings to open', async () => {
    scriptedGeocoder();
    memoryLocation.serviceOn = false;
    // The service is off as in the previous test; only this flag differs, and it alone must hold
    // the alert back.
    memoryLocation.canOpenLocationSettings = false;
    await openStep();
    expect(screen.queryByText('Location is off')).toBeNull();
  });
});
