import { screen } from '@testing-library/react-native';

import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { UserModel } from '../../../core/model/UserModel';
import { serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { UserAccount } from './UserAccount';

const shop = serveScriptedShop();
prepareScreens();

const profile = (balance: string) => ({
  data: { name: 'Sara', phone: '0500000001', status: 1, id: 9, wallet: { openning_balance: '0.00', current_balance: balance } },
  payments_gateways: [],
});

beforeEach(() => {
  appModel.token = 'member-token';
});

describe('UserAccount', () => {
  it('reads the balance again when it opens and shows it as the server wrote it', async () => {
    shop.on('GET', 'user', { status: 200, body: profile('150.00') }, { status: 200, body: profile('87.125') });
    const users = new UserModel();
    await users.firstLoad;
    const cart = new CartModel();
    await cart.firstLoad;
    await renderScreen(<UserAccount />, [given(UserModel, users), given(CartModel, cart), idleCeilingPrice()]);
    await settle(200);

    expect(shop.requests.filter((request) => request.url === '/api/v2/user')).toHaveLength(2);
    expect(screen.getByText('87.125')).toBeOnTheScreen();
    expect(screen.getByText('Current balance')).toBeOnTheScreen();
  });
});
