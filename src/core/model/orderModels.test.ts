/*
 * Follows orders through the three models that deal with them: the member's list, which also
 * places new orders, the order in focus, and the status that is polled while an order is on its
 * way. A test uploads a cart, places an order with its id and hands the number it gets to the
 * other two models. The demo shop runs on a clock the tests move by hand, so an order advances
 * only when `now` does. The session token and the number of the order in focus are shared by the
 * models and set again before each test.
 */
import type { FaultKind } from '../../../server/src/faults';
import { serveDemoShop } from '../../testing/loopbackShop';
import { setCurrentRequestNumber } from '../../startup/currentRequestNumber';
import { Request } from '../classes/Request';

import { appModel } from './AppModel';
import { LatestRequestModel } from './LatestRequestModel';
import { ListenToRequestStatus } from './ListenToRequestStatus';
import { LoadStatus } from './LoadStatus';
import { RequestModel } from './RequestModel';

const stepMs = 1000;
/**
 * Not set back between tests, and it need not be: an order's steps count from the moment it is
 * placed, so only the amount added afterwards matters.
 */
let now = 0;
const shop = serveDemoShop({ orderStepMs: stepMs, clock: () => now });
let member = '';

beforeAll(async () => {
  member = shop.app.shop.demoMember.token;
});

beforeEach(() => {
  appModel.token = member;
  // The number in focus lives outside the models, so one left by an earlier test would be picked
  // up by the next `LatestRequestModel`.
  setCurrentRequestNumber(undefined);
  shop.online();
  shop.reset();
});

/** Uploads a cart the way the bill does before it places the order, and gives its id. */
async function uploadCart(): Promise<string> {
  // Handed straight to the shop's app, not through the models' connection, so a cart can be
  // uploaded even while the shop is offline for the app.
  const response = await shop.app.inject({
    method: 'POST',
    url: '/api/v2/cart',
    headers: { authorization: `Bearer ${member}` },
    payload: { item: [{ id: '1011', price: '95.00', name: 'Deluxe chocolate cake 8 persons', quantity: '1', type: 'product' }] },
  });
  return String(response.json().data.cart_id);
}

/** An order as the bill screen fills it. */
function billOrder(cartId: string, couponNumber: string | null = null): Request {
  return new Request({
    paymentType: 'cash',
    receivingType: 'delivery',
    deliverLocationId: '1',
    cartId,
    couponNumber,
    requestNote: 'Ring twice',
    deliveryPriceId: '1',
  });
}

describe('without a session', () => {
  it('asks nothing and leaves all three loading', async () => {
    appModel.token = '';
    // A valid order number is set on purpose, so that the missing session alone keeps the models
    // from asking.
    setCurrentRequestNumber('100231');
    const models = [new RequestModel(), new LatestRequestModel(), new ListenToRequestStatus('100231')];
    await Promise.all(models.map((model) => model.firstLoad));
    expect(shop.requests).toEqual([]);
    expect(models.map((model) => model.status)).toEqual([LoadStatus.loading, LoadStatus.loading, LoadStatus.loading]);
  });
});

describe('the order list', () => {
  it("holds the member's orders as the server lists them", async () => {
    const model = new RequestModel();
    await model.firstLoad;
    expect(model.items.map((order) => order.requestNumber)).toEqual(['100278', '100262', '100245', '100231']);
    expect(model.status).toBe(LoadStatus.loaded);
  });

  // An empty list is a proper answer and ends loaded, while being offline ends in the error state;
  // a page can tell "no orders yet" from "could not ask".
  it('is loaded and empty for an empty list, and failed without asking offline', async () => {
    shop.intercept('user_request', { status: 200, body: { data: [] } });
    const empty = new RequestModel();
    await empty.firstLoad;
    expect([empty.items, empty.status]).toEqual([[], LoadStatus.loaded]);

    shop.offline();
    shop.reset();
    const offline = new RequestModel();
    await offline.firstLoad;
    expect([offline.status, shop.requests.length]).toEqual([LoadStatus.error, 0]);
  });
});

describe('an order list that fails', () => {
  // Runs even when an expectation throws before the test clears its fault, which would otherwise
  // stay set for the tests that follow.
  afterEach(() => {
    shop.app.faults.clear();
    jest.restoreAllMocks();
  });

  // A record of a wrong type: a member that must be a text given as a list (an id of any kind is read as its text).
  it.each<{ kind: FaultKind; member?: string }>([
    { kind: 'serverError' },
    { kind: 'notFound' },
    { kind: 'malformedJson' },
    { kind: 'emptyBody' },
    { kind: 'wrongType', member: 'status' },
  ])(
    'ends in the error state for $kind, and the next load reads the list',
    async ({ kind, member }) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // An empty body cannot be kept for offline use, which is said on the console.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // `member` is here the record's field that gets the wrong type, not the session token of the
      // same name above; it is undefined for the other kinds. The fault stays until it is cleared,
      // so a repeated request would meet it as well.
      shop.app.faults.set({ kind, pathPrefix: '/api/v2/user_request', member });
      const model = new RequestModel();
      await model.firstLoad;
      expect([model.items, model.status]).toEqual([[], LoadStatus.error]);

      shop.app.faults.clear();
      // The same model is loaded again, which shows that a failure leaves nothing behind that
      // blocks the next load.
      await model.loadData();
      expect([model.items.length, model.status]).toEqual([4, LoadStatus.loaded]);
    },
  );
});

describe('placing an order', () => {
  it('posts the bill as a form and gives the created order, which the order in focus then names', async () => {
    const model = new RequestModel();
    await model.firstLoad;
    const cartId = await uploadCart();
    // Emptied after the list load and the cart upload, so the order is request 0 and the load of
    // the order in focus is request 1 below.
    shop.reset();

    const created = (await model.addNewRequest(billOrder(cartId, 'VARO10'))) as { request_number: string };
    expect(model.status).toBe(LoadStatus.loaded);
    expect(shop.requests.map((request) => `${request.method} ${request.url}`)).toEqual(['POST /api/v2/request']);
    // Looks the order up in the shop's own records, so the test proves what arrived and not only
    // what was answered. The cart id travels as text and is stored as a number.
    const placed = shop.app.shop.orders.find(shop.app.shop.demoMember.id, created.request_number)!;
    expect(placed).toMatchObject({ cart_id: Number(cartId), coupon_number: 'VARO10', request_note: 'Ring twice', payment_type: 'cash' });

    setCurrentRequestNumber(created.request_number);
    const latest = new LatestRequestModel();
    await latest.firstLoad;
    expect(shop.requests[1].url).toBe(`/api/v2/user_request/${created.request_number}`);
    expect(latest.items.map((order) => [order.requestNumber, order.status])).toEqual([[created.request_number, 'received']]);
    // The order-placed screen reads the same order from the raw answer.
    expect((latest.response?.body as { data: { request_number: string }[] }).data[0].request_number).toBe(created.request_number);
  });

  // No uploaded cart has this id, so the shop refuses the order. The caller sees only `undefined`;
  // the reason to show is in `errors`, under the key 0.
  it('gives nothing for a refused order and leaves the refusal under 0', async () => {
    const model = new RequestModel();
    await model.firstLoad;
    expect(await model.addNewRequest(billOrder('424242'))).toBeUndefined();
    expect([model.status, model.errors]).toEqual([LoadStatus.error, { 0: 'لم يتم العثور على السلة، يرجى المحاولة مرة أخرى' }]);
  });

  it('gives nothing offline and sends nothing', async () => {
    const model = new RequestModel();
    await model.firstLoad;
    shop.offline();
    shop.reset();
    // The cart exists in the shop, so being offline is the only reason the order is not placed.
    expect(await model.addNewRequest(billOrder(await uploadCart()))).toBeUndefined();
    expect([model.status, shop.requests.filter((request) => request.url === '/api/v2/request')]).toEqual([LoadStatus.error, []]);
  });

  // The promise resolves instead of rejecting, so a caller must test the result for `undefined` to
  // notice the failure.
  it('catches a dropped connection and gives nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const model = new RequestModel();
    await model.firstLoad;
    shop.intercept('request', 'drop');
    await expect(model.addNewRequest(billOrder(await uploadCart()))).resolves.toBeUndefined();
    expect(model.status).toBe(LoadStatus.error);
    expect(warn).toHaveBeenCalledWith('The order could not be placed', 'Network Error');
  });
});

describe('the order in focus and its status', () => {
  // The first two numbers would change the address they are put into, one by climbing to another
  // path and one by adding a query. They are turned down before a request is made, and the models
  // end failed instead of loading for ever.
  it.each([['12/../../user'], ['100231?x=1'], [''], [undefined]])('asks nothing for the order number %j', async (number) => {
    setCurrentRequestNumber(number);
    const latest = new LatestRequestModel();
    const status = new ListenToRequestStatus(number ?? '');
    await Promise.all([latest.firstLoad, status.firstLoad]);
    expect(shop.requests).toEqual([]);
    expect([latest.status, status.status]).toEqual([LoadStatus.error, LoadStatus.error]);
  });

  // The first load and three polls, each 1000 ms further on, give four records. Each poll replaces
  // the record, so the list never grows beyond one. The carrier's phone reads "not" until the
  // order is out for delivery.
  it('follows an order on its way, one record at a time', async () => {
    const cartId = await uploadCart();
    const placing = new RequestModel();
    const { request_number: number } = (await placing.addNewRequest(billOrder(cartId))) as { request_number: string };

    const model = new ListenToRequestStatus(number);
    await model.firstLoad;
    const seen = [model.orderStatus];
    for (let poll = 0; poll < 3; poll++) {
      now += stepMs;
      await model.loadData();
      expect(model.items).toHaveLength(1);
      seen.push(model.orderStatus);
    }
    expect(seen.map((status) => [status?.status, status?.carrierPhone === 'not'])).toEqual([
      ['received', true],
      ['repair', true],
      ['deliver', false],
      ['delivered', false],
    ]);
    // Index 2 is the record after two polls, the first one that has a carrier.
    expect(seen[2]).toMatchObject({ rated: 0, carrierId: expect.any(Number) });
    expect(shop.requests.at(-1)?.url).toBe(`/api/v2/request/${number}/call_request_status`);
  });

  it('tells its listeners only when a poll brings a different record, once', async () => {
    const cartId = await uploadCart();
    const placing = new RequestModel();
    const { request_number: number } = (await placing.addNewRequest(billOrder(cartId))) as { request_number: string };
    const model = new ListenToRequestStatus(number);
    await model.firstLoad;
    // Kept to compare by identity: polls that bring the same content must leave this very object
    // in place, so that nothing is drawn again for them.
    const shown = model.orderStatus;
    let told = 0;
    model.addListener(() => told++);

    await model.loadData();
    await model.loadData();
    expect([told, model.orderStatus === shown]).toEqual([0, true]);

    now += stepMs;
    await model.loadData();
    expect([told, model.orderStatus?.status]).toEqual([1, 'repair']);

    shop.intercept(`request/${number}/call_request_status`, 'drop');
    await model.loadData();
    // A dropped poll brings no record, but the change from loaded to error is news as well, so the
    // count goes from 1 to 2.
    expect([told, model.status]).toEqual([2, LoadStatus.error]);
  });

  // A failed poll must not blank the status a customer is looking at. Three polls started together
  // must still leave one record, not one from each answer.
  it('keeps the last record when a poll gets no answer, and holds the newest of overlapping polls', async () => {
    const model = new ListenToRequestStatus('100262');
    await model.firstLoad;
    shop.intercept('request/100262/call_request_status', 'drop');
    await model.loadData();
    expect([model.orderStatus?.status, model.items.length]).toEqual(['delivered', 1]);

    await Promise.all([model.loadData(), model.loadData(), model.loadData()]);
    expect(model.items).toHaveLength(1);
    expect(model.status).toBe(LoadStatus.loaded);
  });

  it('starts a load when the record is read before any answer', async () => {
    const model = new ListenToRequestStatus('100231');
    await model.firstLoad;
    // Emptying the list by hand brings back the state before any answer, in which reading
    // `orderStatus` gives `undefined` and starts a load.
    model.items = [];
    shop.reset();
    expect(model.orderStatus).toBeUndefined();
    expect(model.orderStatus).toBeUndefined();
    // The load was started by a getter and offers no promise to wait for, so the list is watched
    // until it fills. The two reads above must share one load, which the count of 1 confirms.
    while (model.items.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect([model.orderStatus?.status, shop.requests.length]).toEqual(['done', 1]);
  });
});
