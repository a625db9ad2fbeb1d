/*
 * Runs real ViewsModel instances against a demo shop server and compares what stays counted on the
 * device with what the server has tallied. A view travels in two steps: addToView writes it to the
 * store, and loadData copies the store into `items`, from which the batches here are built. A test
 * that calls sendViews with counts therefore loads between counting and sending. The session token
 * has to be set before a model is made, because the constructor names the store after it.
 */
import { createHash } from 'node:crypto';

import { viewStatisticsOf } from '../../../server/src/viewStatistics';
import { rawFileText } from '../../testing/databaseFiles';
import { serveDemoShop } from '../../testing/loopbackShop';
import { ClickTypes, ViewItem, ViewsList } from '../classes/ViewItem';

import { appModel, visitorToken } from './AppModel';
import { recordView } from './recordView';
import { ViewsModel } from './ViewsModel';

const shop = serveDemoShop();
let member = '';

beforeEach(() => {
  member = shop.app.shop.demoMember.token;
  // The tests for a guest or for no session overwrite this before they make the model they check.
  appModel.token = member;
});

/**
 * Works out the expected store name without going through sessionStoreName, so a change in how
 * that name is derived shows up as a failure.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

async function freshViews(): Promise<ViewsModel> {
  const views = new ViewsModel();
  // Lets the model's first load settle before the test counts or sends anything.
  await views.firstLoad;
  return views;
}

/** The stored counts as [click type, viewed id, number]. */
async function counts(views: ViewsModel): Promise<[unknown, unknown, unknown][]> {
  // Reads the store and not `items`: addToView and a sent batch change only the store, and `items`
  // stays as the last load left it.
  const records = await (await views.statisticsStore).find();
  return records.map(({ value }) => [value.click_type, value.statisticable_id, value.number]);
}

/**
 * The number '1' matters only for a new count, which is stored as given. When a record for the
 * same thing exists, addToView ignores this number and adds one to the stored one.
 */
function view(clickType: string, statisticableId: string | null, text?: string): ViewItem {
  return new ViewItem({ clickType, number: '1', statisticableId, text });
}

/** Waits for the batches that the record-a-view sequence sent without waiting. */
async function batchesSettled(views: ViewsModel): Promise<void> {
  // An empty batch joins the same queue as the others of this store, so its turn comes only after
  // they have finished. With a session it is itself a request, and shows up as a last, empty batch
  // on the server.
  await views.sendViews(new ViewsList([]));
}

describe('counting views', () => {
  it('keeps one count per click type and viewed id', async () => {
    const views = await freshViews();
    await views.addToView(view('product', '101'));
    await views.addToView(view('product', '101'));
    await views.addToView(view('category', '101'));
    await views.addToView(view('product', '102'));
    // The second product 101 finds the first record and turns '1' into '2'. The category shares
    // only the id and product 102 only the click type, so each gets a record of its own.
    expect(await counts(views)).toEqual([
      ['product', '101', '2'],
      ['category', '101', '1'],
      ['product', '102', '1'],
    ]);
  });

  it('counts every search in one record that keeps the words of the first', async () => {
    const views = await freshViews();
    // Both searches have the same click type and viewed id, so the second finds the first one's
    // record. The increment works on the item read from that record, which is why the first words
    // stay and the second ones are dropped.
    await views.addToView(view('search', '', 'كيك'));
    await views.addToView(view('search', '', 'دونات'));
    await views.loadData();
    expect(views.items.map((item) => [item.number, item.text])).toEqual([['2', 'كيك']]);
  });

  it('counts two views made at once as two', async () => {
    const views = await freshViews();
    // Neither call waits for the other, but changes of one store are queued, so the second lookup
    // sees the record the first has added. Unqueued, both could find nothing and store '1' twice.
    await Promise.all([views.addToView(view('offer', '3')), views.addToView(view('offer', '3'))]);
    expect(await counts(views)).toEqual([['offer', '3', '2']]);
  });

  it('fails to count on a stored count that is not a whole number, and the sequence still ends', async () => {
    const views = await freshViews();
    // Goes round addToView to plant a number that the whole-number check rejects. The lookup
    // compares only click type and viewed id, so the next cart view still finds this record.
    await (await views.statisticsStore).add({ id: null, click_type: 'cart', number: 'many', text: null, statisticable_id: '' });
    await expect(views.addToView(view('cart', ''))).rejects.toThrow('not a whole number');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The same failure that rejects addToView must not reach the caller of recordView; it ends as
    // a console warning.
    await expect(recordView(views, ClickTypes.cart, '')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('names the store by a digest of the token, so the token never reaches "varoViews.db"', async () => {
    const views = await freshViews();
    await views.addToView(view('product', '101'));
    expect((await views.statisticsStore).name).toBe(sha256(member));
    expect(rawFileText('varoViews.db')).not.toContain(member);
    appModel.token = visitorToken;
    // Needs a new model: the earlier one keeps the store it was made with, whatever the token
    // becomes.
    expect((await (await freshViews()).statisticsStore).name).toBe(sha256(visitorToken));
  });
});

describe('recording a view', () => {
  it('sends the counts of the previous load with each view, so a view goes out with the next one', async () => {
    const views = await freshViews();
    await recordView(views, ClickTypes.product, '101');
    await recordView(views, ClickTypes.search, '', 'كيك');
    await batchesSettled(views);

    // Three batches arrive: the first view's, built while nothing was loaded yet; the second
    // view's, carrying the product counted before it; and the empty one from batchesSettled.
    const batches = shop.requestsTo('statistic').map((request) => (request.body as { item: unknown[] }).item);
    expect(batches).toEqual([
      [],
      [{ id: 'null', click_type: 'product', number: '1', text: null, statisticable_id: '101' }],
      [],
    ]);
    // The server took 1 of a stored 1, which leaves 0, so the product's record is deleted and only
    // the search remains below.
    expect(viewStatisticsOf(shop.app.shop).viewsOf('product', '101')).toBe(1);
    // The search waits on the device for the next view.
    expect(await counts(views)).toEqual([['search', '', '1']]);
  });

  it('keeps the counts on the device without a session, and sends nothing', async () => {
    // Without a session sendBatch returns before it asks the server or takes anything off, so the
    // two category views add up to '2'.
    appModel.token = '';
    const views = await freshViews();
    await recordView(views, ClickTypes.category, '1');
    await recordView(views, ClickTypes.category, '1');
    await batchesSettled(views);
    expect(shop.requestsTo('statistic')).toEqual([]);
    expect(await counts(views)).toEqual([['category', '1', '2']]);
    expect((await views.statisticsStore).name).toBe(sha256(''));
  });

  it('sends a guest\'s counts like a member\'s', async () => {
    appModel.token = visitorToken;
    const views = await freshViews();
    await recordView(views, ClickTypes.advertisementVideo, '77');
    await recordView(views, ClickTypes.shareApp, '');
    await batchesSettled(views);
    expect(shop.requestsTo('statistic').map((request) => request.authorization)).toContain('Bearer visitor');
    // The video went out with the batch of the share that followed it, the same delay of one view
    // as for a member.
    expect(viewStatisticsOf(shop.app.shop).viewsOf('advertisement_video', '77')).toBe(1);
  });
});

describe('sending a batch', () => {
  it('takes the sent counts off once the server has taken them', async () => {
    const views = await freshViews();
    await views.addToView(view('product', '201'));
    await views.addToView(view('product', '201'));
    await views.addToView(view('offer', '2'));
    // Without this load `items` would still be empty from the first load, and the batch would
    // carry nothing.
    await views.loadData();
    let notified = 0;
    views.addListener(() => notified++);

    expect(await views.sendViews(new ViewsList(views.items))).toEqual([]);
    expect(await counts(views)).toEqual([]);
    expect(viewStatisticsOf(shop.app.shop).viewsOf('product', '201')).toBe(2);
    // Each record taken off notifies once, and the batch holds two: product 201 and offer 2. Other
    // steps may notify as well, so this is a lower bound.
    expect(notified).toBeGreaterThanOrEqual(2);
  });

  // The last column is what sendViews gives back: the server's error map for a refusal, undefined
  // for the other failures. In all three cases sendBatch returns before it takes any count off.
  it.each([
    ['a server failure', { status: 500, body: { error: 'boom' } }, undefined],
    ['a refusal', { status: 401, body: { error: { item: ['not valid'] } } }, { item: ['not valid'] }],
    ['a cut connection', 'drop' as const, undefined],
  ])('keeps every count after %s', async (_name, interference, result) => {
    const views = await freshViews();
    await views.addToView(view('product', '301'));
    await views.loadData();
    shop.on('*', 'statistic', interference);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await views.sendViews(new ViewsList(views.items))).toEqual(result);
    warn.mockRestore();
    expect(await counts(views)).toEqual([['product', '301', '1']]);
  });

  it('keeps every count and asks nothing while offline', async () => {
    const views = await freshViews();
    await views.addToView(view('product', '302'));
    await views.loadData();
    // Goes offline only after the load, so the batch does have a count to lose.
    shop.offline();
    expect(await views.sendViews(new ViewsList(views.items))).toBeUndefined();
    expect(shop.requestsTo('statistic')).toEqual([]);
    expect(await counts(views)).toEqual([['product', '302', '1']]);
  });

  it('keeps the views counted while the batch was on its way', async () => {
    const views = await freshViews();
    await views.addToView(view('product', '401'));
    await views.loadData();
    const release = shop.hold('statistic');

    // Not awaited, since the answer is held until release() is called. Changes of the store have a
    // queue apart from the batches, so the addToView calls below can finish while this one hangs;
    // in a shared queue they would wait for it forever.
    const sending = views.sendViews(new ViewsList(views.items));
    await views.addToView(view('product', '401'));
    await views.addToView(view('offer', '4'));
    release();
    await sending;

    // The batch carried 1 of product 401, as the smaller of the loaded 1 and the stored number.
    // The stored count had reached 2, so 2 - 1 = 1 stays. Offer 4 was not in the batch and is
    // untouched.
    expect(await counts(views)).toEqual([
      ['product', '401', '1'],
      ['offer', '4', '1'],
    ]);
  });

  it('never reports a view twice when batches overlap', async () => {
    const views = await freshViews();
    await views.addToView(view('product', '501'));
    await views.loadData();
    // Both lists are built from the same loaded items before either batch has been sent, so each
    // claims the one view of product 501.
    const sameList = () => new ViewsList([...views.items]);
    await Promise.all([views.sendViews(sameList()), views.sendViews(sameList())]);

    // The second batch waits for the first, then finds no record left for product 501 and drops it
    // from what it sends.
    expect(viewStatisticsOf(shop.app.shop).viewsOf('product', '501')).toBe(1);
    expect(await counts(views)).toEqual([]);
  });
});
