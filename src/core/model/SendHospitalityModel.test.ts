/*
 * Runs SendHospitalityModel against a scripted shop and checks the boxing kinds it loads, its
 * single repeat after a cut connection, and its failures offline and on a malformed body. made()
 * waits for the load that starts with the model; the later tests then call loadData again to see
 * how a second load treats what is already there.
 */
import { AppDatabase } from '../db/AppDatabase';
import { serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { LoadStatus } from './LoadStatus';
import { SendHospitalityModel } from './SendHospitalityModel';

const shop = serveScriptedShop();

const boxes = { data: [{ id: 2, type: 'صندوق خشبي', price: '45.00' }, { id: 3, type: 'سلة', price: '30.00' }] };

beforeEach(() => {
  appModel.token = 'member-token';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function made(): Promise<SendHospitalityModel> {
  const model = new SendHospitalityModel();
  await model.firstLoad;
  return model;
}

describe('SendHospitalityModel', () => {
  it('holds the boxing kinds, asking once more when the first request is cut off', async () => {
    shop.on('GET', 'boxingType', 'drop', { status: 200, body: boxes });
    const model = await made();
    expect(model.items.map((b) => [b.id, b.type])).toEqual([
      [2, 'صندوق خشبي'],
      [3, 'سلة'],
    ]);
    expect([shop.requests.length, model.status]).toEqual([2, LoadStatus.loaded]);
  });

  it('stays as it was and failed offline, reading nothing from the copy', async () => {
    shop.on('GET', 'boxingType', { status: 200, body: boxes });
    const model = await made();
    // This transaction writes nothing; it is awaited so that the database has finished it before
    // the connection goes.
    await (await AppDatabase.instance.database).transaction(() => undefined);
    shop.offline();
    await model.loadData();
    expect([model.items.length, model.status]).toEqual([2, LoadStatus.error]);
  });

  it('fails the load for a body without a "data" list', async () => {
    shop.on('GET', 'boxingType', { status: 200, body: { data: {} } });
    const model = await made();
    // The first load met the same body, yet made() resolved: only a direct call to loadData hands
    // the error to its caller.
    await expect(model.loadData()).rejects.toThrow('"data"');
  });
});
