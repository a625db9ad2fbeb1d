/*
 * Runs the address model against a scripted shop, covering a good list, one repeated request, a
 * malformed entry, and loads that send nothing. `made` waits for `firstLoad`, so the token, the
 * connection and the scripted answers must be arranged before it is called.
 */
import { serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { LoadStatus } from './LoadStatus';
import { UserLocationModel } from './UserLocationModel';

const shop = serveScriptedShop();

const address = { id: 4, name: 'شارع التحلية', desc: 'بجوار المسجد', lat: 24.7136, long: 46.6753, favorated: 0 };

beforeEach(() => {
  appModel.token = 'member-token';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function made(): Promise<UserLocationModel> {
  const model = new UserLocationModel();
  await model.firstLoad;
  return model;
}

describe('UserLocationModel', () => {
  it('lists the saved addresses, coordinates as their texts', async () => {
    shop.on('GET', 'address', { status: 200, body: { data: [address] } });
    const model = await made();
    expect(model.items.map((a) => [a.id, a.lat, a.long])).toEqual([['4', '24.7136', '46.6753']]);
    expect(model.status).toBe(LoadStatus.loaded);
  });

  it.each([
    ['a refusal', { status: 401, body: { error: 'حاول لاحقاً' } }],
    ['an answer the app does not know', { status: 204 }],
    ['a cut connection', 'drop' as const],
  ])('asks once more after %s', async (_case, first) => {
    // The scripted answers are served in order: `first` fails the opening request and the repeat
    // gets the list, hence two requests and one address.
    shop.on('GET', 'address', first, { status: 200, body: { data: [address] } });
    const model = await made();
    expect([shop.requests.length, model.items.length, model.status]).toEqual([2, 1, LoadStatus.loaded]);
  });

  it('fails the whole list for one address without "desc"', async () => {
    // JSON drops a key whose value is undefined, so the second entry, index 1, arrives without
    // "desc". `readList` throws before `push` runs, so the valid first address is not kept either.
    shop.on('GET', 'address', { status: 200, body: { data: [address, { ...address, desc: undefined }] } });
    const model = await made();
    await expect(model.loadData()).rejects.toThrow('[1].desc');
    expect(model.items).toEqual([]);
  });

  it.each([
    ['signed out', () => (appModel.token = '')],
    ['offline', () => shop.offline()],
  ])('ends loaded with no addresses when %s', async (_case, arrange) => {
    arrange();
    const model = await made();
    // Neither case reaches the fetch, yet `finishLoading` still runs and the empty list counts as
    // loaded.
    expect([shop.requests.length, model.items, model.status]).toEqual([0, [], LoadStatus.loaded]);
  });
});
