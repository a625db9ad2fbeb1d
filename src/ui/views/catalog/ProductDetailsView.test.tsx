/*
 * Runs the product details screen against the demo shop and checks its entries, adding to the
 * cart, the replacement dialog, the guest's refusal and the counting of views. openDetails
 * prepares the models, renders the screen with them and returns them, so a test can act on the
 * same objects the screen uses. Results are read from the screen, from those models and, through
 * storedLines, from a fresh cart model. The token, the messages and the dialogs are shared between
 * tests, so the hooks reset them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CartItem } from '../../../core/classes/CartItem';
import { CeilingPrice } from '../../../core/classes/CeilingPrice';
import { Price } from '../../../core/classes/Price';
import { Product } from '../../../core/classes/Product';
import { appModel, visitorToken } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { CeilingPriceModel } from '../../../core/model/CeilingPriceModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { ViewsModel } from '../../../core/model/ViewsModel';
import { memoryBackKey } from '../../../platform/backKey.memory';
import { givenModel } from '../../../testing/givenModels';
import { serveDemoShop } from '../../../testing/loopbackShop';
import { renderScreen } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';
import { closeAllDialogs } from '../../overlay/dialogs';
import { transientMessages } from '../../overlay/transientMessages';

import { figureScaleMs } from '../cart/CartSummaryBar';
import { ProductDetailsView } from './ProductDetailsView';

// The cart screen stands in with the minimum it was given; its own tests cover it.
jest.mock('../cart/CartView', () => {
  // Jest lifts this mock above the imports, so the factory has to load React and Text itself.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { CartView: ({ minimum }: { minimum: number }) => createElement(Text, null, `cart screen, minimum ${minimum}`) };
});

/** The shop's minimum as the test sets it, off the network. */
const GivenCeilingPrice = givenModel(CeilingPriceModel);

/**
 * The extra fields are spread last, so they win over the defaults, as oldPrice and tasteName do
 * for variant 32.
 */
function variant(id: string, price: string, extra: Partial<Price> = {}): Price {
  return new Price({ id, price, oldPrice: '', image: '', productName: 'كيك', unitName: 'كيلو', tasteName: 'فانيلا', ...extra });
}

/**
 * The two variants cover both price layouts: 31 has a fractional price and no old one, 32 has an
 * old price and a placeholder taste.
 */
const cake = new Product({
  id: '101',
  name: 'كيك الفانيلا',
  image: '',
  favorite: false,
  prices: [variant('31', '12.5'), variant('32', '900', { oldPrice: '1000.4', tasteName: 'no data' })],
});

// The demo shop answers the cart and view statistics these screens send.
serveDemoShop({ demoMemberToken: 'member-token' });

// The expected 'SAR' texts depend on this language, so it has to be set before a screen renders.
beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
});

// The guest test changes the token, so the member's is put back each time. Clearing the messages
// keeps an earlier toast from satisfying a later expectation.
beforeEach(() => {
  appModel.token = 'member-token';
  transientMessages.clear();
});

// The dismissal test ends with its dialog open again, which would otherwise reach into the next
// test.
afterEach(() => {
  closeAllDialogs();
});

interface Opened {
  cart: CartModel;
  views: ViewsModel;
  ceiling: InstanceType<typeof GivenCeilingPrice>;
}

/**
 * The first load is awaited before lines are added, and the cart is read again before the screen
 * renders, so the screen starts with the given lines. They go straight to the model, which lets a
 * special or hospitality line in without the dialog. The ceiling model is left as constructed; a
 * test sets its items and notifies by itself.
 */
async function openDetails(product: Product, cartLines: CartItem[] = []): Promise<Opened> {
  const cart = new CartModel();
  await cart.firstLoad;
  for (const line of cartLines) await cart.addToCart(line, line.type ?? '');
  await cart.loadData();
  const views = new ViewsModel();
  await views.firstLoad;
  const ceiling = new GivenCeilingPrice();
  await renderScreen(<ProductDetailsView product={product} />, [
    given(CartModel, cart),
    given(ViewsModel, views),
    given(CeilingPriceModel, ceiling),
  ]);
  return { cart, views, ceiling };
}

/** The lines as they are stored now, read by a model of the same session. */
async function storedLines(): Promise<{ id: string; type: string | null; quantity: string }[]> {
  // A second model keeps the answer independent of what the screen's cart holds in memory. Its
  // first load must end before the items are read.
  const reader = new CartModel();
  await reader.firstLoad;
  return reader.items.map(({ id, type, quantity }) => ({ id, type, quantity }));
}

const pressAdd = (priceId: string) => fireEvent.press(screen.getByTestId(`add-to-cart-${priceId}`));
/** Lets every scale-in of the bar's figures end. */
const settleBar = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, figureScaleMs + 50)));
/**
 * The query gives null instead of throwing when nothing matches, so the same check serves for
 * waiting until the dialog opens and until it closes.
 */
const replaceDialogShown = () => screen.queryByText(allTranslations.text('replace_special_product').trim()) !== null;

/**
 * The ids differ from the variants' 31 and 32, so the stored id tells whether the old line stayed
 * or was replaced.
 */
const specialLine = new CartItem({ id: '900', price: '20000', name: 'طلب خاص', type: 'special', quantity: '1' });
const hospitalityLine = new CartItem({ id: '800', price: '7000', name: 'ضيافة', type: 'hospitality', quantity: '1' });

describe('ProductDetailsView', () => {
  it('shows one entry per price variant in order, the struck old price only where there is one, and hides "no data"', async () => {
    await openDetails(cake);

    const entries = screen.getAllByTestId(/^price-entry-/).map((entry) => entry.props.testID);
    expect(entries).toEqual(['price-entry-31', 'price-entry-32']);
    // 12.5 rounds up to 13; the unit shows beside a price without an old one.
    expect(screen.getByText('كيلو 13 SAR')).toBeTruthy();
    // The old price 1000.4 is rounded to 1000. Reading the children compares the whole string,
    // currency included.
    expect(screen.getByTestId('old-price').props.children).toBe('1000 SAR');
    expect(screen.queryByText('no data')).toBeNull();
    await settleBar();
  });

  it('shows a product without price variants with no entry and no add button', async () => {
    await openDetails(new Product({ id: '5', name: 'بلا أسعار', image: '', favorite: false, prices: [] }));

    expect(screen.getByText('بلا أسعار')).toBeTruthy();
    expect(screen.queryAllByTestId(/^add-to-cart-/)).toHaveLength(0);
  });

  it('adds a variant as a product line; the same variant again raises its quantity, and the bar follows', async () => {
    const { cart } = await openDetails(cake);
    expect(screen.queryByTestId('cart-summary-bar')).toBeNull();

    await pressAdd('31');
    await waitFor(() => expect(cart.count).toBe(1));
    // The count is of lines, not pieces: it is still 1 after the second tap has raised the
    // quantity to 2.
    expect(screen.getByTestId('cart-summary-count').props.children).toBe('1');
    expect(screen.getByTestId('cart-summary-total').props.children).toBe('13');

    await pressAdd('31');
    // Twice 12.5 is 25, whereas adding the rounded 13 twice would give 26; the sum is therefore
    // taken before rounding.
    await waitFor(() => expect(cart.total).toBe(25));
    expect(await storedLines()).toEqual([{ id: '31', type: 'product', quantity: '2' }]);
    expect(screen.getByTestId('cart-summary-count').props.children).toBe('1');
    expect(screen.getByTestId('cart-summary-total').props.children).toBe('25');
    // The line's name keeps the placeholder texts the screen hides.
    await pressAdd('32');
    await waitFor(() => expect(cart.count).toBe(2));
    expect(cart.items.find((line) => line.id === '32')?.name).toBe('كيك no data كيلو');
    await settleBar();
  });

  it('opens the cart from the bar with the shop\'s minimum once the cart is read again', async () => {
    const { cart, ceiling } = await openDetails(cake);
    // The amount is set before finishLoading notifies the screen, and act lets the resulting
    // render finish.
    await act(async () => {
      ceiling.items = [new CeilingPrice('3000.5')];
      ceiling.finishLoading();
    });
    await pressAdd('31');
    await waitFor(() => expect(cart.count).toBe(1));
    // The spy is placed after the add, so just the reads caused by opening the cart are counted.
    const reload = jest.spyOn(cart, 'loadData');

    await fireEvent.press(screen.getByTestId('cart-summary-follow'));

    await waitFor(() => expect(screen.getByText('cart screen, minimum 3000.5')).toBeTruthy());
    expect(reload).toHaveBeenCalledTimes(1);
    await settleBar();
  });

  it('adds one line for a double tap', async () => {
    const { cart } = await openDetails(cake);

    await act(async () => {
      const button = screen.getByTestId('add-to-cart-31');
      // The second tap comes before the first one's press has been waited for.
      await Promise.all([fireEvent.press(button), fireEvent.press(button)]);
    });

    await waitFor(() => expect(cart.count).toBe(1));
    expect(await storedLines()).toEqual([{ id: '31', type: 'product', quantity: '1' }]);
    await settleBar();
  });

  it.each([
    ['a special-order line', specialLine],
    ['a hospitality line', hospitalityLine],
  ])('with %s in the cart, asks first; confirming leaves only the new variant', async (_case, line) => {
    const { cart } = await openDetails(cake, [line]);

    await pressAdd('31');
    await waitFor(() => expect(replaceDialogShown()).toBe(true));
    // While the question is open the stored cart must still hold the old line alone.
    expect(await storedLines()).toEqual([{ id: line.id, type: line.type, quantity: '1' }]);

    await fireEvent.press(screen.getByTestId('delete-dialog-yes'));
    await waitFor(() => expect(replaceDialogShown()).toBe(false));
    expect(await storedLines()).toEqual([{ id: '31', type: 'product', quantity: '1' }]);
    expect(cart.count).toBe(1);
    expect(screen.getByTestId('product-details')).toBeTruthy();
    await settleBar();
  });

  // Each way of dismissing is a function because the table is built before any dialog exists. The
  // barrier query includes hidden elements, so it finds the barrier even if accessibility hides
  // it.
  it.each([
    ['the back key', async () => void (await act(async () => void memoryBackKey.press()))],
    ['a tap beside the dialog', async () => void (await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })))],
  ])('dismissing the replacement dialog by %s leaves the cart as it was', async (_case, dismiss) => {
    await openDetails(cake, [specialLine]);

    await pressAdd('31');
    await waitFor(() => expect(replaceDialogShown()).toBe(true));
    await dismiss();

    expect(replaceDialogShown()).toBe(false);
    expect(await storedLines()).toEqual([{ id: '900', type: 'special', quantity: '1' }]);
    // The button takes a tap again once the dialog has gone.
    await pressAdd('31');
    await waitFor(() => expect(replaceDialogShown()).toBe(true));
  });

  it('confirms the replacement once however often the main button is tapped', async () => {
    await openDetails(cake, [specialLine]);
    await pressAdd('31');
    await waitFor(() => expect(replaceDialogShown()).toBe(true));

    await act(async () => {
      const yes = screen.getByTestId('delete-dialog-yes');
      // The second tap comes before the first one's press has been waited for.
      await Promise.all([fireEvent.press(yes), fireEvent.press(yes)]);
    });

    await waitFor(() => expect(replaceDialogShown()).toBe(false));
    // Quantity '1' is the proof: adding the same variant a second time would have raised it.
    expect(await storedLines()).toEqual([{ id: '31', type: 'product', quantity: '1' }]);
    await settleBar();
  });

  it('tells a guest to sign in first and adds nothing', async () => {
    // The token changes before openDetails, so the cart model is already created and loaded as a
    // guest's.
    appModel.token = visitorToken;
    const { cart } = await openDetails(cake);

    await pressAdd('31');

    expect(transientMessages.toast?.text).toBe(allTranslations.text('login_first'));
    expect(transientMessages.toast?.backgroundColor).toBe('#616161');
    expect(await storedLines()).toEqual([]);
    expect(cart.count).toBe(0);
    expect(screen.queryByTestId('cart-badge-button')).toBeNull();
  });

  it('counts a product view at the opening and at each change of the minimum, not at cart changes', async () => {
    // The spy sits on the prototype because openDetails creates the model itself and the first
    // view is recorded during its render.
    const views = jest.spyOn(ViewsModel.prototype, 'addToView');
    const { ceiling, cart } = await openDetails(cake);
    // Filtering by type and id keeps other recorded views out of the count.
    const productViews = () => views.mock.calls.filter(([item]) => item.clickType === 'product' && item.statisticableId === '101').length;
    await waitFor(() => expect(productViews()).toBe(1));

    await pressAdd('31');
    await waitFor(() => expect(cart.count).toBe(1));
    await settleBar();
    expect(productViews()).toBe(1);

    // The items stay as they were, so the notification alone is enough to count another view.
    await act(async () => ceiling.finishLoading());
    await waitFor(() => expect(productViews()).toBe(2));
    // The prototype is shared by later models, so the spy has to be taken off again.
    views.mockRestore();
  });
});
