/*
 * Checks the category grid of the order-now tab: which view each mix of connection, load status
 * and held categories gives, the retry after a failed load, and the way from a tapped cell to its
 * products. The model is settled by hand before each render, so a test picks its state directly.
 * The products page is replaced by a line of text with the category's name.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Category } from '../../core/classes/Category';
import { LoadStatus } from '../../core/model/LoadStatus';
import { OrderNow } from '../../core/model/OrderNow';
import { givenModel } from '../../testing/givenModels';
import { prepareScreens, renderScreen, settle, stackNames } from '../../testing/screenHarness';
import { given } from '../../testing/withAppModels';

import { OrderNowTab } from './OrderNowTab';

// The category's products are another screen's test; here it only shows which category it got.
jest.mock('../views/catalog/ProductContainer', () => {
  // The factory runs before the file's own imports are ready, so it asks for the real React and
  // Text itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ProductContainer: ({ category }: { category: Category }) => createElement(Text, null, `products of ${category.name}`) };
});

const GivenCategories = givenModel(OrderNow);

const category = (id: number, name: string) => new Category({ id, name, image: `https://shop.example/c/${id}.png`, details: null });
/**
 * The special-order entry, id 0, stands between two ordinary categories, so the grid has to leave
 * a blank in the middle and still draw what follows.
 */
const shop = [category(1, 'Cakes'), category(0, 'special order'), category(2, 'Kunafa')];

prepareScreens();

async function openTab(online: boolean, status: LoadStatus, categories: Category[]) {
  await renderScreen(<OrderNowTab online={online} />, [given(OrderNow, new GivenCategories().settle(status, categories))]);
}

describe('the order-now tab', () => {
  // The connection is checked before the status: an error with nothing held shows the error view
  // when online, but the no-connection view when offline. With categories held, a failed reload
  // and a lost connection both keep the grid.
  it.each([
    ['loading shows the placeholder cells', true, LoadStatus.loading, [], 'order-now-loading'],
    ['a reload shows the placeholder cells over the categories held', true, LoadStatus.loading, shop, 'order-now-loading'],
    ['a failed reload shows the categories held', true, LoadStatus.error, shop, 'order-now-grid'],
    ['a failed load with nothing held says so instead of loading for ever', true, LoadStatus.error, [], 'order-now-error'],
    ['loaded without categories says there are none', true, LoadStatus.loaded, [], 'order-now-empty'],
    ['offline with categories held shows the grid', false, LoadStatus.loaded, shop, 'order-now-grid'],
    ['offline with nothing held shows the no-connection view', false, LoadStatus.error, [], 'tab-no-connection'],
  ])('%s', async (_case, online, status, categories, shown) => {
    await openTab(online, status, categories);
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown === 'order-now-empty') expect(screen.getByText('There are no categories')).toBeTruthy();
  });

  it('asks for the categories again from the failed list', async () => {
    const categories = new GivenCategories().settle(LoadStatus.error, []);
    await renderScreen(<OrderNowTab online />, [given(OrderNow, categories)]);
    // The counter is read after the render, so only a load started by the press can raise it to
    // the expected value.
    const before = categories.loads;
    await fireEvent.press(screen.getByTestId('order-now-retry'));
    expect(categories.loads).toBe(before + 1);
  });

  it('leaves the place of the special-order entry blank and opens the products of a tapped category', async () => {
    await openTab(true, LoadStatus.loaded, shop);
    expect(screen.getByTestId('order-now-category-1')).toBeTruthy();
    expect(screen.getByTestId('order-now-category-2')).toBeTruthy();
    // Both the button and its caption must be absent, so the entry is looked up by test ID and by
    // name.
    expect(screen.queryByTestId('order-now-category-0')).toBeNull();
    expect(screen.queryByText('special order')).toBeNull();

    await fireEvent.press(screen.getByTestId('order-now-category-2'));
    await settle();
    expect(stackNames()).toEqual(['home', 'page']);
    // Kunafa is the third entry and has id 2, so the blank before it must not shift which category
    // a tap opens.
    expect(screen.getByText('products of Kunafa')).toBeTruthy();
  });
});
