/*
 * Drives the category screen against a demo shop that serves four products a page, and checks
 * paging, the details toast, view counting, hearts and failed pages. `openCategory` builds the
 * models and renders; `scrollTo` then plays the part of the list by sending scroll positions, and
 * the shop's request log shows what was really asked for. Failures are arranged with
 * `shop.intercept` just before the step that should meet them. The connection, the token and the
 * shop are put back before each test, since some tests change them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ConnectivityBloc } from '../../../components/connectivity/ConnectivityBloc';
import { ConnectivityUtils } from '../../../components/connectivity/ConnectivityUtils';
import { Category } from '../../../core/classes/Category';
import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { CeilingPriceModel } from '../../../core/model/CeilingPriceModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { ViewsModel } from '../../../core/model/ViewsModel';
import { givenModel } from '../../../testing/givenModels';
import { serveDemoShop, type Answer } from '../../../testing/loopbackShop';
import { renderScreen } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';
import { transientMessages } from '../../overlay/transientMessages';

import { categoryDetailsToastMs, isAtEndOfList, ProductContainer } from './ProductContainer';

const QuietCeilingPrice = givenModel(CeilingPriceModel);

/**
 * One category with details and one without, for the toast that shows only when there is something
 * to say.
 */
const cakes = new Category({ id: 1, name: 'Cakes', image: '', details: 'Baked fresh on the day' });
const plain = new Category({ id: 2, name: 'Oriental sweets', image: '', details: null });

// Four products a page: the twelve cakes come in three pages.
const shop = serveDemoShop({ demoMemberToken: 'member-token', pageSize: 4 });

beforeAll(async () => {
  jest.spyOn(ConnectivityUtils.prototype, 'isPhoneConnected').mockResolvedValue(true);
  await allTranslations.setNewLanguage('en');
});

// The token is set again because the guest test replaces it, and the shop is reset because later
// tests compare exact numbers of requests.
beforeEach(async () => {
  appModel.token = 'member-token';
  transientMessages.clear();
  ConnectivityBloc.instance.connectivityStatusSink.add(true);
  shop.reset();
});

async function openCategory(category: Category) {
  const cart = new CartModel();
  await cart.firstLoad;
  const views = new ViewsModel();
  await views.firstLoad;
  // Set before the render, or the view counted on mounting would be missed.
  const addToView = jest.spyOn(views, 'addToView');
  await renderScreen(<ProductContainer category={category} />, [
    given(CartModel, cart),
    given(ViewsModel, views),
    given(CeilingPriceModel, new QuietCeilingPrice()),
  ]);
  return { addToView };
}

/**
 * The `queryAll` form gives 0 while nothing is drawn, where `getAll` would throw.
 */
const shownCards = () => screen.queryAllByTestId(/^product-card-/).length;
/**
 * Matches the whole address of a later page for a signed-in member. The first page is asked for
 * without a `page` parameter, so it is not counted here.
 */
const pageRequests = (page: number) => shop.requests.filter((request) => request.url === `/api/v2/category/1?page=${page}`).length;

/** A scroll event of the grid: `fromEnd` points short of its end. */
function scrollTo(fromEnd: number): Promise<unknown> {
  // The end lies at offset 2000 - 800 = 1200, so 0 from the end sends 1200 and 300 from the end
  // sends 900.
  const list = screen.getByTestId('category-products');
  const contentHeight = 2000;
  const viewport = 800;
  return fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - viewport - fromEnd },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: viewport },
    },
  });
}

describe('isAtEndOfList', () => {
  // With the default sizes the furthest offset is 1200, which the cases below are placed around.
  const at = (offset: number, content = 2000, viewport = 800) => ({
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: content },
    layoutMeasurement: { width: 400, height: viewport },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    zoomScale: 1,
  });
  // At 1198.6 a tolerance of 2 moves the threshold to 1198 and the position counts, while without
  // tolerance it stays at 1200 and does not. A list of 500 in a viewport of 800 has a furthest
  // offset of -300; nothing can be scrolled, so it is never at its end.
  it.each([
    ['exactly at the end', at(1200), 0, true],
    ['past the end (an overscroll)', at(1210), 0, true],
    ['a hair short of the end, with a browser tolerance', at(1198.6), 2, true],
    ['a hair short of the end, without one', at(1198.6), 0, false],
    ['well before the end', at(600), 2, false],
    ['a list shorter than its viewport', at(0, 500), 2, false],
  ])('%s', (_case, event, tolerance, atEnd) => {
    // The tolerance is passed in each case, so the results do not hang on the platform the tests
    // run on.
    expect(isAtEndOfList(event, tolerance as number)).toBe(atEnd);
  });
});

describe('ProductContainer', () => {
  it('shows the first page under the heading, then a page more at each arrival at the end, and no end loader after the last', async () => {
    await openCategory(cakes);
    await waitFor(() => expect(shownCards()).toBe(4));
    expect(screen.getByText('Cakes')).toBeTruthy();
    // The end loader is drawn although nothing is loading: it shows that another page follows.
    expect(screen.getByTestId('indicator')).toBeTruthy();

    await act(async () => scrollTo(0));
    await waitFor(() => expect(shownCards()).toBe(8));
    // Moving away from the end comes first, because only a new arrival asks for a page; a second
    // event at the end would be ignored as resting there.
    await act(async () => scrollTo(300));
    await act(async () => scrollTo(0));
    await waitFor(() => expect(shownCards()).toBe(12));

    // The last page read: one more arrival only finds that nothing follows.
    await act(async () => scrollTo(300));
    await act(async () => scrollTo(0));
    await waitFor(() => expect(screen.queryByTestId('indicator')).toBeNull());
    expect(shownCards()).toBe(12);
    // The last arrival sent no further request for either page.
    expect([pageRequests(2), pageRequests(3)]).toEqual([1, 1]);
  });

  it('asks for a page once while it is on its way, however often the end is reached', async () => {
    await openCategory(cakes);
    await waitFor(() => expect(shownCards()).toBe(4));
    // The delay keeps the second page on its way while all the scroll events come in.
    shop.intercept('category/1', { delayMs: 400 });

    // All four events are fired before any of them is waited for.
    await act(async () => {
      // The first event starts the request. The second, 100 short of the end, makes the third a
      // new arrival, which only the guard on a running request can stop. The fourth is merely
      // resting at the end.
      await Promise.all([scrollTo(0), scrollTo(100), scrollTo(0), scrollTo(0)]);
    });

    await waitFor(() => expect(shownCards()).toBe(8));
    expect(pageRequests(2)).toBe(1);
    expect(shownCards()).toBe(8);
  });

  it('shows the category details once at the top of its own screen for 6 seconds, and nothing for a category without details', async () => {
    // Watching `setTimeout` lets the test find the hiding callback and run it by hand instead of
    // waiting six seconds.
    const timers = jest.spyOn(global, 'setTimeout');
    await openCategory(cakes);
    await screen.findByTestId('category-details-toast');
    // Drawn inside the screen, above its title, and not in the app-wide overlay that outlives it.
    expect(within(screen.getByTestId('product-container')).getByText('Baked fresh on the day')).toBeTruthy();
    expect(transientMessages.topToast).toBeUndefined();
    await waitFor(() => expect(shownCards()).toBe(4));
    expect(screen.getAllByTestId('category-details-toast')).toHaveLength(1);

    // Picked out by its delay, as other code sets timers too.
    const hide = timers.mock.calls.find(([, ms]) => ms === categoryDetailsToastMs)?.[0];
    expect(hide).toBeInstanceOf(Function);
    await act(async () => (hide as () => void)());
    expect(screen.queryByTestId('category-details-toast')).toBeNull();
    timers.mockRestore();

    // The first screen has to go before the second opens, or the queries would search both.
    await screen.unmount();
    await openCategory(plain);
    await waitFor(() => expect(shownCards()).toBe(4));
    expect(screen.queryByTestId('category-details-toast')).toBeNull();
  });

  it('counts one category view for the category id at the opening', async () => {
    const { addToView } = await openCategory(cakes);
    await waitFor(() => expect(shownCards()).toBe(4));

    // The numeric id 1 is recorded as text. There is a single entry although the list redraws when
    // its page arrives, because the view is keyed on the category and not on the products.
    expect(addToView.mock.calls.map(([item]) => [item.clickType, item.statisticableId, item.number])).toEqual([['category', '1', '1']]);
  });

  it('flips a heart at once and keeps it when the server takes the change', async () => {
    await openCategory(cakes);
    await waitFor(() => expect(shownCards()).toBe(4));
    // Looked up anew at each use, so the state read is the one now on screen.
    const heart = () => screen.getAllByTestId(/^favorite-/)[0];
    const before = heart().props.accessibilityState.checked as boolean;

    await fireEvent.press(heart());
    // Checked before waiting for any request, so the change must show without the server's answer.
    expect(heart().props.accessibilityState.checked).toBe(!before);

    await waitFor(() => expect(shop.requests.some((request) => request.url.startsWith('/api/v2/favorite'))).toBe(true));
    // Leaves time for the answer to arrive; had it been taken as a failure, the heart would have
    // turned back and a toast appeared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(heart().props.accessibilityState.checked).toBe(!before);
    expect(transientMessages.toast).toBeUndefined();
  });

  it.each([
    ['refused by the server', () => shop.intercept('favorite', { status: 500, body: {} })],
    ['cut off', () => shop.intercept('favorite', 'drop')],
  ])('turns a heart back, with a toast, when its marking is %s', async (_case, fail) => {
    await openCategory(cakes);
    await waitFor(() => expect(shownCards()).toBe(4));
    // An unmarked heart is needed, as the case is about marking and not about removing a mark.
    const heart = () => screen.getAllByTestId(/^favorite-/).find((candidate) => !candidate.props.accessibilityState.checked)!;
    // The id is kept because `heart()` looks for an unmarked one: after the press it would find a
    // different product.
    const id = heart().props.testID as string;
    fail();

    await fireEvent.press(screen.getByTestId(id));
    expect(screen.getByTestId(id).props.accessibilityState.checked).toBe(true);

    await waitFor(() => expect(transientMessages.toast?.text).toBe(allTranslations.text('favorite_not_saved')));
    expect(screen.getByTestId(id).props.accessibilityState.checked).toBe(false);
  });

  it('shows no hearts to a guest and reads the guest address', async () => {
    appModel.token = 'visitor';
    await openCategory(cakes);
    await waitFor(() => expect(shownCards()).toBe(4));

    expect(screen.queryAllByTestId(/^favorite-/)).toHaveLength(0);
    // The guest address is a separate path, without which the first page would come from the
    // member one.
    expect(shop.requests.some((request) => request.url === '/api/v2/guest/category/1')).toBe(true);
  });

  describe('a page that fails', () => {
    beforeEach(() => {
      // Failed pages are reported on the console, which would clutter the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => {
      // This also undoes the connection mock from `beforeAll`, so it is set up again on the next
      // line for the tests that follow.
      jest.restoreAllMocks();
      jest.spyOn(ConnectivityUtils.prototype, 'isPhoneConnected').mockResolvedValue(true);
    });

    // Placeholders and end loaders together, so 0 means that nothing on screen still claims to be
    // loading.
    const loaders = () => screen.queryAllByTestId('shimmer-cell').length + screen.queryAllByTestId('indicator').length;
    /** Both tries of a page (a failed read is tried once more) have been answered. */
    const bothTriesOfPage = async (page: number) =>
      waitFor(() => expect(shop.requests.filter((request) => request.url.startsWith('/api/v2/category/1') && (page === 1) !== request.url.includes('page='))).toHaveLength(2));

    it.each<[string, Answer]>([
      ['a server error', { status: 500, body: { error: 'Internal Server Error' } }],
      // No body at all.
      ['an empty body', { status: 200 }],
      ['a product of a wrong type', { status: 200, body: { data: [{ id: 1, name: ['a list'] }], links: { next: null } } }],
    ])('ends the first page on %s in a notice with a retry, not in placeholders or "no products"', async (_case, answer) => {
      // Given twice because a failed read is tried once more; with a single bad answer the second
      // try would succeed and no notice would appear.
      shop.intercept('category/1', answer, answer);
      await openCategory(cakes);
      await bothTriesOfPage(1);
      await waitFor(() => expect(screen.getByTestId('category-products-failed')).toBeTruthy());
      expect([loaders(), screen.queryByTestId('empty-list'), shownCards()]).toEqual([0, null, 0]);
      expect(screen.getByText(allTranslations.text('problem'))).toBeTruthy();

      // Both bad answers are used up by now, so the retry reaches the shop's normal first page.
      await fireEvent.press(screen.getByRole('button', { name: allTranslations.text('refresh') }));
      await waitFor(() => expect(shownCards()).toBe(4));
      expect(screen.queryByTestId('category-products-failed')).toBeNull();
    });

    it('keeps the pages read when a later one fails, with the notice and its retry under them', async () => {
      await openCategory(cakes);
      await waitFor(() => expect(shownCards()).toBe(4));
      // Arranged only after the first page is on screen, so both bad answers fall to the second
      // page.
      shop.intercept('category/1', { status: 200 }, { status: 200 });
      await act(async () => scrollTo(0));
      await bothTriesOfPage(2);
      await waitFor(() => expect(screen.getByTestId('category-products-failed')).toBeTruthy());
      expect([shownCards(), loaders()]).toEqual([4, 0]);

      await fireEvent.press(screen.getByTestId('category-products-failed-retry'));
      await waitFor(() => expect(shownCards()).toBe(8));
      // Two failed tries and the one made by the retry.
      expect(pageRequests(2)).toBe(3);
    });
  });
});
