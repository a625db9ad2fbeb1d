/*
 * Runs the order details screen against a scripted shop server and checks what it shows, what it
 * asks for and where it leads. Each test scripts the status replies for an order number, opens the
 * details above a first screen, lets time pass through `settle`, then reads the ticks, the
 * buttons, the recorded requests or the navigation stack. Replies must be scripted before the
 * screen opens, because its first status request goes out on opening. The shop, the token, the
 * opened links and the back key are shared by the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Request } from '../../../core/classes/Request';
import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { pushPage } from '../../../navigation/navigation';
import { memoryBackKey } from '../../../platform/backKey.memory';
import { memoryLinks } from '../../../platform/links.memory';
import { settings } from '../../../settings';
import { orderJson, statusJson } from '../../../testing/orderFixtures';
import { jsonBody, serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, stackNames } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { LastOrderDetails, statusPollMs } from './LastOrderDetails';

const shop = serveScriptedShop();
prepareScreens();

const statusPath = (number: number) => `request/${number}/call_request_status`;
/**
 * Matches the whole URL, so requests for another order number are not counted. The count is
 * cumulative; tests about stopping take it once and compare it again after more than one interval.
 */
const polls = (number = 100245) => shop.requests.filter((request) => request.url === `/api/v2/${statusPath(number)}`).length;

function details(number = 100245) {
  // The order itself says 'received' whatever the test scripts, so any ticks beyond the first must
  // come from a polled status.
  const order = Request.fromJson(orderJson(number, 'received'));
  return <LastOrderDetails request={order} requestId={order.requestId} requestNumber={order.requestNumber} openedInApp />;
}

/** The details opened over the app's first screen, as the orders list and the order-placed screen open them. */
async function openDetails(number = 100245) {
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<Text>first screen</Text>, [given(CartModel, cart), idleCeilingPrice()]);
  // `void` drops what `pushPage` returns, so `act` does not wait on it.
  await act(async () => void pushPage(details(number)));
  await settle(100);
}

/** Which of the four steps are ticked now. */
function ticked(): boolean[] {
  // The array follows the order of the steps, first to last. `getByTestId` throws on a missing
  // step, so a step that is not rendered fails the test instead of reading as unticked.
  return ['acceptable', 'being_processed', 'deliver_now', 'delivered_handed'].map(
    (step) => screen.getByTestId(`order-step-${step}`).props.accessibilityState.checked,
  );
}

beforeEach(() => {
  appModel.token = 'member-token';
  // The dialing test compares the whole list of opened links, so an entry left by an earlier test
  // would break it.
  memoryLinks.reset();
  memoryBackKey.reset();
});

describe('LastOrderDetails', () => {
  it('asks for the status every two seconds and ticks the steps the order has passed', async () => {
    // The replies are used in order: the first poll reads 'received', the second 'deliver'.
    shop.on('GET', statusPath(100245), { status: 200, body: statusJson('received') }, { status: 200, body: statusJson('deliver') });
    await openDetails();
    expect(screen.getByText('Order number:  100245')).toBeOnTheScreen();
    expect(ticked()).toEqual([true, false, false, false]);
    expect(screen.queryByTestId('order-call-carrier')).toBeNull();

    // With the 100 ms from opening, this ends 300 ms after the second poll is due and well before
    // the third, hence exactly two.
    await settle(statusPollMs + 200);
    expect(polls()).toBe(2);
    expect(ticked()).toEqual([true, true, true, false]);
  });

  it('ticks nothing and offers nothing while the status cannot be read, and follows again once it can', async () => {
    // The middle reply fails, so the three polls go from a readable status to none and back to a
    // readable one.
    shop.on('GET', statusPath(100245), { status: 200, body: statusJson('deliver') }, { status: 401, body: { error: 'No such order' } }, {
      status: 200,
      body: statusJson('delivered'),
    });
    await openDetails();
    expect(screen.getByTestId('order-call-carrier')).toBeOnTheScreen();
    await settle(statusPollMs + 200);
    expect([ticked(), screen.queryByTestId('order-call-carrier'), screen.queryByTestId('order-rate')]).toEqual([[false, false, false, false], null, null]);
    // No extra margin is needed: the waits add up to two intervals plus 300 ms, which takes in the
    // third poll.
    await settle(statusPollMs);
    expect(ticked()).toEqual([true, true, true, true]);
  });

  it('dials the carrier of an order on its way and the customer service', async () => {
    shop.on('GET', statusPath(100245), { status: 200, body: statusJson('deliver') });
    await openDetails();
    await fireEvent.press(screen.getByTestId('order-call-carrier'));
    await fireEvent.press(screen.getByTestId('order-call-service'));
    await settle();

    expect(memoryLinks.opened).toEqual(['tel:967777123456', 'tel:' + settings.customerServicePhone]);
  });

  // The columns are the status, the rated flag and the expected button. An unrated order that is
  // not handed over yet still shows the button, but disabled; a rated one shows none.
  it.each([
    ['delivered', 0, 'enabled'],
    ['done', 0, 'enabled'],
    ['received', 0, 'disabled'],
    ['delivered', 1, 'absent'],
  ])('for status %s and rated %i offers the rating: %s', async (status, rated, offered) => {
    shop.on('GET', statusPath(100245), { status: 200, body: statusJson(status, rated) });
    await openDetails();

    // A query that may return null is needed for the 'absent' row; in the other rows a missing
    // button fails the property check.
    const button = screen.queryByTestId('order-rate');
    if (offered === 'absent') expect(button).toBeNull();
    else expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled: offered === 'disabled' }));
  });

  it('puts the rating of a delivered order in its place, with the carrier of its status', async () => {
    shop.on('GET', statusPath(100245), { status: 200, body: statusJson('delivered') });
    shop.on('GET', 'rate_type', { status: 200, body: { data: [{ id: 1, name: 'Taste' }] } });
    await openDetails();
    await fireEvent.press(screen.getByTestId('order-rate'));
    await settle(100);

    expect(screen.getByTestId('rate-screen')).toBeOnTheScreen();
    // Still two entries: the rating took the place of the details instead of going on top. The
    // details are therefore gone, and the poll count must stand still.
    expect(stackNames()).toEqual(['home', 'page']);
    const asked = polls();
    await settle(statusPollMs + 200);
    expect(polls()).toBe(asked);

    shop.on('POST', 'rate', { status: 200, body: { data: { request_id: '245' } } });
    await fireEvent.press(screen.getByTestId('rate-1-5'));
    await fireEvent.press(screen.getByTestId('rate-send'));
    await settle(400);
    const rating = shop.requests.find((request) => request.method === 'POST');
    // The id sent is the order's server id, 245, not its number, 100245, by which the status is
    // asked for. Without any POST, `rating` is undefined and the match fails.
    expect(rating && jsonBody(rating)).toMatchObject({ request_id: '245', carrier_id: '5' });
  });

  // The presses are wrapped in functions because the screen they act on exists only once the test
  // has opened it.
  it.each([
    ['the bar’s back arrow', async () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    ['the back key', async () => act(async () => void memoryBackKey.press())],
  ])('leaves by %s for a fresh main shell over the first screen, and stops asking', async (_way, goBack) => {
    shop.on('GET', statusPath(100245), { status: 200, body: statusJson('repair') });
    await openDetails();
    await goBack();
    await settle();
    // The details entry is gone from the stack, so going back from the shell cannot return to it.
    expect(stackNames()).toEqual(['home', '/startContainer']);
    expect(screen.getByText('/startContainer screen')).toBeOnTheScreen();

    const asked = polls();
    await settle(statusPollMs + 200);
    expect(polls()).toBe(asked);
  });

  it('asks nothing while the contents show, and again once the status is back', async () => {
    shop.on('GET', statusPath(100245), { status: 200, body: statusJson('repair') });
    await openDetails();
    await fireEvent.press(screen.getByTestId('app-bar-tab-1'));
    // Taken after the switch to the contents, so only requests sent while they show could raise
    // it.
    const asked = polls();
    await settle(statusPollMs * 2);
    expect(polls()).toBe(asked);

    await fireEvent.press(screen.getByTestId('app-bar-tab-0'));
    // The last status shows at once.
    expect(ticked()).toEqual([true, true, false, false]);
    // One poll falls in this span, whereas a first opening makes two in about the same time:
    // coming back does not ask at once and again an interval later.
    await settle(statusPollMs + 200);
    expect(polls()).toBe(asked + 1);
  });

  it('says once that the order was canceled, again after a refresh, and its button leads to the shell', async () => {
    shop.on('GET', statusPath(100245), { status: 200, body: statusJson('canceled') });
    await openDetails();
    expect(screen.getByText('This order has been canceled')).toBeOnTheScreen();
    // A tap beside the notice closes it; the polls that follow do not bring it back.
    await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await settle(statusPollMs * 2);
    // One poll on opening and one for each of the two intervals, all answered 'canceled', so the
    // closed notice had chances to return.
    expect(polls()).toBeGreaterThanOrEqual(3);
    expect(screen.queryByText('This order has been canceled')).toBeNull();

    await fireEvent.press(screen.getByTestId('order-refresh'));
    await settle(100);
    await fireEvent.press(screen.getByText('All right'));
    await settle();
    // Leaving a canceled order replaces the page with the shell, while the back ways push a shell
    // above the root; both end in the same stack.
    expect(stackNames()).toEqual(['home', '/startContainer']);
  });

  it('keeps each open details screen to its own order', async () => {
    shop.on('GET', statusPath(100245), { status: 200, body: statusJson('delivered', 0) });
    shop.on('GET', statusPath(100246), { status: 200, body: statusJson('delivered', 1) });
    await openDetails(100245);
    // Pushed onto the open tree rather than through `openDetails`, which would render a new one,
    // so both screens are mounted together.
    await act(async () => void pushPage(details(100246)));
    await settle(statusPollMs + 200);

    // The screen below still offers its rating; the one on top, rated already, does not.
    expect(screen.getAllByTestId('order-rate', { includeHiddenElements: true })).toHaveLength(1);
    // Queries skip hidden elements by default, so the button of the covered screen is not found
    // here.
    expect(screen.queryByTestId('order-rate')).toBeNull();
  });
});
