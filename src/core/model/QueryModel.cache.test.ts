/*
 * Exercises the cached GET of QueryModel, fetchDataa, together with the database file behind it.
 * Online answers are stored under their address, and with the shop offline the same call is served
 * from that copy. Storing is not awaited by the request, so a test waits for stored before it
 * reads the file, restarts the database or relies on the copy. Some tests compare the raw lines of
 * the file, which ties them to its exact format.
 */
import { rawFileLines, writeRawFile } from '../../testing/databaseFiles';
import { serveScriptedShop } from '../../testing/loopbackShop';
import { AppDatabase } from '../db/AppDatabase';

import { appModel } from './AppModel';
import { LoadStatus } from './LoadStatus';
import { QueryModel } from './QueryModel';

// ---- A shop server on loopback, whose answers the tests change ------------

const shop = serveScriptedShop();

/**
 * The load does nothing, so every request and status change in these tests comes from the call a
 * test makes itself.
 */
class CategoriesLikeModel extends QueryModel<string> {
  readonly modelName = 'CategoriesLikeModel';
  async loadData(): Promise<void> {}
}

async function freshModel(): Promise<CategoriesLikeModel> {
  const model = new CategoriesLikeModel();
  await model.firstLoad;
  return model;
}

/** Waits until every database change asked for so far (the offline copy is stored without waiting) is in the file. */
async function stored(): Promise<void> {
  // An empty transaction has to wait its turn behind the writes already asked for, so its end
  // means that they are done.
  await (await AppDatabase.instance.database).transaction(() => undefined);
}

const firstBody = { data: [{ id: 1, name: 'كيك' }] };
const secondBody = { data: [{ id: 2, name: 'دونات' }] };

beforeEach(() => {
  appModel.token = 'token-1';
});

describe('the cached GET', () => {
  it('keeps the last answer of an address as one record of the store named by the address', async () => {
    const address = `${shop.base}/api/v2/guest/category`;
    const model = await freshModel();

    shop.on('*', 'guest/category', { status: 200, body: firstBody });
    // The city parameter is sent but is not part of the store name. The next request, with no
    // parameters, therefore replaces this same record.
    expect(await model.fetchDataa(address, { city: 3 })).toEqual(firstBody);
    expect(model.status).toBe(LoadStatus.loaded);
    await stored();
    const store = JSON.stringify(address);
    expect(rawFileLines('varoshop.db')).toEqual([
      '{"version":1,"docdb":1}',
      `{"key":1,"store":${store},"value":${JSON.stringify(firstBody)}}`,
    ]);

    shop.on('*', 'guest/category', { status: 200, body: secondBody });
    expect(await model.fetchDataa(address, {})).toEqual(secondBody);
    await stored();
    // The file grows by appending. The first two lines, the header and the first record, are
    // skipped, and the replacement shows as two more: key 1 marked deleted, then the new body
    // under key 2.
    expect(rawFileLines('varoshop.db').slice(2)).toEqual([
      `{"key":1,"deleted":true,"store":${store}}`,
      `{"key":2,"store":${store},"value":${JSON.stringify(secondBody)}}`,
    ]);
  });

  it('serves the kept answer while offline, also after the app started again', async () => {
    const address = `${shop.base}/api/v2/offer`;
    shop.on('*', 'offer', { status: 200, body: firstBody });
    await (await freshModel()).fetchDataa(address, {});
    await stored();

    // The next start opens the file again.
    AppDatabase.resetForTests();
    shop.offline();
    const model = await freshModel();
    // Old items are put in first so that the check below can show they are emptied. This address
    // holds no "page", so the stored body replaces the list.
    model.items = ['shown before'];
    let notified = 0;
    model.addListener(() => notified++);

    expect(await model.fetchDataa(address, {})).toEqual(firstBody);
    // Loading again: the model settles the state once it has used the body.
    expect(model.status).toBe(LoadStatus.loading);
    expect(model.items).toEqual([]);
    // The failed reachability check told the screen once.
    expect(notified).toBe(1);
  });

  it('keeps the pages already shown when a paged address is served from the device', async () => {
    const address = `${shop.base}/api/v2/category/1?page=2`;
    // The copy is written straight into the file, one header line and one record, so this test
    // needs no online request beforehand.
    writeRawFile('varoshop.db', `{"version":1,"docdb":1}\n{"key":1,"store":${JSON.stringify(address)},"value":${JSON.stringify(secondBody)}}\n`);
    shop.offline();
    const model = await freshModel();
    model.items = ['page 1'];
    expect(await model.fetchDataa(address, {})).toEqual(secondBody);
    // An address with "page" is a further page of a list, so the items of the pages before it must
    // survive the offline answer.
    expect(model.items).toEqual(['page 1']);
  });

  it('ends in the error state with nothing when offline on a fresh install', async () => {
    shop.offline();
    const model = await freshModel();
    // Callers have to treat undefined as no body at all. PagedProductsModel, for one, returns
    // early on it.
    expect(await model.fetchDataa(`${shop.base}/api/v2/guest/category`, {})).toBeUndefined();
    expect(model.status).toBe(LoadStatus.error);
  });

  it.each([
    ['a 401 answer', { status: 401, body: { error: 'no' } }],
    ['a 500 answer', { status: 500, body: { error: 'boom' } }],
  ])('keeps the earlier copy when the server gives %s', async (_name, failure) => {
    const address = `${shop.base}/api/v2/guest/note`;
    shop.on('*', 'guest/note', { status: 200, body: firstBody });
    const model = await freshModel();
    await model.fetchDataa(address, {});
    // The same address now fails after a good answer was stored. Only a successful answer may
    // replace the copy, or one server error would cost the customer the offline list.
    shop.on('*', 'guest/note', failure);
    await model.fetchDataa(address, {});
    await stored();

    shop.offline();
    // The cache is read directly here, so the result shows the stored record itself without the
    // reachability check of fetchDataa.
    expect(await model.fechDataFromCache(address)).toEqual(firstBody);
  });

  it('keeps no copy of an answer that is not a JSON object, and does not fail the request for it', async () => {
    const address = `${shop.base}/api/v2/guest/video`;
    const model = await freshModel();
    // An earlier copy is stored first, so the undefined at the end proves that it is gone too and
    // is not served in place of the newer answer.
    await model.saveLocalData(address, firstBody);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    shop.on('*', 'guest/video', { status: 200, body: [1, 2] });
    // The caller still gets the array. Only the storing is given up, with a warning.
    expect(await model.fetchDataa(address, {})).toEqual([1, 2]);
    await stored();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();

    shop.offline();
    expect(await model.fetchDataa(address, {})).toBeUndefined();
    expect(model.status).toBe(LoadStatus.error);
  });
});
