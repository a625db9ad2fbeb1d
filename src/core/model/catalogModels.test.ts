/*
 * Runs the catalogue models against a demo shop served over loopback and compares their items,
 * status and notifications with the requests the shop received. A model starts its first load by
 * itself when made, so tests await firstLoad and then call loadData for each further page or
 * reload. The session token lives in the shared appModel and decides whether a model may ask at
 * all and, for some models, which address it uses. Faults, intercepted answers and the offline
 * switch are set on the shop before the load they are meant to affect.
 */
import type { FaultKind } from '../../../server/src/faults';
import { LoopbackShop, serveDemoShop } from '../../testing/loopbackShop';
import { AppDatabase } from '../db/AppDatabase';
import type { Product } from '../classes/Product';

import { appModel, visitorToken } from './AppModel';
import { LoadStatus } from './LoadStatus';
import { NewProductModel } from './NewProductModel';
import { OffersModel } from './OffersModel';
import { OrderNow } from './OrderNow';
import { ProductsModel } from './ProductsModel';
import type { QueryModel } from './QueryModel';
import { requestErrorTexts } from './QueryModel';
import { SomeProductsModel } from './SomeProductsModel';
import { SupProductsModel } from './SupProductsModel';

// Category 1 holds 12 products: with 5 to a page it has three pages (5, 5, 2).
const pageSize = 5;
const shop = serveDemoShop({ pageSize });
let member = '';

beforeAll(async () => {
  // Read in a hook, so a test table has to fetch the token through a function: tables are built
  // before hooks run, while member is still "".
  member = shop.app.shop.demoMember.token;
});

beforeEach(() => {
  // Tests change the shared token and may leave the shop offline, so both are put back before each
  // one.
  appModel.token = member;
  shop.online();
  // Also empties the record of requests, which is why tests call it midway to count only what
  // follows.
  shop.reset();
});

/** Waits until the offline copies asked for so far are in the database. */
async function stored(): Promise<void> {
  // The transaction does nothing itself; waiting for it puts the test behind the writes already
  // queued. Going offline without this wait could find a page not yet kept.
  await (await AppDatabase.instance.database).transaction(() => undefined);
}

function countNotifications(model: QueryModel): () => number {
  let count = 0;
  // The returned function reads the live count, so a test can take it twice and compare the
  // difference.
  model.addListener(() => count++);
  return () => count;
}

const ids = (products: readonly Product[]) => products.map((product) => product.id);
/**
 * The expected ids come from the shop's own product list, in its order, so the tests also prove
 * the order of the pages.
 */
const categoryOne = () =>
  shop.app.shop.products.filter((product) => product.category_id === 1).map((product) => String(product.id));

describe('the session gate', () => {
  it.each([
    ['OrderNow', () => new OrderNow()],
    ['ProductsModel', () => new ProductsModel(1)],
    ['NewProductModel', () => new NewProductModel()],
    ['SupProductsModel', () => new SupProductsModel('101')],
    ['SomeProductsModel', () => new SomeProductsModel()],
    ['OffersModel', () => new OffersModel()],
  ])('%s asks nothing, tells nothing and stays loading without a session', async (_name, make) => {
    // The token must be cleared before the model is made, since making it sets off the first load.
    appModel.token = '';
    const model = make();
    const notified = countNotifications(model);
    await model.firstLoad;
    await model.loadData();
    // Both the automatic first load and the explicit one are covered: neither reaches the shop or
    // calls a listener, and the status stays loading rather than turning to error.
    expect([shop.requests.length, notified(), model.status, model.items.length]).toEqual([0, 0, LoadStatus.loading, 0]);
  });
});

describe('guest addresses', () => {
  it.each([
    ['a member', () => member, ['offer', 'category/1', 'product/new']],
    ['a guest', () => visitorToken, ['guest/offer', 'guest/category/1', 'guest/product/new']],
  ])('%s gets its own offers, category and new-products addresses', async (_who, token, paths) => {
    appModel.token = token();
    const models = [new OffersModel(), new ProductsModel(1), new NewProductModel()];
    await Promise.all(models.map((model) => model.firstLoad));
    // The three loads run side by side and may arrive in any order, so both lists are sorted
    // before they are compared.
    expect(shop.paths().sort()).toEqual([...paths].sort());
    expect(models.map((model) => model.status)).toEqual([LoadStatus.loaded, LoadStatus.loaded, LoadStatus.loaded]);
  });

  it('chooses the offers address at each load, the products address when the model is made', async () => {
    appModel.token = visitorToken;
    const offers = new OffersModel();
    const products = new ProductsModel(1);
    // Signed in before the first loads run: the products keep the address they were made with.
    appModel.token = member;
    await Promise.all([offers.firstLoad, products.firstLoad]);
    // The offers were asked for with the member's address although the model was made as a guest;
    // the category kept its guest address.
    expect(shop.paths().sort()).toEqual(['guest/category/1', 'offer']);
  });
});

describe('paging a category', () => {
  it('replaces the list with the first page, appends the next ones, and only tells at the end', async () => {
    const model = new ProductsModel(1);
    const notified = countNotifications(model);
    // Nothing is known about further pages until the first one has arrived, so hasMore starts
    // false.
    expect(model.hasMore).toBe(false);
    await model.firstLoad;
    expect(ids(model.items)).toEqual(categoryOne().slice(0, 5));
    expect(model.hasMore).toBe(true);

    // Each call reads the page nextUrl points to and moves it on: 5 items become 10, then 12, and
    // the last page leaves nextUrl null.
    await model.loadData();
    await model.loadData();
    expect(ids(model.items)).toEqual(categoryOne());
    expect(model.nextUrl).toBeNull();
    expect(shop.requests.map((request) => request.url)).toEqual([
      '/api/v2/category/1',
      '/api/v2/category/1?page=2',
      '/api/v2/category/1?page=3',
    ]);

    const before = notified();
    await model.loadData();
    // With no next page a load sends no request, so the count stays at 3, but it still notifies
    // once.
    expect([model.hasMore, notified() - before, shop.requests.length, model.status]).toEqual([false, 1, 3, LoadStatus.loaded]);
  });

  it('reads a page once when the end of the list is reached twice while it loads', async () => {
    const model = new ProductsModel(1);
    await model.firstLoad;
    // Both calls start before page 2 has answered. Were each to send its own request, the page
    // could be appended twice and give 15 items instead of 10.
    await Promise.all([model.loadData(), model.loadData()]);
    expect(ids(model.items)).toEqual(categoryOne().slice(0, 10));
    expect(shop.requests.filter((request) => request.url.endsWith('page=2'))).toHaveLength(1);
    // And the next end of the list still goes on to page 3.
    await model.loadData();
    expect(ids(model.items)).toEqual(categoryOne());
  });

  it('lets a refresh asked while a page loads end with the first page alone', async () => {
    const model = new NewProductModel();
    await model.firstLoad;
    const firstPage = ids(model.items);
    // The next page answers after the refreshed first page would have.
    shop.intercept('product/new', { delayMs: 60 });
    // The order matters: the page load must be under way before nextUrl is set back to the first
    // page, and the refresh must start without waiting for it.
    const nextPage = model.loadData();
    model.nextUrl = NewProductModel.firstPageUrl();
    const refresh = model.loadData();
    await Promise.all([nextPage, refresh]);
    // If the delayed page were still appended, the list would hold more than the first page;
    // nextUrl must point to page 2 again for the same reason.
    expect(ids(model.items)).toEqual(firstPage);
    expect(model.nextUrl).toMatch(/page=2$/);
  });

  it('pages the related products of a product, leaving the product itself out', async () => {
    const model = new SupProductsModel('101');
    await model.firstLoad;
    // Ends because each load moves nextUrl on, down to null after the last page.
    while (model.nextUrl !== null) await model.loadData();
    // The guest address is used here even though a member is signed in.
    expect(shop.requests[0].url).toBe('/api/v2/guest/product/101/category-products');
    expect(ids(model.items)).toEqual(categoryOne().filter((id) => id !== '101'));
  });

  // Such an id would vanish from the address or be resolved as a path step, so the request would
  // go to a different address than the product's.
  it.each([[''], ['..'], ['.']])('asks nothing for the product id %j and ends in the error state', async (id) => {
    const model = new SupProductsModel(id);
    await model.firstLoad;
    expect([shop.requests.length, model.status]).toEqual([0, LoadStatus.error]);
  });
});

describe('a category page that fails', () => {
  // Runs after a failed test too, so a fault left set cannot spill over into the next one.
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
    { kind: 'wrongType', member: 'name' },
  ])(
    'ends the first page in the error state for $kind, and the next load reads it',
    async ({ kind, member }) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // An empty body cannot be kept for offline use, which is said on the console.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Here member is the table's field to spoil, not the session token of the same name above.
      shop.app.faults.set({ kind, pathPrefix: '/api/v2/category/1', member });
      const model = new ProductsModel(1);
      await model.firstLoad;
      // firstLoad resolves even though the load failed, so the failure shows only in the status.
      expect([model.items, model.status]).toEqual([[], LoadStatus.error]);

      shop.app.faults.clear();
      // A failed first page leaves the model at the same address, so an ordinary load is enough to
      // recover.
      await model.loadData();
      expect([ids(model.items), model.status]).toEqual([categoryOne().slice(0, 5), LoadStatus.loaded]);
    },
  );

  it('ends a later page in the error state and keeps the pages read', async () => {
    const model = new ProductsModel(1);
    await model.firstLoad;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    shop.app.faults.set({ kind: 'wrongType', pathPrefix: '/api/v2/category/1', member: 'name' });
    // Unlike firstLoad, a direct loadData passes the error on to its caller.
    await expect(model.loadData()).rejects.toThrow();
    // nextUrl still names page 2, so the next load tries the failed page again instead of skipping
    // it.
    expect([ids(model.items), model.status, model.nextUrl]).toEqual([categoryOne().slice(0, 5), LoadStatus.error, `${shop.base}/api/v2/category/1?page=2`]);
  });
});

describe('a next link to another host', () => {
  afterEach(() => jest.restoreAllMocks());
  // A server that is not the shop's, answering an empty last page to whatever it is asked.
  const elsewhere = new LoopbackShop();
  // A well-formed answer on purpose: a model that did ask the other host would load without an
  // error, and only that host's record of requests would show it.
  const emptyPage = { status: 200, body: { data: [], links: { next: null } } };

  beforeAll(async () => {
    await elsewhere.start();
    elsewhere.on('*', 'category/1', emptyPage);
    elsewhere.on('*', '/steal', emptyPage);
  });

  afterAll(() => elsewhere.stop());

  /** The real first page of category 1, its next link replaced. */
  async function firstPageWithNext(next: string): Promise<unknown> {
    // Asked with the member's token, so the body is the page a signed-in model would get, and only
    // its next link differs.
    const answer = await shop.app.inject({ method: 'GET', url: '/api/v2/category/1', headers: { authorization: `Bearer ${member}` } });
    const body = answer.json();
    // Clears the record so that the request counts start with the model's own loads.
    shop.reset();
    return { ...body, links: { ...body.links, next } };
  }

  it('is followed on the shop server by its page number, and the other host hears nothing', async () => {
    shop.intercept('category/1', { status: 200, body: await firstPageWithNext(`${elsewhere.base}/api/v2/category/1?page=2`) });
    const model = new ProductsModel(1);
    await model.firstLoad;
    await model.loadData();
    expect(elsewhere.requests).toEqual([]);
    // Page 2 went to the shop with the member's token; only the page number was taken from the
    // foreign link.
    expect(shop.requests.map((request) => [request.url, request.authorization])).toEqual([
      ['/api/v2/category/1', `Bearer ${member}`],
      ['/api/v2/category/1?page=2', `Bearer ${member}`],
    ]);
    expect(ids(model.items)).toEqual(categoryOne().slice(0, 10));
  });

  it('ends the list when it names no page', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    shop.intercept('category/1', { status: 200, body: await firstPageWithNext(`${elsewhere.base}/steal`) });
    const model = new ProductsModel(1);
    await model.firstLoad;
    await model.loadData();
    // The link has no page number to carry over, so nextUrl becomes null and the second load sends
    // nothing: one request in all.
    expect([elsewhere.requests, model.nextUrl, ids(model.items), shop.requests.length]).toEqual([[], null, categoryOne().slice(0, 5), 1]);
  });
});

describe('offline', () => {
  it('pages a category again from the offline copies as far as it was read online, then fails', async () => {
    const online = new ProductsModel(1);
    await online.firstLoad;
    await online.loadData();
    await stored();

    shop.offline();
    shop.reset();
    // A new model starts without items, so what it shows offline can only come from the kept
    // copies.
    const model = new ProductsModel(1);
    await model.firstLoad;
    expect([ids(model.items), model.status]).toEqual([categoryOne().slice(0, 5), LoadStatus.loaded]);
    await model.loadData();
    expect(ids(model.items)).toEqual(categoryOne().slice(0, 10));
    // This load resolves although it fails; offline, a missing copy shows in the status and not as
    // a thrown error.
    await model.loadData();
    // Page 3 was never read: the list keeps what it has and the model fails.
    expect([ids(model.items), model.status, shop.requests.length]).toEqual([categoryOne().slice(0, 10), LoadStatus.error, 0]);
  });

  it('gives the cached models no items and the error state when nothing was kept', async () => {
    // Set before the models are made, because their first loads start on their own.
    shop.offline();
    const models = [new OrderNow(), new ProductsModel(1), new NewProductModel(), new SomeProductsModel(), new OffersModel()];
    await Promise.all(models.map((model) => model.firstLoad));
    expect(models.map((model) => [model.items.length, model.status])).toEqual(models.map(() => [0, LoadStatus.error]));
    expect(shop.requests).toHaveLength(0);
  });

  it('shows the categories last received', async () => {
    await new OrderNow().firstLoad;
    // Without this wait the shop could go offline before the categories had been written.
    await stored();
    shop.offline();
    const model = new OrderNow();
    await model.firstLoad;
    expect(model.items.map((category) => category.id)).toEqual(shop.app.shop.categories.map((category) => category.id));
    expect(model.status).toBe(LoadStatus.loaded);
  });
});

describe('one repeat after a throw', () => {
  it('asks once more when the connection drops, and loads', async () => {
    shop.intercept('guest/category', 'drop');
    const model = new OrderNow();
    await model.firstLoad;
    // The intercepted answer serves one request only, so the drop hits the first and the repeat
    // gets the real list.
    expect(shop.paths()).toEqual(['guest/category', 'guest/category']);
    expect([model.items.length, model.status]).toEqual([shop.app.shop.categories.length, LoadStatus.loaded]);
  });

  it('asks once more when the answer cannot be read, and lets the second failure out', async () => {
    const model = new OffersModel();
    await model.firstLoad;
    shop.reset();
    // Set after the first load, so both answers are left for loadData: a record too incomplete to
    // read, then a dropped connection.
    shop.intercept('offer', { status: 200, body: { data: [{ id: 1 }] } }, 'drop');
    // The error that comes out belongs to the second attempt, the drop, and not to the unreadable
    // record before it.
    await expect(model.loadData()).rejects.toThrow(requestErrorTexts.network);
    expect(shop.paths()).toEqual(['offer', 'offer']);
  });

  it('asks a page once more after a throw', async () => {
    const model = new ProductsModel(1);
    await model.firstLoad;
    shop.intercept('category/1', 'drop');
    await model.loadData();
    // The first page's request is sliced off. The repeat asks for page 2 again, and 10 items show
    // that the page was added once.
    expect(shop.requests.slice(1).map((request) => request.url)).toEqual(['/api/v2/category/1?page=2', '/api/v2/category/1?page=2']);
    expect(model.items).toHaveLength(10);
  });

  it('fails the read of a page without its links, twice, and reads the same page at the next load', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two such answers are needed, one for the first attempt and one for its repeat; a single one
    // would be made good by the repeat.
    shop.intercept('category/1', { status: 200, body: { data: [] } }, { status: 200, body: { data: [] } });
    const model = new ProductsModel(1);
    await model.firstLoad;
    // The two attempts count as one failure: one error is logged, after the repeat has failed as
    // well.
    expect([model.items.length, log.mock.calls.length]).toEqual([0, 1]);
    await model.loadData();
    // The first two requests are the failed load and its repeat, the third is loadData reading the
    // same page with the real answer.
    expect(shop.requests.map((request) => request.url)).toEqual(['/api/v2/category/1', '/api/v2/category/1', '/api/v2/category/1']);
    expect(ids(model.items)).toEqual(categoryOne().slice(0, 5));
  });
});

describe('the fixed selection', () => {
  it('reads the featured products', async () => {
    const model = new SomeProductsModel();
    await model.firstLoad;
    // Taken from the shop's own flags, in its order, so the test holds when the demo products
    // change.
    const featured = shop.app.shop.products.filter((product) => product.featured).map((product) => String(product.id));
    expect([ids(model.items), model.status]).toEqual([featured, LoadStatus.loaded]);
  });

  it('appends nothing and does not tell again when the body is an empty object', async () => {
    shop.intercept('product/some_products', { status: 200, body: {} });
    const model = new SomeProductsModel();
    // The listener is added in time because the first load has not finished when the constructor
    // returns.
    const notified = countNotifications(model);
    await model.firstLoad;
    // The one notification is the request base's own, for the answer.
    expect([model.items.length, notified(), shop.requests.length]).toEqual([0, 1, 1]);
  });
});
