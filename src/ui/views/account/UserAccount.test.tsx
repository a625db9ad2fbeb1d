/*
 * Drives the balance screen against a scripted shop and checks what it shows for a good, slow,
 * stored, missing or failed customer record. Answers for the `user` path are served in the order
 * given: the first goes to the model's own load before rendering, the second to a press on
 * refresh. Counting those requests tells a reading from the server apart from one of the stored
 * copy.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { UserModel } from '../../../core/model/UserModel';
import { serveScriptedShop, type Answer } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, setOnline, settle } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { UserAccount } from './UserAccount';

const shop = serveScriptedShop();
prepareScreens();

const customer = { name: 'Sara', phone: '0500000001', status: 1, id: 9 };
/**
 * With no argument the body has no wallet key at all, and the screen is then expected to show 0.0.
 */
const profile = (wallet?: { current_balance: string }, delayMs?: number): Answer => ({
  delayMs,
  status: 200,
  body: { data: wallet ? { ...customer, wallet: { openning_balance: '0.00', ...wallet } } : customer, payments_gateways: [] },
});

/**
 * The exact match on the address keeps the cart's requests out of the count.
 */
const profileReads = () => shop.requests.filter((request) => request.url === '/api/v2/user');

/** The balance screen over the app-wide user model, loaded as the app root loads it. */
async function openBalance(...answers: Answer[]): Promise<UserModel> {
  // Scripted before the model is made, because its awaited first load already uses the first
  // answer.
  shop.on('GET', 'user', ...answers);
  const users = new UserModel();
  await users.firstLoad;
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<UserAccount />, [given(UserModel, users), given(CartModel, cart), idleCeilingPrice()]);
  await settle(100);
  return users;
}

beforeEach(() => {
  appModel.token = 'member-token';
});

describe('UserAccount', () => {
  it.each([
    ['with decimals, as the server wrote it', profile({ current_balance: '87.125' }), '87.125'],
    ['without a wallet', profile(), '0.0'],
  ])('shows the balance %s', async (_case, answer, shown) => {
    await openBalance(answer);

    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Current balance')).toBeOnTheScreen();
    // Opening reads nothing again: the balance is that of the app-wide model's last load.
    expect(profileReads()).toHaveLength(1);
  });

  it('shows the indicator at once on refresh, then the new balance', async () => {
    await openBalance(profile({ current_balance: '150.00' }), profile({ current_balance: '90.50' }, 300));
    await fireEvent.press(screen.getByTestId('user-account-refresh'));

    // The second answer is held back for 300 ms, so right after the press the read is still under
    // way and the old 150.00 must be gone.
    expect(screen.getByTestId('indicator')).toBeOnTheScreen();
    expect(screen.queryByText('150.00')).toBeNull();
    await settle(600);
    expect(screen.getByText('90.50')).toBeOnTheScreen();
    expect(profileReads()).toHaveLength(2);
  });

  it('refreshed offline, shows the balance of the stored answer', async () => {
    await openBalance(profile({ current_balance: '150.00' }));
    // Cut off only after the first load, so that its answer is there to be stored.
    shop.offline();
    await fireEvent.press(screen.getByTestId('user-account-refresh'));
    await settle(300);

    expect(screen.getByText('150.00')).toBeOnTheScreen();
    expect(profileReads()).toHaveLength(1);
  });

  it('offline with no record, shows the offline picture', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    shop.offline();
    // The offline picture needs both conditions: the app knows it is offline, and the model holds
    // no customer.
    await setOnline(false);
    await openBalance(profile({ current_balance: '150.00' }));

    expect(screen.getByTestId('tab-no-connection')).toBeOnTheScreen();
  });

  it('says there was a problem, rather than load for ever, when no record could be read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openBalance({ status: 500, body: {} });
    expect(screen.getByTestId('user-account-problem')).toHaveTextContent('Something went wrong, please try again');

    await fireEvent.press(screen.getByTestId('user-account-refresh'));
    await settle(300);
    expect(screen.getByTestId('user-account-problem')).toBeOnTheScreen();
    // The failed refresh must end as failed: with no customer and `loadingFailed` unset, the
    // indicator would stay.
    expect(screen.queryByTestId('indicator')).toBeNull();
  });
});
