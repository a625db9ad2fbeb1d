/*
 * Mounts the occasions screen against a scripted shop server and follows listing and deletion
 * through to the requests sent, the navigation stack and the messages shown. Each test starts
 * signed in with occasions 7 and 8 scripted. Replies that differ are set before openOccasions,
 * since that call triggers the first load. The deletion tests share confirmDeletingFirst, which
 * goes through the confirmation dialog as a customer would.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, stackNames, toastText } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { UserOccasion } from './UserOccasion';

const shop = serveScriptedShop();
prepareScreens();

/**
 * The note is empty unless given, which lets one list hold a row with a note and one without. Date
 * and kind are fixed, as no test here depends on them.
 */
const occasion = (id: number, name: string, note = '') => ({ id, name, date: '2025-03-01', event_type_id: 2, event_type: { id: 2, name: 'Birthday' }, note });

async function openOccasions() {
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<UserOccasion />, [given(CartModel, cart), idleCeilingPrice()]);
  await settle(100);
}

/**
 * Tied to id 7, the first row of the scripted list; a test that scripts a list without it cannot
 * use this helper.
 */
async function confirmDeletingFirst() {
  await fireEvent.press(screen.getByTestId('occasion-delete-7'));
  await fireEvent.press(screen.getByText('Confirm'));
  await settle(400);
}

/**
 * Joins method and url of each request before comparing, so the call has to be written in full, as
 * in "DELETE /api/v2/user_event/7".
 */
const asked = (call: string) => shop.requests.filter((request) => `${request.method} ${request.url}` === call).length;

beforeEach(() => {
  appModel.token = 'member-token';
  shop.on('GET', 'user_event', { status: 200, body: { data: [occasion(7, 'Mother’s birthday', 'Roses'), occasion(8, 'Anniversary')] } });
});

describe('UserOccasion', () => {
  it('lists each occasion with its note in brackets, an empty note too', async () => {
    await openOccasions();
    expect(screen.getByText('Mother’s birthday\t\t\t(Roses)')).toBeOnTheScreen();
    // The tabs and the brackets stay even when there is nothing to put between them.
    expect(screen.getByText('Anniversary\t\t\t()')).toBeOnTheScreen();
  });

  it('tells when there are no occasions, under the add button', async () => {
    shop.on('GET', 'user_event', { status: 200, body: { data: [] } });
    await openOccasions();
    expect(screen.getByText('There are no occasions')).toBeOnTheScreen();
    expect(screen.getByText('Add an occasion')).toBeOnTheScreen();
  });

  it('deletes a confirmed occasion, opens the list afresh and says so', async () => {
    shop.on('DELETE', 'user_event/7', { status: 200, body: { data: { id: 7 } } });
    await openOccasions();
    await confirmDeletingFirst();

    expect(asked('DELETE /api/v2/user_event/7')).toBe(1);
    // The screen is first mounted under the name 'home', as the failure test shows. A single
    // '/userOccasion' entry therefore proves that the list was opened anew in place of the old
    // one, not stacked on it.
    expect(stackNames()).toEqual(['/userOccasion']);
    expect(screen.getByText('Deleted successfully')).toBeOnTheScreen();
  });

  it('keeps the confirmation and the list when the deletion failed, and says so', async () => {
    // The connection is dropped instead of answered, so this covers a request that gets no reply
    // at all.
    shop.on('DELETE', 'user_event/7', 'drop');
    // The model reports the lost request on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openOccasions();
    await confirmDeletingFirst();

    expect(toastText()).toBe('Something went wrong, please try again');
    expect(screen.getByText('Do you want to delete it?')).toBeOnTheScreen();
    // Still the first screen: a failed deletion must not reopen the list.
    expect(stackNames()).toEqual(['home']);
    // The list shows again rather than its loading placeholder.
    await fireEvent.press(screen.getByText('No'));
    await waitFor(() => expect(screen.getByText('Anniversary\t\t\t()')).toBeOnTheScreen());
  });

  it('sends nothing when the customer says no', async () => {
    await openOccasions();
    await fireEvent.press(screen.getByTestId('occasion-delete-7'));
    await fireEvent.press(screen.getByText('No'));
    await settle();

    expect(shop.requests.filter((request) => request.method === 'DELETE')).toEqual([]);
    // The dialog's question must be gone as well, since "no" closes it without touching the list.
    expect(screen.queryByText('Do you want to delete it?')).toBeNull();
  });
});
