/*
 * Renders the category strip over an OrderNow model set by hand, and checks which entries it holds
 * for each load status and what a tap on them opens. openStrip settles the model before the
 * render, so the first frame already has the given status and categories; it then waits for the
 * later entries unless a test wants that first frame. Tests read the strip through entries, as a
 * list of test ids in order. The special-order tap also depends on the app-wide token, which is
 * set again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Category } from '../../core/classes/Category';
import { appModel, visitorToken } from '../../core/model/AppModel';
import { LoadStatus } from '../../core/model/LoadStatus';
import { OrderNow } from '../../core/model/OrderNow';
import { givenModel } from '../../testing/givenModels';
import { prepareScreens, renderScreen, settle, stackNames, toastText } from '../../testing/screenHarness';
import { given } from '../../testing/withAppModels';

import { Categories } from './Categories';

// The screens the strip opens are tested on their own; here they only show what they were given.
jest.mock('../views/catalog/ProductContainer', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Drawing the category's name lets a test tell which category was handed to the screen.
  return { ProductContainer: ({ category }: { category: Category }) => createElement(Text, null, `products of ${category.name}`) };
});
jest.mock('../views/catalog/ShowCaseCategory', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ShowCaseCategory: () => createElement(Text, null, 'special-order gallery') };
});

const GivenCategories = givenModel(OrderNow);

const category = (id: number, name: string) => new Category({ id, name, image: `https://shop.example/c/${id}.png`, details: null });
/**
 * Id 0 stands between two plain categories, so a special-order entry moved to either end would
 * show up in the order.
 */
const withSpecialOrder = [category(3, 'Cakes'), category(0, 'special order'), category(5, 'Kunafa')];

prepareScreens();

beforeEach(() => {
  appModel.token = 'member-token';
});

/** The strip as it stands once its first frame has been drawn, or (`firstFrame`) in that frame. */
async function openStrip(status: LoadStatus, categories: Category[], { firstFrame = false } = {}) {
  await renderScreen(<Categories />, [given(OrderNow, new GivenCategories().settle(status, categories))]);
  if (!firstFrame) await settle();
}

/** The strip's entries, in order, by their test ids. */
function entries(): string[] {
  // The hyphen at the end of the pattern keeps the strip's own id, "category-strip", out of the
  // matches.
  return within(screen.getByTestId('category-strip'))
    .getAllByTestId(/^category-strip-/)
    .map((entry) => String(entry.props.testID));
}

const placeholders = Array(5).fill('category-strip-placeholder');

describe('the category strip', () => {
  // logoWidth is the number in the logo's test id: 20 after a failed load, 30 while the first load
  // runs or when the list is empty. The first row holds three categories and still expects
  // placeholders, so a failure outweighs what was loaded before.
  it.each([
    ['a failed load, even over categories loaded before, shows the small-logo placeholders', LoadStatus.error, withSpecialOrder, 20],
    ['a failed load with nothing held shows the small-logo placeholders', LoadStatus.error, [], 20],
    ['the first load shows the large-logo placeholders', LoadStatus.loading, [], 30],
    ['an empty list shows the large-logo placeholders', LoadStatus.loaded, [], 30],
  ])('%s', async (_case, status, categories, logoWidth) => {
    await openStrip(status, categories);
    expect(entries()).toEqual(placeholders);
    expect(screen.getAllByTestId(`strip-logo-${logoWidth}`)).toHaveLength(5);
  });

  // Loading with categories already held keeps them on show; loading gives placeholders only while
  // the list is empty.
  it.each([
    ['loaded', LoadStatus.loaded],
    ['reloading', LoadStatus.loading],
  ])('shows the categories in order while %s, with the special-order entry in the place of id 0', async (_case, status) => {
    await openStrip(status, withSpecialOrder);
    expect(entries()).toEqual(['category-strip-3', 'category-strip-special-order', 'category-strip-5']);
    // The entry has its own label. Exact text matching is case-sensitive, so the category's name
    // "special order" is a different text, and it must not appear.
    expect(screen.getByText('Special order')).toBeTruthy();
    expect(screen.queryByText('special order')).toBeNull();
  });

  it('holds the entries that fit the screen in its first frame, and the ones past its end a moment after', async () => {
    // With the clock held still before the render, the entries that come later cannot slip into
    // the first frame.
    jest.useFakeTimers();
    const many = Array.from({ length: 30 }, (_, index) => category(index + 1, `Category ${index + 1}`));
    await openStrip(LoadStatus.loaded, many, { firstFrame: true });
    // Each entry counts as 80 wide, and one cut off by the edge counts as in view: a window of 750
    // gives 9.375, so 10.
    const inView = Math.ceil(Dimensions.get('window').width / 80);
    expect(entries().length).toBeGreaterThan(inView);
    expect(entries().length).toBeLessThan(many.length);
    // Whatever the first frame holds must be the start of the list, unbroken and in order.
    expect(entries()).toEqual(many.slice(0, entries().length).map((item) => `category-strip-${item.id}`));
    await act(async () => void jest.advanceTimersByTime(100));
    expect(entries()).toEqual(many.map((item) => `category-strip-${item.id}`));
    jest.useRealTimers();
  });

  it('opens the products of a tapped category', async () => {
    await openStrip(LoadStatus.loaded, withSpecialOrder);
    await fireEvent.press(screen.getByTestId('category-strip-5'));
    await settle();
    expect(stackNames()).toEqual(['home', 'page']);
    expect(screen.getByText('products of Kunafa')).toBeTruthy();
  });

  it('opens the special-order gallery for a member', async () => {
    await openStrip(LoadStatus.loaded, withSpecialOrder);
    await fireEvent.press(screen.getByTestId('category-strip-special-order'));
    await settle();
    expect(screen.getByText('special-order gallery')).toBeTruthy();
    expect(toastText()).toBeUndefined();
  });

  it('only asks a guest to sign in when the special-order entry is tapped', async () => {
    // This replaces the member token set by beforeEach; the tap then ends in the toast, and the
    // stack stays at home.
    appModel.token = visitorToken;
    await openStrip(LoadStatus.loaded, withSpecialOrder);
    await fireEvent.press(screen.getByTestId('category-strip-special-order'));
    await settle();
    expect(toastText()).toBe('Please sign in first');
    expect(stackNames()).toEqual(['home']);
  });
});
