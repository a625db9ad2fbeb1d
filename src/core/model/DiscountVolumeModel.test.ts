/*
 * Checks that the volume-discount tiers come from the server alone, in its order, and that a
 * signed-out or offline model holds none. `made()` builds a model and waits for its first load, so
 * the session and the shop must be set up before it.
 */
import { AppDatabase } from '../db/AppDatabase';
import { serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { DiscountVolumeModel } from './DiscountVolumeModel';
import { LoadStatus } from './LoadStatus';

const shop = serveScriptedShop();

/**
 * The second tier has no `price_to`; the model gives that as an empty text, not as undefined.
 */
const tiers = [
  { price_from: '500', price_to: '1000', value: '5', value_type: 'percent' },
  { price_from: '1000', value: '100', value_type: 'price' },
];

beforeEach(() => {
  appModel.token = 'member-token';
});

async function made(): Promise<DiscountVolumeModel> {
  const model = new DiscountVolumeModel();
  await model.firstLoad;
  return model;
}

describe('DiscountVolumeModel', () => {
  it('holds the tiers in the server\'s order, an open tier with an empty upper bound', async () => {
    shop.on('GET', 'volume-discount', { status: 200, body: { data: tiers } });
    const model = await made();
    expect(model.items.map((t) => [t.priceFrom, t.priceTo, t.valueType])).toEqual([
      ['500', '1000', 'percent'],
      ['1000', '', 'price'],
    ]);
    expect(model.status).toBe(LoadStatus.loaded);
  });

  it('never takes the tiers from the device\'s copy', async () => {
    shop.on('GET', 'volume-discount', { status: 200, body: { data: tiers } });
    await made();
    await (await AppDatabase.instance.database).transaction(() => undefined);
    shop.offline();
    const model = await made();
    // The one request is the first model's. The second stops at the connection test, before
    // asking.
    expect([model.items, model.status, shop.requests.length]).toEqual([[], LoadStatus.error, 1]);
  });

  // Without a session `loadData` returns before `finishLoading`, so the status never leaves
  // loading.
  it('stays loading while signed out, without asking', async () => {
    appModel.token = '';
    const model = await made();
    expect([shop.requests.length, model.status]).toEqual([0, LoadStatus.loading]);
  });
});
