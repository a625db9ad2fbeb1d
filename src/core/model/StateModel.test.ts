/*
 * Runs StateModel against a scripted shop, without a session, and checks the order of the cities
 * and the offline start from the device's copy. Each call of made() builds a new model and waits
 * for its first load, so what a later model lists offline cannot come from an earlier model's
 * memory.
 */
import { AppDatabase } from '../db/AppDatabase';
import { serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { LoadStatus } from './LoadStatus';
import { StateModel } from './StateModel';

const shop = serveScriptedShop();

const cities = { data: [{ id: 2, name: 'جدة' }, { id: 1, name: 'الرياض' }] };

beforeEach(() => {
  // Cities are listed before anyone signs in.
  appModel.token = '';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function made(): Promise<StateModel> {
  const model = new StateModel();
  await model.firstLoad;
  return model;
}

describe('StateModel', () => {
  it('lists the cities in the server\'s order, without a session', async () => {
    shop.on('GET', 'guest/state', { status: 200, body: cities });
    const model = await made();
    // Id 2 stays ahead of id 1, which a sort by id would reverse; the numeric ids are read as
    // strings.
    expect(model.items.map((c) => [c.id, c.name])).toEqual([
      ['2', 'جدة'],
      ['1', 'الرياض'],
    ]);
    expect(model.status).toBe(LoadStatus.loaded);
  });

  it('lists them offline from the copy of the last answer, and fails with no copy', async () => {
    shop.offline();
    expect([(await made()).items, (await made()).status]).toEqual([[], LoadStatus.error]);
    shop.online();
    shop.on('GET', 'guest/state', { status: 200, body: cities });
    // This model is thrown away; it is loaded only to leave a copy of the answer on the device.
    await made();
    await (await AppDatabase.instance.database).transaction(() => undefined);
    shop.offline();
    expect((await made()).items.map((c) => c.name)).toEqual(['جدة', 'الرياض']);
  });
});
