/*
 * Checks the favourites screen by the requests that reach a scripted shop: when it loads and which
 * removals it sends. Hearts are tapped by card position, the customer then leaves through a
 * navigation that clears the stack, and the recorded requests are compared. The member token and a
 * two-product answer are set before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { FavoriteModel } from '../../../core/model/FavoriteModel';
import { pushAndRemoveAll } from '../../../navigation/navigation';
import { serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { UserFavorites } from './UserFavorites';

const shop = serveScriptedShop();
prepareScreens();

/**
 * Every product starts as a favourite, so one tap on its heart marks it for removal and a second
 * tap takes the mark back.
 */
const product = (id: number, name: string) => ({ id, name, image360: '', favorite: true, more_pricese: false, prices: [] });

/**
 * Both models finish their first loads before the screen is drawn; the final settle gives the
 * screen's own load time to be answered.
 */
async function openFavorites() {
  const cart = new CartModel();
  await cart.firstLoad;
  const favorites = new FavoriteModel();
  await favorites.firstLoad;
  await renderScreen(<UserFavorites />, [given(CartModel, cart), given(FavoriteModel, favorites), idleCeilingPrice()]);
  await settle(100);
}

const paths = () => shop.requests.map((request) => `${request.method} ${request.url}`);

beforeEach(() => {
  appModel.token = 'member-token';
  shop.on('GET', 'favorite', { status: 200, body: { data: [product(101, 'Kunafa'), product(201, 'Basbousa')] } });
});

describe('UserFavorites', () => {
  it('loads the favourites afresh when it opens and shows each product', async () => {
    await openFavorites();

    // One request comes from the model's first load in the setup, the other from the screen's
    // effect on opening.
    expect(paths().filter((path) => path === 'GET /api/v2/favorite')).toHaveLength(2);
    expect(screen.getByText('Kunafa')).toBeOnTheScreen();
    expect(screen.getByText('Basbousa')).toBeOnTheScreen();
  });

  it('removes the un-hearted products only when the customer leaves', async () => {
    shop.on('DELETE', 'favorite/201', { status: 200, body: { data: null } });
    await openFavorites();
    await fireEvent.press(screen.getAllByTestId('favorite-card-heart')[1]);
    await settle();
    expect(paths()).not.toContain('DELETE /api/v2/favorite/201');

    // Leaving unmounts the screen, and its effect's cleanup starts the removals without awaiting
    // them, hence the settle before the check.
    await act(async () => pushAndRemoveAll('/login'));
    await settle(200);
    expect(paths()).toContain('DELETE /api/v2/favorite/201');
    expect(paths()).not.toContain('DELETE /api/v2/favorite/101');
  });

  // The taps are card positions: 0 is product 101 and 1 is product 201. In [0, 1, 0] both are
  // un-hearted and 101 is then hearted again, so only 201 is removed. The positions hold because a
  // tapped card stays in the list until the customer leaves.
  it.each([
    ['nothing when no product was un-hearted', [], []],
    ['nothing for a product hearted again', [0, 0], []],
    ['one removal for each product still un-hearted', [0, 1, 0], ['DELETE /api/v2/favorite/201']],
    ['both removals for two un-hearted products', [0, 1], ['DELETE /api/v2/favorite/101', 'DELETE /api/v2/favorite/201']],
  ])('sends %s when the customer leaves', async (_case, taps: number[], removals: string[]) => {
    shop.on('DELETE', 'favorite/101', { status: 200, body: { data: null } });
    shop.on('DELETE', 'favorite/201', { status: 200, body: { data: null } });
    await openFavorites();
    for (const card of taps) await fireEvent.press(screen.getAllByTestId('favorite-card-heart')[card]);

    await act(async () => pushAndRemoveAll('/login'));
    await settle(200);
    // Sorted, so the test does not depend on the order in which the removals arrive.
    expect(paths().filter((path) => path.startsWith('DELETE')).sort()).toEqual(removals);
  });

  it('tells when there are no favourites', async () => {
    // Replaces the two-product answer from the setup before any model is made, so both loads
    // receive an empty list.
    shop.on('GET', 'favorite', { status: 200, body: { data: [] } });
    await openFavorites();
    expect(screen.getByText('There are no favourites')).toBeOnTheScreen();
  });
});
