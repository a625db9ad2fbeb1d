import { fireEvent, screen } from '@testing-library/react-native';

import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { formParts, serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, toastText } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { EditUserInfo } from './EditUserInfo';

const shop = serveScriptedShop();
prepareScreens();

const customer = {
  name: 'Sara',
  second_name: 'Mohammed',
  third_name: 'Alotaibi',
  phone: '0500000001',
  status: 1,
  state_id: 4,
  id: 9,
  birth_date: '1994-05-12',
  status_message: 'active',
  wallet: { openning_balance: '0.00', current_balance: '150.00' },
};

const edits = () => shop.requests.filter((request) => request.method === 'POST' && request.url === '/api/v2/user');

async function openProfile() {
  shop.on('GET', 'user', { status: 200, body: { data: customer, payments_gateways: [] } });
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<EditUserInfo />, [given(CartModel, cart), idleCeilingPrice()]);
  await settle(100);
}

beforeEach(() => {
  appModel.token = 'member-token';
});

describe('EditUserInfo', () => {
  it('fills the names from the profile and saves the edited ones', async () => {
    shop.on('POST', 'user', { status: 200, body: { data: customer } });
    await openProfile();
    expect(screen.getByDisplayValue('Mohammed')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByDisplayValue('Sara'), 'Sarah');
    await fireEvent.press(screen.getByText('Confirm'));
    await settle(300);

    const parts = new Map(await formParts(edits()[0]));
    expect([parts.get('name'), parts.get('second_name'), parts.get('third_name'), parts.get('phone'), parts.get('_method')]).toEqual([
      'Sarah',
      'Mohammed',
      'Alotaibi',
      '0500000001',
      'put',
    ]);
    expect(screen.getByTestId('edit-user-info-dialog')).toBeOnTheScreen();
  });

  it('sends no empty name', async () => {
    await openProfile();
    await fireEvent.changeText(screen.getByDisplayValue('Alotaibi'), ' ');
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();

    expect(screen.getByText('Please enter the name')).toBeOnTheScreen();
    expect(edits()).toEqual([]);
  });

  it('says so when the profile was not saved', async () => {
    shop.on('POST', 'user', { status: 401, body: { error: { name: ['Too long'] } } });
    await openProfile();
    await fireEvent.press(screen.getByText('Confirm'));
    await settle(300);

    expect(toastText()).toBe('Something went wrong, please try again');
    expect(screen.queryByTestId('edit-user-info-dialog')).toBeNull();
  });
});
