import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, stackNames, toastText } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { UserOccasion } from './UserOccasion';

const shop = serveScriptedShop();
prepareScreens();

const occasion = (id: number, name: string) => ({ id, name, date: '2025-03-01', event_type_id: 2, event_type: { id: 2, name: 'Birthday' }, note: '' });

async function openOccasions() {
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<UserOccasion />, [given(CartModel, cart), idleCeilingPrice()]);
  await settle(100);
}

async function deleteFirst() {
  await fireEvent.press(screen.getByTestId('occasion-delete-7'));
  await fireEvent.press(screen.getByTestId('delete-dialog-yes'));
  // The list opens afresh once the delete has ended, and loads again.
  await waitFor(() => expect(asked('GET /api/v2/user_event')).toBe(2));
  await settle(100);
}

const asked = (call: string) => shop.requests.filter((request) => `${request.method} ${request.url}` === call).length;

beforeEach(() => {
  appModel.token = 'member-token';
  shop.on('GET', 'user_event', { status: 200, body: { data: [occasion(7, 'Mother’s birthday'), occasion(8, 'Anniversary')] } });
});

describe('UserOccasion', () => {
  it('lists the occasions', async () => {
    await openOccasions();
    expect(screen.getByText('Mother’s birthday')).toBeOnTheScreen();
    expect(screen.getByText('Anniversary')).toBeOnTheScreen();
  });

  it('deletes a confirmed occasion and opens the list afresh', async () => {
    shop.on('DELETE', 'user_event/7', { status: 200, body: { data: null } });
    await openOccasions();
    await deleteFirst();

    expect(asked('DELETE /api/v2/user_event/7')).toBe(1);
    expect(asked('GET /api/v2/user_event')).toBe(2);
    expect(stackNames()).toEqual(['page']);
    expect(toastText()).toBeUndefined();
  });

  it('says so when the delete failed, and still opens the list afresh rather than waiting', async () => {
    shop.on('DELETE', 'user_event/7', 'drop');
    // The model reports the lost request on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openOccasions();
    await deleteFirst();

    expect(toastText()).toBe('Something went wrong, please try again');
    expect(asked('GET /api/v2/user_event')).toBe(2);
    expect(screen.getByText('Anniversary')).toBeOnTheScreen();
  });
});
