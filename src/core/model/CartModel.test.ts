/*
 * Exercises the cart from adding a line to uploading it, against a demo shop server and a database
 * file. A cart's store is fixed by the session token at the moment the model is made, and
 * freshCart also waits for its first load. addToCart changes the store, while items holds the rows
 * last read, so tests call loadData before they compare rows after adding.
 * AppDatabase.resetForTests makes the next cart open the file anew, which plays a second tab or
 * the next start. storedLines looks past the model at the records themselves.
 */
import { createHash } from 'node:crypto';

import { cartsOf } from '../../../server/src/carts';
import { rawFileLines, rawFileText, writeRawFile } from '../../testing/databaseFiles';
import { serveDemoShop } from '../../testing/loopbackShop';
import { CartItem, CartList } from '../classes/CartItem';
import { AppDatabase } from '../db/AppDatabase';

import { appModel, visitorToken } from './AppModel';
import { CartModel } from './CartModel';
import { DeleteAllCartItemModel } from './DeleteAllCartItemModel';
import { LoadStatus } from './LoadStatus';

const shop = serveDemoShop();
let member = '';

beforeEach(() => {
  member = shop.app.shop.demoMember.token;
  // Brings back the member's session, since some tests switch the token to a guest, an empty
  // session or another one.
  appModel.token = member;
});

/**
 * Works out the store name apart from the model. A changed digest would leave stored carts behind
 * under their old names, and the name checks would fail.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Price and quantity are strings, as in the stored records; a record with a numeric price is not
 * accepted as a line.
 */
function line(id: string, type: string | null, price = '95.00', quantity = '1'): CartItem {
  return new CartItem({ id, price, name: `line ${id}`, type, quantity });
}

/**
 * Waiting for the first load keeps its notification and status change out of what a test counts
 * afterwards.
 */
async function freshCart(): Promise<CartModel> {
  const cart = new CartModel();
  await cart.firstLoad;
  return cart;
}

/** The stored lines of the cart's store, straight from the database. */
async function storedLines(cart: CartModel): Promise<unknown[]> {
  // cartStore is a promise of the store, hence one await for the store and one for its records.
  return (await (await cart.cartStore).find()).map((record) => record.value);
}

describe('adding lines', () => {
  it('keeps one line per id and type: adding it again adds its quantity, and count rises once', async () => {
    const cart = await freshCart();
    await cart.addToCart(line('1011', 'product'), 'product');
    expect(cart.count).toBe(1);
    await cart.addToCart(line('1011', 'product', '95.00', '2'), 'product');
    expect(cart.count).toBe(1);
    // Same id, other kind: a line of its own.
    await cart.addToCart(line('1011', 'offer', '199.00'), 'offer');
    expect(cart.count).toBe(2);

    // The quantities 1 and 2 of the product add up to 3 and stay a string; the offer with the same
    // id is untouched.
    expect(await storedLines(cart)).toEqual([
      { id: '1011', price: '95.00', name: 'line 1011', quantity: '3', type: 'product' },
      { id: '1011', price: '199.00', name: 'line 1011', quantity: '1', type: 'offer' },
    ]);
  });

  it('adds a double tap to one line instead of storing the line twice', async () => {
    const cart = await freshCart();
    // Both calls start before either has stored anything. If each looked for the line and then
    // wrote on its own, both would find none and two lines of one unit would result.
    await Promise.all([cart.addToCart(line('2011', 'product'), 'product'), cart.addToCart(line('2011', 'product'), 'product')]);
    await cart.loadData();
    expect(cart.items.map((item) => [item.id, item.quantity])).toEqual([['2011', '2']]);
    expect(cart.count).toBe(1);
  });

  it('keeps the order of operations that are not waited for', async () => {
    const cart = await freshCart();
    const plus = line('3011', 'product');
    void cart.addToCart(plus, 'product');
    void cart.increment(plus, 'product', 1);
    void cart.decrement(plus, 'product');
    // The read takes its turn behind the three changes: 1 added, 1 more and 1 off leave 1. Run
    // ahead of the add, the other two would have no line to change.
    await cart.loadData();
    expect(cart.items.map((item) => item.quantity)).toEqual(['1']);
  });
});

describe('loading the cart', () => {
  it('counts the lines and sums price times quantity', async () => {
    const cart = await freshCart();
    await cart.addToCart(line('1', 'product', '95.00', '2'), 'product');
    await cart.addToCart(line('2', 'offer', '12.5', '3'), 'offer');
    await cart.addToCart(line('3', 'special', '0', '1'), 'special');
    let notified = 0;
    cart.addListener(() => notified++);
    await cart.loadData();
    // The total is 95 × 2 + 12.5 × 3 + 0 × 1 = 227.5, and the whole load notifies once, not once
    // per line.
    expect([cart.count, cart.total, cart.status, notified]).toEqual([3, 227.5, LoadStatus.loaded, 1]);
  });

  it('reads a line stored without a quantity as one unit', async () => {
    const cart = await freshCart();
    // Written straight to the store because line() fills in a quantity.
    await (await cart.cartStore).add({ id: '5', price: '10.00', name: 'x', type: 'product' });
    await cart.loadData();
    expect([cart.items[0].quantity, cart.total]).toEqual(['1', 10]);
  });

  it('drops a record that cannot be read as a line: it is not shown, counted, totalled or uploaded, and leaves the store', async () => {
    // The store name goes into hand-written JSON lines, so it needs its quotes.
    const name = JSON.stringify(sha256(member));
    // Key 1 is a good line. Key 2 has a number for its price and key 3 has no name, and either is
    // enough to make a record unreadable, whereas a missing quantity would be read as one unit.
    writeRawFile(
      'varoshop.db',
      '{"version":1,"docdb":1}\n' +
        `{"key":1,"store":${name},"value":{"id":"1011","price":"95.00","name":"cake","quantity":"2","type":"product"}}\n` +
        `{"key":2,"store":${name},"value":{"id":"1012","price":135,"name":"cake","quantity":"1","type":"product"}}\n` +
        `{"key":3,"store":${name},"value":{"id":"1013","price":"210.00","quantity":"1","type":"product"}}\n`,
    );
    const cart = await freshCart();
    expect(cart.items.map((item) => item.id)).toEqual(['1011']);
    expect([cart.count, cart.total]).toEqual([1, 190]);
    // The header and the three records are the first four lines. A deletion is appended as a line
    // of its own, so the two dropped records show up after them.
    expect(rawFileLines('varoshop.db').slice(4)).toEqual([`{"key":2,"deleted":true,"store":${name}}`, `{"key":3,"deleted":true,"store":${name}}`]);

    await cart.sendCart(new CartList(cart.items));
    expect(shop.requestsTo('cart').map((request) => request.body)).toEqual([
      { item: [{ id: '1011', price: '95.00', name: 'cake', quantity: '2', type: 'product' }] },
    ]);
  });

  it('tells the screens of a read only when it found the cart changed, another tab\'s change included', async () => {
    const cart = await freshCart();
    await cart.addToCart(line('1011', 'product', '95.00', '2'), 'product');
    await cart.loadData();
    // Kept to compare the row objects themselves, not just their contents, after the next read.
    const shown = cart.items;
    let told = 0;
    cart.addListener(() => told++);

    await cart.loadData();
    // A read that finds nothing new tells nobody and leaves the same row object in place, yet the
    // model still counts as loaded.
    expect([told, cart.items[0] === shown[0], cart.isLoaded]).toEqual([0, true, true]);

    AppDatabase.resetForTests();
    const otherTab = await freshCart();
    await otherTab.addToCart(line('1011', 'product'), 'product');
    await cart.loadData();
    // The other tab's unit makes 2 + 1 = 3, and 3 × 95 = 285; this time the read notifies once.
    expect([told, cart.items[0].quantity, cart.total]).toEqual([1, '3', 285]);
  });

  it('counts a price or quantity that is not a number as nothing in the total', async () => {
    const cart = await freshCart();
    await cart.addToCart(line('1', 'product', 'free', '2'), 'product');
    await cart.addToCart(line('2', 'product', '10', 'many'), 'product');
    await cart.addToCart(line('3', 'product', '10', '2'), 'product');
    await cart.loadData();
    // Only the third line adds to the total, 10 × 2 = 20, but all three are counted as lines.
    expect([cart.count, cart.total]).toEqual([3, 20]);
  });
});

describe('changing lines', () => {
  it('takes a unit off down to nought without removing the line', async () => {
    const cart = await freshCart();
    await cart.addToCart(line('7', 'product'), 'product');
    await cart.loadData();
    // decrement may reach 0 and keeps the line there, unlike stepDown, which stops at one unit. It
    // also refreshes items, so no loadData follows.
    await cart.decrement(cart.items[0], 'product');
    expect(cart.items.map((item) => [item.id, item.quantity])).toEqual([['7', '0']]);
    expect(cart.count).toBe(1);
  });

  it('removes one line by id and type and reloads', async () => {
    const cart = await freshCart();
    await cart.addToCart(line('7', 'product'), 'product');
    await cart.addToCart(line('7', 'offer'), 'offer');
    await cart.loadData();
    // Both lines have the id 7, so the type alone decides which one goes.
    await cart.delete(cart.items[0], 'product');
    expect(cart.items.map((item) => item.type)).toEqual(['offer']);
    expect(cart.count).toBe(1);
  });

  it('empties the store with deleteAll, telling after each line, and keeps the old lines shown until the next load', async () => {
    const cart = await freshCart();
    await cart.addToCart(line('1', 'product', '10.00'), 'product');
    await cart.addToCart(line('2', null, '5.00'), 'special');
    await cart.loadData();
    let notified = 0;
    cart.addListener(() => notified++);

    await cart.deleteAll();
    expect(await storedLines(cart)).toEqual([]);
    // Two lines removed give two notifications and a count of 0, while items and total still show
    // the old cart: 2 rows, 10 + 5 = 15.
    expect([cart.count, notified, cart.items.length, cart.total]).toEqual([0, 2, 2, 15]);
    await cart.loadData();
    expect([cart.items, cart.total]).toEqual([[], 0]);
  });

  // The columns are the types put in the cart, the type asked for and the answer: true when a line
  // of the asked type is there.
  it.each([
    ['an empty cart', [], 'special', false],
    ['a cart of products', ['product'], 'special', false],
    ['a cart with a special order', ['product', 'special'], 'special', true],
    ['a cart with a hospitality line', ['hospitality'], 'hospitality', true],
  ])('findDifferent on %s', async (_name, types, asked, found) => {
    const cart = await freshCart();
    // The index serves as the id, so each type becomes a line of its own.
    for (const [index, type] of types.entries()) await cart.addToCart(line(String(index), type), type);
    expect(await cart.findDifferent(asked)).toBe(found);
  });
});

describe('the cart store', () => {
  it('is named by a digest of the session token, which never reaches the file', async () => {
    const cart = await freshCart();
    await cart.addToCart(line('1', 'product'), 'product');
    expect((await cart.cartStore).name).toBe(sha256(member));
    expect(rawFileText('varoshop.db')).not.toContain(member);
  });

  it('is one per session: a guest, the empty session and a member each have their own, and the lines stay', async () => {
    const stores = new Map<string, CartModel>();
    for (const token of [visitorToken, '', member]) {
      appModel.token = token;
      const cart = await freshCart();
      // The id marks whose line it is: "empty" for the empty session, otherwise the first four
      // characters of the token, which gives "visi" for the guest.
      await cart.addToCart(line(token === '' ? 'empty' : token.slice(0, 4), 'product'), 'product');
      stores.set(token, cart);
    }
    // The set shrinks to a single 1 only if each cart counts one line; in a shared store the later
    // carts would count more.
    expect(new Set([...stores.values()].map((cart) => cart.count))).toEqual(new Set([1]));
    expect((await stores.get(visitorToken)!.cartStore).name).toBe(sha256('visitor'));
    expect((await stores.get('')!.cartStore).name).toBe(sha256(''));

    // The next start, as the guest again: the guest's line is still there.
    AppDatabase.resetForTests();
    appModel.token = visitorToken;
    const again = await freshCart();
    expect(again.items.map((item) => item.id)).toEqual(['visi']);
  });

  it('keeps the store it was made with when the token changes later', async () => {
    const cart = await freshCart();
    // The cart already belongs to the member, so the line added next must not follow the new token
    // to another store.
    appModel.token = 'another-token';
    await cart.addToCart(line('1', 'product'), 'product');
    expect((await cart.cartStore).name).toBe(sha256(member));
  });
});

describe('two tabs of one cart', () => {
  /** A cart model of a second tab: its own database opened on the same file. */
  async function cartOfAnotherTab(): Promise<CartModel> {
    // The first cart keeps the database it has open. Without the reset both carts would share one
    // database, and the test would say nothing about tabs.
    AppDatabase.resetForTests();
    return freshCart();
  }

  it('keep every line and every step that either tab took', async () => {
    const first = await freshCart();
    await first.addToCart(line('1', 'product'), 'product');
    await first.loadData();
    const second = await cartOfAnotherTab();
    await Promise.all([
      second.addToCart(line('1', 'product'), 'product'),
      second.addToCart(line('2', 'offer', '10.00'), 'offer'),
      first.addToCart(line('3', 'product', '5.00'), 'product'),
    ]);
    await second.loadData();

    // Each row still shows what its tab read last: one of line 1 in the first, two in the second.
    await first.stepUp(first.items[0]);
    // Steps count from the stored quantity, not the shown one: 2 + 1 = 3, then 3 - 1 = 2. Written
    // from the shown rows, it would be 1 + 1 = 2 and then 2 - 1 = 1, and a unit would be lost.
    await second.stepDown(second.items[0]);

    const lines = [
      ['1', 'product', '2'],
      ['2', 'offer', '1'],
      ['3', 'product', '1'],
    ];
    for (const cart of [first, second]) {
      await cart.loadData();
      expect(cart.items.map((item) => [item.id, item.type, item.quantity])).toEqual(lines);
    }
  });
});

describe('sendCart', () => {
  it('uploads the lines to the "cart" endpoint and gives the cart record with its cart_id', async () => {
    const cart = await freshCart();
    await cart.addToCart(line('1011', 'product', '95.00', '2'), 'product');
    await cart.addToCart(line('1', 'offer', '199.00'), 'offer');
    await cart.loadData();

    const answer = (await cart.sendCart(new CartList(cart.items))) as { cart_id: number };
    expect(cart.status).toBe(LoadStatus.loaded);
    // Looked up in the server's own records by member and cart_id, which shows that the lines
    // arrived and that the id belongs to them.
    expect(cartsOf(shop.app.shop).find(shop.app.shop.demoMember.id, answer.cart_id)?.lines).toEqual([
      { id: '1011', price: '95.00', name: 'line 1011', quantity: '2', type: 'product' },
      { id: '1', price: '199.00', name: 'line 1', quantity: '1', type: 'offer' },
    ]);
    // The request base empties the list; the stored lines stay.
    expect(cart.items).toEqual([]);
    expect(await storedLines(cart)).toHaveLength(2);
  });

  it('gives the error map of a refusal, in the error state', async () => {
    appModel.token = visitorToken;
    const cart = await freshCart();
    // The refusal comes back as the result instead of being thrown, so a caller has to tell an
    // error map from a cart record.
    expect(await cart.sendCart(new CartList([line('1011', 'product')]))).toEqual({ 0: 'يرجى تسجيل الدخول أولاً' });
    expect(cart.status).toBe(LoadStatus.error);
  });

  // The last row is a success by its HTTP status, but its body is a bare list, which counts as a
  // failure too.
  it.each([
    ['a cut connection', 'drop' as const],
    ['a server failure', { status: 500, body: {} }],
    ['a success without the envelope', { status: 200, body: [1] }],
  ])('gives null after %s, in the error state', async (_name, interference) => {
    const cart = await freshCart();
    // Loaded before the upload, so the error state checked at the end comes from sendCart.
    expect(cart.status).toBe(LoadStatus.loaded);
    shop.on('*', 'cart', interference);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await cart.sendCart(new CartList([line('1011', 'product')]))).toBeNull();
    warn.mockRestore();
    expect(cart.status).toBe(LoadStatus.error);
  });
});

describe('DeleteAllCartItemModel', () => {
  it('asks the server to forget the member\'s uploaded carts at start', async () => {
    await (await freshCart()).sendCart(new CartList([line('1011', 'product')]));
    // Makes sure the server holds a cart first; otherwise the empty list after the deletion would
    // prove nothing.
    expect(cartsOf(shop.app.shop).ofMember(shop.app.shop.demoMember.id).length).toBeGreaterThan(0);

    const model = new DeleteAllCartItemModel();
    await model.firstLoad;
    expect(shop.requestsTo('delete_all_cart_items').map((request) => request.method)).toEqual(['DELETE']);
    expect(cartsOf(shop.app.shop).ofMember(shop.app.shop.demoMember.id)).toEqual([]);
    expect(model.status).toBe(LoadStatus.loaded);
  });

  // The last column is the number of requests expected: none without a session or offline, one for
  // a guest or a failing request. The model ends loaded in each case.
  it.each([
    ['without a session', () => (appModel.token = ''), 0],
    ['offline', () => shop.offline(), 0],
    ['for a guest', () => (appModel.token = visitorToken), 1],
    ['when the request fails', () => shop.on('*', 'delete_all_cart_items', 'drop'), 1],
  ])('ends loaded %s', async (_name, arrange, requests) => {
    // Must come before the model is made, because making it starts the request.
    arrange();
    const model = new DeleteAllCartItemModel();
    await model.firstLoad;
    expect(shop.requestsTo('delete_all_cart_items')).toHaveLength(requests);
    expect(model.status).toBe(LoadStatus.loaded);
  });
});

describe('the row\'s stepper', () => {
  it('never takes a line below one unit, and plus then minus gives the total back', async () => {
    const cart = await freshCart();
    await cart.addToCart(line('1011', 'product', '2500', '1'), 'product');
    await cart.loadData();
    // At one unit stepDown changes nothing; the reload that follows checks the stored line as well
    // as the shown one.
    await cart.stepDown(cart.items[0]);
    await cart.loadData();
    expect([cart.items[0].quantity, cart.total]).toEqual(['1', 2500]);

    await cart.stepUp(cart.items[0]);
    // One line of 2 units at 2500 makes 5000; count stays 1 because it counts lines, not units.
    expect([cart.items[0].quantity, cart.count, cart.total]).toEqual(['2', 1, 5000]);
    await cart.stepDown(cart.items[0]);
    expect([cart.items[0].quantity, cart.total]).toEqual(['1', 2500]);
  });

  it('tells the screen once per step, stores the step, and keeps the other rows as they were', async () => {
    const cart = await freshCart();
    await cart.addToCart(line('1011', 'product', '2500', '1'), 'product');
    await cart.addToCart(line('2011', 'product', '100', '3'), 'product');
    await cart.loadData();
    const [first, second] = cart.items;
    let told = 0;
    cart.addListener(() => told++);

    await cart.stepUp(second);
    // The stepped row is replaced by a new object and the other row keeps its own, so a screen can
    // tell by identity which row changed.
    expect([told, cart.items[0] === first, cart.items[1] === second]).toEqual([1, true, false]);
    // The old row object still reads 3. The new total is 2500 + 4 × 100 = 2900.
    expect([second.quantity, cart.items[1].quantity, cart.count, cart.total]).toEqual(['3', '4', 2, 2900]);

    await cart.stepDown(cart.items[1]);
    // Back at 3 units the total is 2500 + 3 × 100 = 2800, with a second notification for the
    // second step.
    expect([told, cart.items[0] === first, cart.total]).toEqual([2, true, 2800]);
    expect(await storedLines(cart)).toEqual([
      expect.objectContaining({ id: '1011', quantity: '1' }),
      expect.objectContaining({ id: '2011', quantity: '3' }),
    ]);
  });
});
