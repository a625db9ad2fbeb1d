/*
 * Runs the city screen with real models against a scripted shop and checks what is sent, what
 * remains in the cart and whether the app restarts. Opening the screen always puts one line in the
 * cart first, so an emptied cart can be told from a kept one. Confirming then leads to one of
 * three ends: accepted, failed, or stopped before sending because the phone is offline.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CartItem } from '../../../core/classes/CartItem';
import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { StateModel } from '../../../core/model/StateModel';
import { UserStateModel } from '../../../core/model/UserStateModel';
import { formParts, serveScriptedShop } from '../../../testing/loopbackShop';
import { recordRestarts } from '../../../testing/restarts';
import { idleCeilingPrice, prepareScreens, renderScreen, setOnline, settle, toastText } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { SelectCityView } from './SelectCityView';

const shop = serveScriptedShop();
prepareScreens();
// The app root is not started here; its restart is only recorded.
const restarts = recordRestarts();

const cities = { data: [{ id: 1, name: 'Riyadh' }, { id: 4, name: 'Jeddah' }, { id: 7, name: 'Dammam' }] };

let cart: CartModel;

/**
 * The cities must be scripted before the StateModel is made, since its first load asks for them.
 * The cart's own first load is awaited before the line is added, and loadData then brings the
 * model in step with the store.
 */
async function openCities(stateId?: number) {
  shop.on('GET', 'guest/state', { status: 200, body: cities });
  const states = new StateModel();
  await states.firstLoad;
  cart = new CartModel();
  await cart.firstLoad;
  await cart.addToCart(new CartItem({ id: '11', price: '40', name: 'Kunafa', type: 'product', quantity: '2' }), 'product');
  await cart.loadData();
  await renderScreen(<SelectCityView stateId={stateId} />, [given(StateModel, states), given(CartModel, cart), idleCeilingPrice()]);
}

async function agree() {
  await fireEvent.press(screen.getByText('Confirm'));
  // Also lets the cart badge finish its slide to the new count.
  await settle(500);
}

/**
 * Matches on the address alone, so an unexpected method would be counted too.
 */
const cityRequests = () => shop.requests.filter((request) => request.url === '/api/v2/user-state');

/** The lines the cart's store holds now. */
async function storedLines(): Promise<number> {
  // Counts lines, not pieces: the Kunafa with quantity 2 is one line.
  return (await (await cart.cartStore).find()).length;
}

beforeEach(() => {
  appModel.token = 'member-token';
  appModel.isFirstSeen = false;
});

describe('SelectCityView', () => {
  it('saves the city, then empties the cart, then restarts the app', async () => {
    shop.on('POST', 'user-state', { status: 200, body: { data: { state_id: 7 } } });
    // Spied on the prototype because the screen makes its own UserStateModel. The cart's spy can
    // only be set after openCities, which creates the cart. Both spies still run the real methods.
    const edit = jest.spyOn(UserStateModel.prototype, 'editUserCity');
    await openCities(4);
    const empty = jest.spyOn(cart, 'deleteAll');
    await fireEvent.press(screen.getByTestId('city-7'));
    await agree();

    const parts = new Map(await formParts(cityRequests()[0]));
    expect([parts.get('state_id'), parts.get('_method')]).toEqual(['7', 'put']);
    expect(await storedLines()).toBe(0);
    expect(toastText()).toBeUndefined();
    expect(restarts).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so these three numbers can be compared. If the sorted
    // copy equals the original, the save came first, then the emptying, then the restart.
    const order = [edit, empty, restarts].map((spy) => spy.mock.invocationCallOrder[0]);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  // Either answer leaves the change unaccepted, so the send step returns false before it reaches
  // the cart. The failure path still restarts the app.
  it.each([
    ['a refusal', { status: 401, body: { error: 'Unauthenticated.' } }],
    ['no answer', 'drop' as const],
  ])('keeps the cart after %s, and still restarts', async (_case, answer) => {
    shop.on('POST', 'user-state', answer);
    // The model reports the failed change on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openCities(4);
    await agree();

    expect(cityRequests()).toHaveLength(1);
    expect(await storedLines()).toBe(1);
    expect(toastText()).toBe('Your city was not changed');
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  // No city or 0 falls back to 1, and a negative id is sent by its size, so -7 becomes 7.
  it.each([
    [undefined, '1'],
    [0, '1'],
    [4, '4'],
    [-7, '7'],
  ])('opened with city %s, sends city %s when the customer changes nothing', async (given, sent) => {
    shop.on('POST', 'user-state', { status: 200, body: { data: {} } });
    await openCities(given);
    await agree();

    expect(new Map(await formParts(cityRequests()[0])).get('state_id')).toBe(sent);
  });

  // The connection is cut only after opening, because the setup needs the shop. Nothing is sent,
  // so neither the success nor the failure restart runs.
  it('offline, only asks to connect', async () => {
    await openCities(4);
    await setOnline(false);
    await agree();

    expect(toastText()).toBe('Please make sure you are connected');
    expect(cityRequests()).toEqual([]);
    expect(await storedLines()).toBe(1);
    expect(restarts).not.toHaveBeenCalled();
  });
});
