/*
 * Loads the delivery time from a scripted local shop and checks which answers change the model's
 * defaults, open and without a message. `loaded()` waits for the first load, so a test must script
 * its answer or go offline before calling it.
 */
import { serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { DeliveryTimeModel } from './DeliveryTimeModel';
import { LoadStatus } from './LoadStatus';

const shop = serveScriptedShop();

beforeEach(() => {
  // The delivery time is asked for whoever uses the app, signed in or not.
  appModel.token = '';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function loaded(): Promise<DeliveryTimeModel> {
  const model = new DeliveryTimeModel();
  await model.firstLoad;
  return model;
}

describe('DeliveryTimeModel', () => {
  it('takes whether the shop delivers and its message from the answer', async () => {
    shop.on('GET', 'delivery-time', { status: 200, body: { data: { is_opened: false, message: 'التوصيل من 4 عصراً' } } });
    const model = await loaded();
    expect([model.isOpened, model.message, model.status]).toEqual([false, 'التوصيل من 4 عصراً', LoadStatus.loaded]);
    expect(shop.calls).toEqual(['GET /api/v2/delivery-time']);
  });

  // `loadData` returns at the empty payload before its own `finishLoading`, so the loaded status
  // must already be set by then.
  it('stays open with no message for an empty answer, and is loaded', async () => {
    shop.on('GET', 'delivery-time', { status: 200, body: { data: {} } });
    const model = await loaded();
    expect([model.isOpened, model.message, model.status]).toEqual([true, undefined, LoadStatus.loaded]);
  });

  it('stays open and fails offline, without asking', async () => {
    shop.offline();
    const model = await loaded();
    expect([model.isOpened, model.status, shop.requests.length]).toEqual([true, LoadStatus.error, 0]);
  });

  it('keeps its last figures when a later answer has the wrong shape', async () => {
    // The two answers are given in turn: the first to the load at construction, the second to the
    // explicit `loadData` below.
    shop.on('GET', 'delivery-time', { status: 200, body: { data: { is_opened: false, message: 'مغلق' } } }, { status: 200, body: { data: { is_opened: 'no' } } });
    const model = await loaded();
    // Parsing throws before either field is assigned, so message and open state stay a matching
    // pair. `loadData` catches nothing, so the caller gets the error.
    await expect(model.loadData()).rejects.toThrow('is_opened');
    expect([model.isOpened, model.message]).toEqual([false, 'مغلق']);
  });
});
