/*
 * Exercises the order-placed screen on a real navigation stack against a scripted shop. The shared
 * setup supplies default answers, a test then scripts the order's own answer, and openPlaced
 * builds the stack, so scripting has to come before openPlaced. Besides the visible content, the
 * tests compare the names on the stack, which shows whether a page was pushed, replaced or cleared
 * away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appModel } from '../../../core/model/AppModel';
import { pushPage } from '../../../navigation/navigation';
import { CartModel } from '../../../core/model/CartModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { getCurrentRequestNumber, setCurrentRequestNumber } from '../../../startup/currentRequestNumber';
import { orderJson, statusJson } from '../../../testing/orderFixtures';
import { serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, stackNames } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { CheckoutFinshOrder, orderNumberLine } from './CheckoutFinshOrder';

const shop = serveScriptedShop();
prepareScreens();

/** The order-placed screen over the checkout, where the bill put it in its own place. */
async function openPlaced(requestId: string) {
  const cart = new CartModel();
  // Lets the cart finish its first load before rendering, so that load cannot change the screen in
  // the middle of a test.
  await cart.firstLoad;
  await renderScreen(<Text>first screen</Text>, [given(CartModel, cart), await idleCeilingPrice()]);
  // Each page is pushed in its own act, so the checkout is in place before the order-placed screen
  // goes on top. The stack is then home, page, page.
  await act(async () => {
    pushPage(<Text>checkout</Text>);
  });
  await act(async () => {
    pushPage(<CheckoutFinshOrder requestId={requestId} />);
  });
  await screen.findByTestId('order-placed');
}

beforeEach(() => {
  appModel.token = 'member-token';
  // The number is module-wide state. Clearing it means that a number found later was set by the
  // screen under test and not left by an earlier test.
  setCurrentRequestNumber(undefined);
  shop.on('GET', 'user_request', { status: 200, body: { data: [] } });
  shop.on('GET', 'request/100512/call_request_status', { status: 200, body: statusJson('received') });
});

describe('CheckoutFinshOrder', () => {
  it.each([
    ['en', ' Order number 512#'],
    ['ar', ' رقم الطلب 512#'],
  ] as const)('writes the number line with the number before "#" in %s', async (language, line) => {
    // The language is shared by all tests in the file, so the finally block puts English back even
    // when the expectation fails.
    await allTranslations.setNewLanguage(language);
    try {
      expect(orderNumberLine('512')).toBe(line);
    } finally {
      await allTranslations.setNewLanguage('en');
    }
  });

  it('asks for this order by its number, waits with the fixed text, then tracks it in the order details', async () => {
    // The 600 ms delay keeps the order loading long enough to see the waiting text and the absence
    // of the track button.
    shop.on('GET', 'user_request/100512', { status: 200, body: { data: [orderJson(100512, 'received')] }, delayMs: 600 });
    await openPlaced('100512');

    // The screen sets this while creating its model, which reads the number to know which order to
    // request.
    expect(getCurrentRequestNumber()).toBe('100512');
    expect(screen.getByTestId('order-placed-number')).toHaveTextContent('Order number 100512#');
    expect(screen.getByTestId('order-placed-wait')).toHaveTextContent('الرجاء الانتظار');
    expect(screen.queryByTestId('order-placed-track')).toBeNull();

    // The button appears only after the delayed answer, so the wait is extended to 3000 ms, beyond
    // the library's default of one second.
    await fireEvent.press(await screen.findByTestId('order-placed-track', {}, { timeout: 3000 }));
    expect(await screen.findByTestId('last-order-details')).toHaveTextContent(/100512/);
    // The three pages are the checkout, the order-placed screen and the details pushed on top of
    // it.
    expect(stackNames()).toEqual(['home', 'page', 'page', 'page']);
  });

  it('opens nothing when the answer held no order', async () => {
    // After a failed request the loading still ends and the track button appears, but there is no
    // record, so pressing it returns without pushing a page.
    shop.on('GET', 'user_request/100512', { status: 404, body: { error: 'No such order' } });
    await openPlaced('100512');
    await fireEvent.press(await screen.findByTestId('order-placed-track'));
    // Pending work has to finish first; otherwise the check for a missing details page could pass
    // merely because it ran too early.
    await settle();
    expect(screen.queryByTestId('last-order-details')).toBeNull();
    expect(stackNames()).toEqual(['home', 'page', 'page']);
  });

  it('goes home to a fresh shell right above the first screen, nothing between', async () => {
    shop.on('GET', 'user_request/100512', { status: 200, body: { data: [orderJson(100512, 'received')] } });
    await openPlaced('100512');
    await fireEvent.press(screen.getByTestId('order-placed-home'));
    expect(await screen.findByText('/startContainer screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-placed')).toBeNull();
    // The checkout and the order-placed screen are both gone, leaving the new shell directly above
    // the first screen.
    expect(stackNames()).toEqual(['home', '/startContainer']);
  });

  it('replaces itself with the orders list from the back arrow', async () => {
    // Replaces the empty list scripted in beforeEach, so the orders list has an entry to show.
    shop.on('GET', 'user_request', { status: 200, body: { data: [orderJson(100512, 'received')] } });
    await openPlaced('100512');
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    await screen.findByTestId('user-last-orders');
    // The checkout remains mounted beneath the orders list but is hidden, so the query must
    // include hidden elements to find it.
    expect([screen.queryByTestId('order-placed'), screen.queryByText('checkout', { includeHiddenElements: true }) !== null]).toEqual([null, true]);
    // Still three entries, as before the press: the list took the order-placed screen's position,
    // where a push would have made four.
    expect(stackNames()).toEqual(['home', 'page', 'page']);
  });
});
