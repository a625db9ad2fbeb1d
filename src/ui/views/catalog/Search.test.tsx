/*
 * Drives the search screen end to end against a demo shop: words are typed, the button is pressed,
 * and the checks read both the rendered screen and the requests the shop received. Tests start
 * from openSearch, which loads the models, renders an empty shell and pushes Search over it. The
 * shop is shared by the tests and reset before each one, since the exact request counts hold only
 * if no earlier search is remembered. Prepared answers must be set before the press, because the
 * request goes out only once the results area mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { CeilingPriceModel } from '../../../core/model/CeilingPriceModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { ViewsModel } from '../../../core/model/ViewsModel';
import { pop, pushPage } from '../../../navigation/navigation';
import { givenModel } from '../../../testing/givenModels';
import { serveDemoShop } from '../../../testing/loopbackShop';
import { renderScreen, openScreens } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { Search } from './Search';

const QuietCeilingPrice = givenModel(CeilingPriceModel);

const shop = serveDemoShop({ demoMemberToken: 'member-token' });

beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
});

beforeEach(() => {
  appModel.token = 'member-token';
  shop.reset();
});

/** The shell with the search screen pushed over it. */
async function openSearch() {
  // Both models finish their first load before anything is rendered, so no late answer from them
  // changes the screen in the middle of a test.
  const cart = new CartModel();
  await cart.firstLoad;
  const views = new ViewsModel();
  await views.firstLoad;
  // The spy sits on the very instance handed to the screen and is set before rendering; it records
  // the calls and still lets them through.
  const addToView = jest.spyOn(views, 'addToView');
  await renderScreen(<></>, [given(CartModel, cart), given(ViewsModel, views), given(CeilingPriceModel, new QuietCeilingPrice())]);
  await act(async () => void pushPage(<Search />));
  return { addToView };
}

/**
 * Looked up afresh at each use: after the cross, the field on screen belongs to a new Search, and
 * an element kept from before would be the old one.
 */
const field = () => screen.getByPlaceholderText(allTranslations.text('search'));
const type = (text: string) => fireEvent.changeText(field(), text);
const searchRequests = () => shop.requests.filter((request) => request.url.includes('search='));

describe('Search', () => {
  it('refuses an empty field with "search_message" and searches nothing', async () => {
    await openSearch();

    await fireEvent.press(screen.getByTestId('search-go'));

    expect(screen.getByText(allTranslations.text('search_message'))).toBeTruthy();
    expect(screen.queryByTestId('search-close')).toBeNull();
    // A refused press returns before any state is set, so the field stays open and the results
    // area, which sends the request, is never mounted.
    expect(field().props.editable).toBe(true);
    expect(searchRequests()).toEqual([]);
  });

  it('locks the field with the words, lists what was found and counts one search view with the words', async () => {
    const { addToView } = await openSearch();
    await type('Cake');

    await fireEvent.press(screen.getByTestId('search-go'));

    expect(field().props.editable).toBe(false);
    expect(field().props.value).toBe('Cake');
    expect(screen.getByTestId('search-close')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('search-card').length).toBeGreaterThan(0));
    // Comparing the whole list also proves that the renders after the press send no second
    // request.
    expect(searchRequests().map((request) => request.url)).toEqual(['/api/v2/product?search=Cake']);
    expect(addToView.mock.calls.map(([item]) => [item.clickType, item.text, item.statisticableId, item.number])).toEqual([
      ['search', 'Cake', '', '1'],
    ]);
  });

  // The first case prepares nothing and relies on the demo shop having no match for "zzzz"; the
  // second makes the request fail with status 500. Both leave the list empty, which is what the
  // results area checks once loading ends.
  it.each([
    ['words that match nothing', () => undefined],
    ['a search that fails', () => shop.intercept('product', { status: 500, body: {} })],
  ])('shows "no_data" for %s', async (_case, prepare) => {
    await openSearch();
    prepare();
    await type('zzzz');

    await fireEvent.press(screen.getByTestId('search-go'));

    await waitFor(() => expect(screen.getByTestId('search-no-data')).toBeTruthy());
    expect(screen.getByText(allTranslations.text('no_data'))).toBeTruthy();
  });

  it('lists a found product without price variants with an empty price beside the others', async () => {
    await openSearch();
    const found = (id: number, prices: unknown[]) => ({ id, name: `cake ${id}`, image360: '', favorite: false, more_pricese: false, prices });
    const price = { id: 31, price: '1500', old_price: '', available: 1, image_path_150: '', productName: 'cake', unitName: 'kg', tasteName: 'vanilla' };
    shop.intercept('product', { status: 200, body: { data: [found(1, []), found(2, [price])] } });
    await type('cake');

    await fireEvent.press(screen.getByTestId('search-go'));

    await waitFor(() => expect(screen.getAllByTestId('search-card')).toHaveLength(2));
    // The pattern also matches an empty string, so a blank price is found as a text instead of
    // failing the lookup; hidden elements are included so that a text kept from screen readers
    // counts too.
    const priceOf = (box: ReturnType<typeof screen.getByTestId>) => within(box).getByText(/^.*$/, { includeHiddenElements: true }).props.children;
    // Product 1 has an empty prices list and falls back to ''; product 2 shows the price of its
    // first variant, '1500'.
    expect(screen.getAllByTestId('search-card-price').map(priceOf)).toEqual(['', '1500']);
  });

  it('sends a query of one blank as it is', async () => {
    await openSearch();
    await type(' ');

    await fireEvent.press(screen.getByTestId('search-go'));

    await waitFor(() => expect(searchRequests()).toHaveLength(1));
    // Only '' is refused, so a blank passes validation untrimmed and arrives percent-encoded as
    // %20.
    expect(searchRequests()[0].url).toBe('/api/v2/product?search=%20');
  });

  it('the cross gives a fresh, empty search in the place of the old one, so back returns to the shell', async () => {
    await openSearch();
    await type('Cake');
    await fireEvent.press(screen.getByTestId('search-go'));
    await waitFor(() => expect(screen.getAllByTestId('search-card').length).toBeGreaterThan(0));

    await fireEvent.press(screen.getByTestId('search-close'));

    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(true);
    expect(screen.getByTestId('search-go')).toBeTruthy();
    expect(screen.queryByTestId('search-card')).toBeNull();
    // One page over the shell shows a replacement; a push would have left two pages, and the
    // single pop below would reveal the old search.
    expect(openScreens().map((open) => open.name)).toEqual(['home', 'page']);

    await act(async () => pop());
    expect(screen.queryByTestId('search-screen')).toBeNull();
  });

  it('a tap on a found product puts its details in the place of the search', async () => {
    await openSearch();
    await type('Cake');
    await fireEvent.press(screen.getByTestId('search-go'));
    await waitFor(() => expect(screen.getAllByTestId('search-card').length).toBeGreaterThan(0));

    await fireEvent.press(screen.getAllByTestId('search-card')[0]);

    await waitFor(() => expect(screen.getByTestId('product-details')).toBeTruthy());
    expect(screen.queryByTestId('search-screen')).toBeNull();
    // The details took the place of the search, so the stack is as deep as before the tap.
    expect(openScreens().map((open) => open.name)).toEqual(['home', 'page']);
  });
});
