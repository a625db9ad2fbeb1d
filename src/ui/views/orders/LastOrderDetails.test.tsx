import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { OrderStatus } from '../../../core/classes/OrderStatus';
import { Request } from '../../../core/classes/Request';
import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { pushAndRemoveAll } from '../../../navigation/navigation';
import { orderJson, statusJson } from '../../../testing/orderFixtures';
import { serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, stackNames } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { carrierDialLink, LastOrderDetails, statusPollMs } from './LastOrderDetails';

const shop = serveScriptedShop();
prepareScreens();

const statusPath = 'request/100245/call_request_status';
const polls = () => shop.requests.filter((request) => request.url === `/api/v2/${statusPath}`).length;

async function openDetails() {
  const cart = new CartModel();
  await cart.firstLoad;
  const order = Request.fromJson(orderJson(100245, 'received'));
  await renderScreen(<LastOrderDetails request={order} requestId={order.requestId} requestNumber={order.requestNumber} openedInApp />, [
    given(CartModel, cart),
    idleCeilingPrice(),
  ]);
  await settle(100);
}

/** Which of the four steps are ticked now. */
function ticked(): boolean[] {
  return ['acceptable', 'being_processed', 'deliver_now', 'delivered_handed'].map(
    (step) => screen.getByTestId(`order-step-${step}`).props.accessibilityState.checked,
  );
}

beforeEach(() => {
  appModel.token = 'member-token';
});

describe('LastOrderDetails', () => {
  it('asks for the status every two seconds and ticks the steps the order has passed', async () => {
    shop.on('GET', statusPath, { status: 200, body: statusJson('received') }, { status: 200, body: statusJson('deliver') });
    await openDetails();
    expect(screen.getByText('Order number:  100245')).toBeOnTheScreen();
    expect(ticked()).toEqual([true, false, false, false]);
    expect(screen.queryByTestId('order-call-carrier')).toBeNull();

    await settle(statusPollMs + 200);
    expect(polls()).toBe(2);
    expect(ticked()).toEqual([true, true, true, false]);
  });

  it('calls the carrier of an order on its way', async () => {
    shop.on('GET', statusPath, { status: 200, body: statusJson('deliver') });
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetails();
    await fireEvent.press(screen.getByTestId('order-call-carrier'));

    expect(dial).toHaveBeenCalledWith('tel:967777123456');
  });

  it('stops asking once the screen has gone', async () => {
    shop.on('GET', statusPath, { status: 200, body: statusJson('repair') });
    await openDetails();
    await act(async () => pushAndRemoveAll('/login'));
    const asked = polls();
    await settle(statusPollMs + 200);

    expect(polls()).toBe(asked);
  });

  it.each([
    ['delivered', 0, 'enabled'],
    ['deliver', 0, 'disabled'],
    ['done', 1, 'absent'],
  ])('for status %s and rated %i offers the rating: %s', async (status, rated, offered) => {
    shop.on('GET', statusPath, { status: 200, body: statusJson(status, rated) });
    await openDetails();

    const button = screen.queryByTestId('order-rate');
    if (offered === 'absent') expect(button).toBeNull();
    else expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled: offered === 'disabled' }));
  });

  it('puts the rating of a delivered order in its place', async () => {
    shop.on('GET', statusPath, { status: 200, body: statusJson('delivered') });
    shop.on('GET', 'rate', { status: 200, body: { data: [{ id: 1, name: 'Taste' }] } });
    await openDetails();
    await fireEvent.press(screen.getByTestId('order-rate'));
    await settle(100);

    expect(screen.getByTestId('rate-screen')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['page']);
  });
});

describe('carrierDialLink', () => {
  const record = (status: string, carrierPhone: string) => new OrderStatus({ status, carrierPhone, rated: 0, carrierId: 5 });

  it.each([
    ['deliver', '777123456', 'tel:967777123456'],
    ['delivered', '777123456', null],
    ['deliver', 'not', null],
    ['deliver', '777;ussd', null],
  ])('status %s, phone %s: %s', (status, phone, link) => {
    expect(carrierDialLink(record(status, phone))).toBe(link);
  });
});
