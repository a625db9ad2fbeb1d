/*
 * Runs the second address step against a scripted shop and checks what a save sends, where it
 * leads and what a refusal shows. Each test sets the shop's answers, opens the step with the props
 * that matter, presses Save and then reads the recorded requests. Adding must post a form, while
 * editing must put the stored record with the new values laid over it. The checkout is replaced by
 * a bare view, as only its arrival counts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { formParts, jsonBody, serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, stackNames, toastText } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { addingLabel, editingLabel } from './addressModes';
import { AddUserLocationPage2, type AddUserLocationPage2Props } from './AddUserLocationPage2';

// The checkout has its own tests; here it only has to be seen arriving.
jest.mock('../cart/CheckoutContainer', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `View` itself and cannot
  // use one imported at the top.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CheckoutContainer: () => <View testID="checkout-container" /> };
});

const shop = serveScriptedShop();
prepareScreens();

const stored = { id: 2, name: 'Tahlia Street', desc: 'Villa 12', lat: 24.6995, long: 46.6849, favorated: 1 };
const descriptionHint = 'Describe the place (building, floor, a landmark)';

/**
 * Defaults describe a new address with an empty description, which the form refuses. A test that
 * wants the save to go through has to pass or type one.
 */
async function openStep(props: Partial<AddUserLocationPage2Props> = {}) {
  const cart = new CartModel();
  await cart.firstLoad;
  const step = { name: 'King Fahd Road, Riyadh', desc: '', label: addingLabel, id: '', lat: '24.7136', long: '46.6753', fromCheckout: false, ...props };
  await renderScreen(<AddUserLocationPage2 {...step} />, [given(CartModel, cart), idleCeilingPrice()]);
  await settle();
}

/**
 * The pause gives the request and the page change time to happen, and gives the tests that expect
 * no request time to catch one.
 */
async function save() {
  await fireEvent.press(screen.getByText('Save'));
  await settle(400);
}

/**
 * Leaves out the list's GET requests, so an empty result means that nothing was saved.
 */
const writes = () => shop.requests.filter((request) => request.method === 'POST' || request.method === 'PUT');

// This is the usual list; a test that scripts the same path again before opening the step replaces
// it.
beforeEach(() => {
  appModel.token = 'member-token';
  shop.on('GET', 'address', { status: 200, body: { data: [stored] } });
});

describe('AddUserLocationPage2', () => {
  it('adds a new address as a form and opens a fresh list in its place', async () => {
    shop.on('POST', 'address', { status: 200, body: { data: { ...stored, id: 9 } } });
    await openStep();
    await fireEvent.changeText(screen.getByPlaceholderText(descriptionHint), 'Tower B, floor 3');
    await save();

    expect(writes().map((request) => `${request.method} ${request.url}`)).toEqual(['POST /api/v2/address']);
    // The form carries id and favourite mark as empty parts, not left out, and the coordinates
    // exactly as the texts passed in.
    expect(await formParts(writes()[0])).toEqual([
      ['id', ''],
      ['name', 'King Fahd Road, Riyadh'],
      ['desc', 'Tower B, floor 3'],
      ['lat', '24.7136'],
      ['long', '46.6753'],
      ['favorated', ''],
    ]);
    await screen.findByTestId('user-locations');
    // The step itself is gone from the stack, so going back cannot reach a form that was already
    // saved.
    expect(stackNames()).toEqual(['page']);
  });

  it('puts the edited record with its own id and favourite mark, and the new line, description and position', async () => {
    shop.on('PUT', 'address/2', { status: 200, body: { data: stored } });
    await openStep({ label: editingLabel, id: '2', desc: 'Villa 12', name: 'King Fahd Road, Riyadh' });
    expect(screen.getByDisplayValue('Villa 12')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByDisplayValue('Villa 12'), 'Villa 14');
    await save();

    expect(writes().map((request) => `${request.method} ${request.url}`)).toEqual(['PUT /api/v2/address/2']);
    // `favorated` is passed by no prop: it can only come from the stored record, where it is 1,
    // and goes out as the text '1'. Name, description and position are the step's own.
    expect(jsonBody(writes()[0])).toEqual({ id: '2', name: 'King Fahd Road, Riyadh', desc: 'Villa 14', lat: '24.7136', long: '46.6753', favorated: '1' });
    await screen.findByTestId('user-locations');
  });

  it('waits for the list before it puts an edit, rather than sending an empty record', async () => {
    // The list takes 600 ms, so Save is pressed before the record to edit is known.
    shop.on('GET', 'address', { status: 200, body: { data: [stored] }, delayMs: 600 });
    shop.on('PUT', 'address/2', { status: 200, body: { data: stored } });
    await openStep({ label: editingLabel, id: '2', desc: 'Villa 12' });
    await fireEvent.press(screen.getByText('Save'));
    // The put comes only after the delayed list, so the time allowed is raised above the library's
    // default of one second.
    await waitFor(() => expect(writes()).toHaveLength(1), { timeout: 3000 });
    expect(jsonBody(writes()[0])).toMatchObject({ id: '2', favorated: '1' });
  });

  it('sends nothing and says so when the edited address is not in the list', async () => {
    // The list loads well but is empty. The page then finds no record with id 2 and ends the save
    // as failed, without a request.
    shop.on('GET', 'address', { status: 200, body: { data: [] } });
    await openStep({ label: editingLabel, id: '2', desc: 'Villa 12' });
    await save();
    expect(writes()).toEqual([]);
    expect(toastText()).toBe('Something went wrong, please try again');
    expect(screen.getByTestId('add-user-location-page2')).toBeOnTheScreen();
  });

  it('ends a save begun at checkout on a new checkout', async () => {
    shop.on('POST', 'address', { status: 200, body: { data: { ...stored, id: 9 } } });
    await openStep({ fromCheckout: true, desc: 'Tower B' });
    await save();
    await screen.findByTestId('checkout-container');
    // One page remains: the new checkout stands where the step was.
    expect(stackNames()).toEqual(['page']);
  });

  it.each([
    ['an empty address line', { name: '', nameEditable: false, desc: 'Tower B' }, 'Your address is required'],
    ['an empty description', { desc: '' }, 'Describe your place'],
  ])('refuses %s with its message and sends nothing', async (_case, props, message) => {
    // Both cases fail in the form's own check, which runs before anything is sent. The locked
    // address line is checked as well, though the customer cannot type in it.
    await openStep(props);
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(writes()).toEqual([]);
  });

  it('keeps the form and shows the server\'s word under the field when the save is refused', async () => {
    // Errors come as lists of messages under the field's name; the first one for `desc` is shown
    // under the description.
    shop.on('POST', 'address', { status: 401, body: { error: { desc: ['The description is too long'] } } });
    await openStep({ desc: 'Tower B' });
    await save();
    // The message appears because the form is validated again after the failure, and the server's
    // word then goes before the field's own rule.
    expect(screen.getByText('The description is too long')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Tower B')).toBeOnTheScreen();
    expect(toastText()).toBe('Something went wrong, please try again');
  });
});
