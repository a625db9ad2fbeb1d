/*
 * Runs AddUserLocationModel against a scripted shop server and checks both the requests it sends
 * and the state it is left in. The helper made() waits for the first load, so request 0 is the
 * fetch of the list and request 1 is the operation under test. The operations catch their
 * failures, so the status is the sign of success that the tests compare.
 */
import { UserLocations } from '../classes/UserLocations';
import { formParts, jsonBody, serveScriptedShop } from '../../testing/loopbackShop';
import { AddUserLocationModel } from './AddUserLocationModel';
import { appModel } from './AppModel';
import { LoadStatus } from './LoadStatus';

const shop = serveScriptedShop();

/**
 * The loaded address has numbers and another desc than home(), so the field checks below tell
 * which of the two was sent.
 */
const saved = { id: 4, name: 'شارع التحلية', desc: 'بجوار المسجد', lat: 24.7, long: 46.6, favorated: 0 };
const home = () => new UserLocations({ id: '4', name: 'شارع التحلية', desc: 'البيت', lat: '24.7', long: '46.6', favorated: '0' });

beforeEach(() => {
  // loadData fetches only with a session; without a token the list request would be missing and
  // the request indexes would shift.
  appModel.token = 'member-token';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  shop.on('GET', 'address', { status: 200, body: { data: [saved] } });
});

afterEach(() => jest.restoreAllMocks());

async function made(id = '4'): Promise<AddUserLocationModel> {
  const model = new AddUserLocationModel(id);
  await model.firstLoad;
  return model;
}

/**
 * Pairs instead of an object, so the order of the fields is compared as well; the form and JSON
 * tests share this list.
 */
const addressFields = [
  ['id', '4'],
  ['name', 'شارع التحلية'],
  ['desc', 'البيت'],
  ['lat', '24.7'],
  ['long', '46.6'],
  ['favorated', '0'],
];

describe('AddUserLocationModel', () => {
  it('loads the whole address list when made, whatever address it is for', async () => {
    const model = await made();
    expect(shop.calls).toEqual(['GET /api/v2/address']);
    expect([model.items.length, model.status]).toEqual([1, LoadStatus.loaded]);
  });

  it('adds an address as a form, after emptying the list', async () => {
    shop.on('POST', 'address', { status: 200, body: { data: { id: 5 } } });
    const model = await made('');
    await model.addlocation(home());
    expect(shop.calls[1]).toBe('POST /api/v2/address');
    expect(await formParts(shop.requests[1])).toEqual(addressFields);
    expect([model.items, model.status]).toEqual([[], LoadStatus.loaded]);
  });

  it('puts a change to its own address as JSON', async () => {
    shop.on('PUT', 'address/4', { status: 200, body: { data: saved } });
    const model = await made();
    await model.edit(home());
    expect(shop.calls[1]).toBe('PUT /api/v2/address/4');
    expect(shop.requests[1].headers['content-type']).toBe('application/json');
    expect(Object.entries(jsonBody(shop.requests[1]) as object)).toEqual(addressFields);
    expect(model.status).toBe(LoadStatus.loaded);
  });

  it('deletes its own address, sending the address as the form', async () => {
    shop.on('DELETE', 'address/4', { status: 200, body: { data: null } });
    const model = await made();
    await model.delet(home());
    expect(shop.calls[1]).toBe('DELETE /api/v2/address/4');
    expect(await formParts(shop.requests[1])).toEqual(addressFields);
    expect(model.status).toBe(LoadStatus.loaded);
  });

  // A failed add ends in error and a failed deletion stays at loading; callers take only loaded as
  // done.
  it.each([
    ['a refusal of the form', 'POST', 'address', (m: AddUserLocationModel) => m.addlocation(home()), LoadStatus.error],
    ['a cut connection while adding', 'POST', 'address', (m: AddUserLocationModel) => m.addlocation(home()), LoadStatus.error],
    ['a refusal of the deletion', 'DELETE', 'address/4', (m: AddUserLocationModel) => m.delet(home()), LoadStatus.loading],
    ['a cut connection while deleting', 'DELETE', 'address/4', (m: AddUserLocationModel) => m.delet(home()), LoadStatus.loading],
  ] as const)('does not count %s as done, and does not throw', async (name, method, path, operation, status) => {
    // The word "cut" in a row's name picks the dropped connection; the other rows get the 401, so
    // renaming a row can change its case.
    shop.on(method, path, name.includes('cut') ? 'drop' : { status: 401, body: { error: { name: ['العنوان مطلوب'] } } });
    const model = await made();
    await operation(model);
    expect(model.status).toBe(status);
  });

  it('sends nothing offline', async () => {
    const model = await made();
    shop.offline();
    await model.addlocation(home());
    // The one request is the list fetch made while still online.
    expect([shop.requests.length, model.status]).toEqual([1, LoadStatus.error]);
  });
});
