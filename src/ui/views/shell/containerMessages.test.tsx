/*
 * Runs onOpenedMessage against a demo shop and checks both ends of its path: the requests that
 * reach the shop and the page element handed to pushPage, which is a spy here. The current request
 * number outlives a single test, so it is cleared before each one, along with the shop's state.
 */
import type { ReactElement } from 'react';

import { appModel } from '../../../core/model/AppModel';
import * as navigation from '../../../navigation/navigation';
import { getCurrentRequestNumber, setCurrentRequestNumber } from '../../../startup/currentRequestNumber';
import { serveDemoShop } from '../../../testing/loopbackShop';

import { onOpenedMessage } from './containerMessages';
import { LastOrderDetails, type LastOrderDetailsProps } from '../orders/LastOrderDetails';

const shop = serveDemoShop();
let pushed: jest.SpyInstance;

beforeEach(() => {
  appModel.token = shop.app.shop.demoMember.token;
  setCurrentRequestNumber(undefined);
  shop.reset();
  // With the spy in place no navigator is needed, and the pushed element can be read back from its
  // recorded calls.
  pushed = jest.spyOn(navigation, 'pushPage').mockReturnValue(true);
});

afterEach(() => jest.restoreAllMocks());

const opened = (title: string, body: string) => ({ data: { title, body }, notification: { android: {} } });

describe('an opened order-status notification', () => {
  it("fetches the order by the body's last six digits and opens its details", async () => {
    await onOpenedMessage(opened('حالة الطلب', 'طلبك في الطريق، رقم الطلب 100245'));
    expect(getCurrentRequestNumber()).toBe('100245');
    expect(shop.paths()).toEqual(['user_request/100245']);
    expect(pushed).toHaveBeenCalledTimes(1);
    const page = pushed.mock.calls[0][0] as ReactElement<LastOrderDetailsProps>;
    // The handler takes this component from navigation/screensOffLaunch, so both imports must
    // yield the same one.
    expect(page.type).toBe(LastOrderDetails);
    expect(page.props.requestNumber).toBe('100245');
    expect(page.props.request.requestNumber).toBe('100245');
    expect(page.props.requestId).toBe(page.props.request.requestId);
    expect(page.props.openedInApp).toBe(false);
  });

  it.each([
    ['a cancellation', opened('إلغاء الطلب', 'طلبك رقم 100245 أُلغي')],
    ['a body shorter than six characters', opened('حالة الطلب', '10024')],
    ['a body that does not end in six digits', opened('حالة الطلب', 'طلبك 100245/../x')],
  ])('does nothing for %s', async (_name, message) => {
    await onOpenedMessage(message);
    // The last body ends in "5/../x", which fails the six-digit test, so nothing from it gets into
    // a request path.
    expect(shop.requests).toEqual([]);
    expect(pushed).not.toHaveBeenCalled();
    expect(getCurrentRequestNumber()).toBeUndefined();
  });

  it.each([
    ['an order the customer does not have', () => undefined, 'طلبك 999999'],
    ['a refused answer', () => shop.intercept('user_request/100245', { status: 500, body: {} }), 'طلبك 100245'],
    ['no connection', () => shop.intercept('user_request/100245', 'drop'), 'طلبك 100245'],
  ])('shows nothing for %s', async (_name, arrange, body) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The table is built before beforeEach runs, so each row passes a function that sets up its
    // answer only after the shop's reset.
    arrange();
    await onOpenedMessage(opened('حالة الطلب', body));
    expect(pushed).not.toHaveBeenCalled();
  });
});
