/*
 * Runs SpecialOrderModel against a scripted shop in two groups: loading the list, with its one
 * repeat, and sending an order as a form with or without a picture. made() waits for the first
 * load, so the requests of that load come before the ones a test sends. Sending does not throw for
 * a refusal, so the tests read the outcome from the state and the field errors, as a form would.
 */
import { SpecialOrder } from '../classes/SpecialOrder';
import { memoryHttp } from '../../platform/http.memory';
import { formParts, serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { LoadStatus } from './LoadStatus';
import { SpecialOrderModel } from './SpecialOrderModel';

const shop = serveScriptedShop();

const orderJson = { id: 41, name: 'كيكة عيد ميلاد', desc: 'طابقين', price: null, date: '2025-03-14', show_case_id: 6 };
const photo = { uri: 'file:///picked/cake.jpg', name: 'cake.jpg', type: 'image/jpeg' };

beforeEach(() => {
  appModel.token = 'member-token';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Stores the picture's bytes under its uri; the same three bytes are expected in the uploaded
  // part.
  memoryHttp.uploads.set(photo.uri, new Uint8Array([7, 8, 9]));
});

afterEach(() => jest.restoreAllMocks());

async function made(): Promise<SpecialOrderModel> {
  const model = new SpecialOrderModel();
  await model.firstLoad;
  return model;
}

describe('SpecialOrderModel.loadData', () => {
  it('lists the customer\'s special orders', async () => {
    // The first order carries no admin_message and is expected to read as an empty text, not as
    // undefined.
    shop.on('GET', 'special_product', { status: 200, body: { data: [orderJson, { ...orderJson, id: 42, admin_message: 'جاهز' }] } });
    const model = await made();
    expect(model.items.map((o) => [o.id, o.adminMessage])).toEqual([
      [41, ''],
      [42, 'جاهز'],
    ]);
    expect(model.status).toBe(LoadStatus.loaded);
  });

  it('asks once more when the first answer is a refusal, not a list', async () => {
    // The answers are served in the order given: the refusal meets the first request and the list
    // meets the repeat.
    shop.on('GET', 'special_product', { status: 401, body: { error: 'حاول مرة أخرى' } }, { status: 200, body: { data: [orderJson] } });
    const model = await made();
    expect([shop.requests.length, model.items.length, model.status]).toEqual([2, 1, LoadStatus.loaded]);
  });

  it('fails after two answers that are not lists', async () => {
    // One scripted "drop" serves both requests, the first and its repeat. made() still resolves,
    // so a failed first load shows only in the state.
    shop.on('GET', 'special_product', 'drop');
    const model = await made();
    expect([shop.requests.length, model.items, model.status]).toEqual([2, [], LoadStatus.error]);
  });

  it('ends loaded with no orders while signed out', async () => {
    appModel.token = '';
    const model = await made();
    // Without a session loadData skips the request but still reaches finishLoading, hence loaded
    // with no request made.
    expect([shop.requests.length, model.status]).toEqual([0, LoadStatus.loaded]);
  });
});

describe('SpecialOrderModel.sendSpecialOrder', () => {
  it('posts a new order with empty id, price and showcase', async () => {
    shop.on('GET', 'special_product', { status: 200, body: { data: [] } });
    shop.on('POST', 'special_product', { status: 200, body: { data: { id: 43 } } });
    const model = await made();
    await model.sendSpecialOrder(new SpecialOrder({ name: 'كيكة', desc: 'بالشوكولاتة', date: '2025-04-01' }));
    // Request 0 is the list's GET and request 1 the POST. The parts are compared as an ordered
    // list, so a change in field order fails here too.
    expect(await formParts(shop.requests[1])).toEqual([
      ['id', ''],
      ['name', 'كيكة'],
      ['desc', 'بالشوكولاتة'],
      ['price', ''],
      ['date', '2025-04-01'],
      ['show_case_id', ''],
    ]);
    expect(model.status).toBe(LoadStatus.loaded);
  });

  it('adds the picture last, under its given name', async () => {
    shop.on('POST', 'special_product', { status: 200, body: { data: {} } });
    const model = await made();
    await model.sendSpecialOrder(new SpecialOrder({ name: 'كيكة', desc: 'x', date: 'd', showCaseId: 6 }), photo, 'my-cake.jpg');
    // The list's GET has no scripted answer in this test, so the POST is found as the last request
    // and not by a fixed position.
    const parts = await formParts(shop.requests[shop.requests.length - 1]);
    expect(parts.find(([name]) => name === 'show_case_id')).toEqual(['show_case_id', '6']);
    // The given name replaces the picked file's own "cake.jpg", while the type and the bytes stay
    // those of the file.
    expect(parts[parts.length - 1]).toEqual(['image', { fileName: 'my-cake.jpg', type: 'image/jpeg', bytes: [7, 8, 9] }]);
  });

  it('still sends a picture given without a name', async () => {
    shop.on('POST', 'special_product', { status: 200, body: { data: {} } });
    const model = await made();
    await model.sendSpecialOrder(new SpecialOrder({ name: 'كيكة', desc: 'x', date: 'd' }), photo, null);
    // The phone writes filename=""; the browser's form leaves an empty name out.
    const raw = shop.requests[shop.requests.length - 1].bytes.toString('latin1');
    // The optional group accepts both ways of writing the part. Latin-1 turns each byte into one
    // character, so bytes 7, 8 and 9 can be matched as \x07\x08\x09 right after the blank line.
    expect(raw).toMatch(/name="image"(; filename="")?\r\nContent-Type: image\/jpeg\r\n\r\n\x07\x08\x09\r\n/);
  });

  it('leaves the field errors of a refusal for the form', async () => {
    shop.on('POST', 'special_product', { status: 401, body: { error: { name: ['الاسم مطلوب'] } } });
    const model = await made();
    await model.sendSpecialOrder(new SpecialOrder({ name: '', desc: 'x', date: 'd' }));
    expect([model.status, model.firstErrorOf('name')]).toEqual([LoadStatus.error, 'الاسم مطلوب']);
  });

  it('sends nothing offline', async () => {
    const model = await made();
    // Counted after the first load, so that only requests made by the send show up in the
    // difference.
    const before = shop.requests.length;
    shop.offline();
    await model.sendSpecialOrder(new SpecialOrder({ name: 'كيكة', desc: 'x', date: 'd' }));
    expect([shop.requests.length - before, model.status]).toEqual([0, LoadStatus.error]);
  });
});
