/*
 * Mounts the offer screen over a real cart model and a real views model, answered by the demo
 * shop, and checks what a shopper sees and what the models end up holding. Each test goes through
 * `openOffer`, which fills the cart, spies on the view counter and only then renders. Orders are
 * made by pressing the button, and their outcome is read from the cart, the summary bar or the
 * spy. Tests that change the cart end with `settleBar`, so no timed update of the bar runs on into
 * the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ConnectivityBloc } from '../../../components/connectivity/ConnectivityBloc';
import { ConnectivityUtils } from '../../../components/connectivity/ConnectivityUtils';
import { CartItem } from '../../../core/classes/CartItem';
import { OfferContent } from '../../../core/classes/OfferContent';
import { Offers } from '../../../core/classes/Offers';
import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { CeilingPriceModel } from '../../../core/model/CeilingPriceModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { ViewsModel } from '../../../core/model/ViewsModel';
import { givenModel } from '../../../testing/givenModels';
import { serveDemoShop } from '../../../testing/loopbackShop';
import { renderScreen } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';
import { closeAllDialogs } from '../../overlay/dialogs';

import { figureScaleMs } from '../cart/CartSummaryBar';
import { OfferDetailsView } from './OfferDetailsView';

const QuietCeilingPrice = givenModel(CeilingPriceModel);

/**
 * Whatever is left out becomes an empty text, which the screen draws as a blank, except for the
 * quantity, which it draws as 1.
 */
const content = (id: string, name: string, unit = '', taste = '', quantity = '') => new OfferContent({ id, name, unit, taste, quantity });

/**
 * The two prices round in opposite directions: 2500.5 goes up to 2501 and 3000.4 down to 3000. The
 * third product has only a name, to exercise the blanks.
 */
const feast = new Offers({
  id: '9',
  name: 'Feast box',
  imagePath: '',
  price: '2500.5',
  oldPrice: '3000.4',
  offerProduct: [content('1', 'Cake', 'piece', 'vanilla', '2'), content('2', 'Maamoul', 'box', 'dates', '3'), content('3', 'Card')],
});

// The demo shop answers the cart and view statistics these screens send.
serveDemoShop({ demoMemberToken: 'member-token' });

// The language is fixed because the expected prices end in the English currency text.
beforeAll(async () => {
  jest.spyOn(ConnectivityUtils.prototype, 'isPhoneConnected').mockResolvedValue(true);
  await allTranslations.setNewLanguage('en');
});

beforeEach(() => {
  appModel.token = 'member-token';
  ConnectivityBloc.instance.connectivityStatusSink.add(true);
});

// Dialogs are closed outside the rendered screen, so one left open by a failing test cannot turn
// up in the next.
afterEach(() => closeAllDialogs());

async function openOffer(lines: CartItem[] = []) {
  const cart = new CartModel();
  await cart.firstLoad;
  // Added one after the other, so the lines enter the cart in the order given.
  for (const line of lines) await cart.addToCart(line, line.type ?? '');
  await cart.loadData();
  const views = new ViewsModel();
  await views.firstLoad;
  // The spy has to be in place before the render, since the screen counts its first view from an
  // effect on mounting.
  const addToView = jest.spyOn(views, 'addToView');
  await renderScreen(<OfferDetailsView offer={feast} />, [
    given(CartModel, cart),
    given(ViewsModel, views),
    given(CeilingPriceModel, new QuietCeilingPrice()),
  ]);
  return { cart, addToView };
}

/**
 * Waits in real time, 50 ms past `figureScaleMs`, inside `act` so that state updates falling due
 * meanwhile are applied.
 */
const settleBar = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, figureScaleMs + 50)));
const order = () => fireEvent.press(screen.getByTestId('offer-order-button'));

describe('OfferDetailsView', () => {
  it('lists the contents in order, blanks for a missing unit and taste, and rounds the struck old price and the price', async () => {
    await openOffer();

    // Keeps a row's direct Text cells only, which drops the round check mark, a View, and leaves
    // name, unit, taste and quantity.
    const rows = screen.getAllByTestId('offer-content-row').map((row) =>
      row.children.flatMap((cell) => (typeof cell !== 'string' && cell.type === 'Text' ? [cell.props.children as unknown] : [])),
    );
    expect(rows).toEqual([
      ['Cake', 'piece', 'vanilla', '2'],
      ['Maamoul', 'box', 'dates', '3'],
      ['Card', '', '', '1'],
    ]);
    expect(screen.getByTestId('offer-old-price').props.children).toBe('3000 SAR');
    expect(screen.getByTestId('offer-price').props.children).toBe('2501 SAR');
  });

  it('orders the offer as one line; ordering it again raises its quantity and the bar shows the rounded total', async () => {
    const { cart } = await openOffer();

    await order();
    await waitFor(() => expect(cart.count).toBe(1));
    await order();
    // The cart holds the first order before the second press, so the second one meets an existing
    // line: one line, quantity 2.
    await waitFor(() => expect(cart.items[0]?.quantity).toBe('2'));

    // The line keeps the unrounded price; rounding happens only where a price is drawn.
    expect(cart.items.map(({ id, type, name, price }) => ({ id, type, name, price }))).toEqual([
      { id: '9', type: 'offer', name: 'Feast box', price: '2500.5' },
    ]);
    expect(screen.getByTestId('cart-summary-count').props.children).toBe('1');
    // Twice 2500.5 is 5001, whereas doubling the rounded price would give 5002. The count beside
    // it stays 1 because it counts lines, not pieces.
    expect(screen.getByTestId('cart-summary-total').props.children).toBe('5001');
    await settleBar();
  });

  it('with a hospitality line in the cart, confirming the dialog leaves one offer line', async () => {
    const { cart } = await openOffer([new CartItem({ id: '800', price: '7000', name: 'Guests', type: 'hospitality', quantity: '1' })]);

    await order();
    await waitFor(() => expect(screen.queryByTestId('delete-dialog')).not.toBeNull());
    await fireEvent.press(screen.getByTestId('delete-dialog-yes'));

    await waitFor(() => expect(screen.queryByTestId('delete-dialog')).toBeNull());
    expect(cart.items.map(({ id, type, quantity }) => ({ id, type, quantity }))).toEqual([{ id: '9', type: 'offer', quantity: '1' }]);
    await settleBar();
  });

  it('counts an offer view at the opening and again at each cart change', async () => {
    const { cart, addToView } = await openOffer();
    // Filtered by type and id, so a view recorded for anything else does not count.
    const offerViews = () => addToView.mock.calls.filter(([item]) => item.clickType === 'offer' && item.statisticableId === '9').length;
    await waitFor(() => expect(offerViews()).toBe(1));

    await order();
    await waitFor(() => expect(cart.count).toBe(1));
    await settleBar();

    // The line's arrival and the reload after it are two changes of the cart.
    expect(offerViews()).toBeGreaterThanOrEqual(2);
    // A further wait must add nothing: views follow changes of the cart, not the mere passing of
    // time or redraws.
    const afterOrder = offerViews();
    await settleBar();
    expect(offerViews()).toBe(afterOrder);
  });
});
