/*
 * Runs the paged product list against a scripted shop and checks its items, its load state and the
 * requests that reached the shop. Each case scripts the answers first, then builds a model, whose
 * first load comes with its construction, and calls loadData for the later pages. Token and
 * connection have to be set before the model is made, because they decide what that first load
 * does.
 */
import { serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { HospitalityContentModel } from './HospitalityContentModel';
import { LoadStatus } from './LoadStatus';

const shop = serveScriptedShop();

const item = (id: number) => ({ product_price_id: id, product_name: `كيكة ${id}`, price: '12.50', image: `${shop.base}/pictures/cake-${id}.png` });
/**
 * A null `next` marks the last page; page([1, 2], 2) links to page=2 by an absolute address on the
 * shop's own base.
 */
const page = (ids: number[], next: number | null) => ({
  status: 200,
  body: { data: ids.map(item), links: { next: next === null ? null : `${shop.base}/api/v2/hospitality?page=${next}` } },
});

beforeEach(() => {
  appModel.token = 'member-token';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function made(): Promise<HospitalityContentModel> {
  const model = new HospitalityContentModel();
  await model.firstLoad;
  return model;
}

describe('HospitalityContentModel', () => {
  it('reads the products page by page and asks nothing after the last page', async () => {
    shop.on('GET', 'hospitality', (request) => (request.url.includes('page=2') ? page([3], null) : page([1, 2], 2)));
    const model = await made();
    expect(model.items.map((product) => product.productPriceId)).toEqual(['1', '2']);
    await model.loadData();
    await model.loadData();
    expect([model.items.map((product) => product.productPriceId), model.status]).toEqual([['1', '2', '3'], LoadStatus.loaded]);
    expect(shop.calls).toEqual(['GET /api/v2/hospitality', 'GET /api/v2/hospitality?page=2']);
  });

  it('keeps the pages read when the next one fails, and asks for it again at the next load', async () => {
    // The drop and the 500 use up the two attempts of the second load. The address of page 2 stays
    // in nextUrl, so the third load asks for it again.
    shop.on('GET', 'hospitality', page([1, 2], 2), 'drop', { status: 500, body: {} }, page([3], null));
    const model = await made();
    await model.loadData();
    expect([model.items.length, model.status]).toEqual([2, LoadStatus.error]);
    await model.loadData();
    expect(model.items.map((product) => product.productPriceId)).toEqual(['1', '2', '3']);
  });

  it('reads two ends of the list in a row as one request', async () => {
    // The delay keeps the first read under way when the second call comes, which then shares its
    // promise.
    shop.on('GET', 'hospitality', { ...page([1], null), delayMs: 50 });
    const model = new HospitalityContentModel();
    await Promise.all([model.firstLoad, model.loadData()]);
    expect([shop.requests.length, model.items.length]).toEqual([1, 1]);
  });

  it('asks nothing without a session, and fails offline', async () => {
    appModel.token = '';
    // Without a session the load returns before it touches the state, so the status is still the
    // initial one.
    expect((await made()).status).toBe(LoadStatus.loading);
    appModel.token = 'member-token';
    shop.offline();
    expect((await made()).status).toBe(LoadStatus.error);
    expect(shop.requests).toEqual([]);
  });

  it('chooses a product once and takes it out again at the next tap', async () => {
    shop.on('GET', 'hospitality', page([1, 2], null));
    const model = await made();
    model.toggle(model.items[1]);
    model.toggle(model.items[0]);
    // The choice follows the order of the taps, not that of the list.
    expect(model.selectedItems.map((chosen) => chosen?.productPriceId)).toEqual(['2', '1']);
    model.toggle(model.items[1]);
    expect([model.isChosen('2'), model.isChosen('1')]).toEqual([false, true]);
  });
});
