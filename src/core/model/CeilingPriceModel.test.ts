/*
 * Runs the minimum-amount model against a scripted shop and checks what it holds afterwards. Each
 * case sets the token and the shop's answers first and only then makes a model, because `made`
 * waits for the load that comes with a new model. The offline case makes two models in turn, and
 * the second can only draw on what the first one stored.
 */
import { AppDatabase } from '../db/AppDatabase';
import { serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { CeilingPriceModel } from './CeilingPriceModel';
import { LoadStatus } from './LoadStatus';

const shop = serveScriptedShop();

beforeEach(() => {
  appModel.token = 'member-token';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function made(): Promise<CeilingPriceModel> {
  const model = new CeilingPriceModel();
  await model.firstLoad;
  return model;
}

/** Waits until the offline copy, stored without waiting, is in the database. */
async function kept(): Promise<void> {
  // The transaction does nothing itself; the wait relies on it ending after the write that was
  // already asked for.
  await (await AppDatabase.instance.database).transaction(() => undefined);
}

describe('CeilingPriceModel', () => {
  it('reads the minimum amount from the whole body', async () => {
    shop.on('GET', 'ceiling-price', { status: 200, body: { data: '3000' } });
    const model = await made();
    expect([model.items.map((c) => c.price), model.amount, model.status]).toEqual([['3000'], 3000, LoadStatus.loaded]);
  });

  it('gives the same amount offline from the copy of the last answer', async () => {
    shop.on('GET', 'ceiling-price', { status: 200, body: { data: '3000' } });
    await made();
    await kept();
    shop.offline();
    const model = await made();
    // The single request is the first model's, so the second amount came from the copy.
    expect([model.items.map((c) => c.price), model.status, shop.requests.length]).toEqual([['3000'], LoadStatus.loaded, 1]);
  });

  it('fails offline with no copy, counting the amount as 0', async () => {
    shop.offline();
    const model = await made();
    expect([model.items, model.amount, model.status]).toEqual([[], 0, LoadStatus.error]);
  });

  it('asks once more when the first request is cut off', async () => {
    shop.on('GET', 'ceiling-price', 'drop', { status: 200, body: { data: '2500' } });
    const model = await made();
    // The dropped request makes `loadData` fetch again, so two requests arrive and 2500 comes from
    // the second.
    expect([shop.requests.length, model.amount]).toEqual([2, 2500]);
  });

  it('stays loading while signed out, without asking', async () => {
    appModel.token = '';
    const model = await made();
    // `loadData` returns before `finishLoading` when there is no session, so the status never
    // moves on.
    expect([shop.requests.length, model.status]).toEqual([0, LoadStatus.loading]);
  });
});
