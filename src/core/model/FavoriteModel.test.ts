/*
 * Drives the favourites model against a scripted local shop: the list, marking and unmarking at
 * once, and the removals collected for later. A signed-in model asks for the list as it is made,
 * so request 0 is that load and a test's own requests start at 1. `saveChange` does not wait for
 * its removals, so the tests that call it wait through `answered`.
 */
import { productJson } from '../../testing/catalogJson';
import { formParts, serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { FavoriteModel } from './FavoriteModel';
import { LoadStatus } from './LoadStatus';

const shop = serveScriptedShop();

beforeEach(() => {
  appModel.token = 'member-token';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  shop.on('GET', 'favorite', { status: 200, body: { data: [productJson] } });
});

afterEach(() => jest.restoreAllMocks());

async function made(): Promise<FavoriteModel> {
  const model = new FavoriteModel();
  await model.firstLoad;
  return model;
}

/** Waits until the side-by-side removals have had their answers. */
async function answered(count: number): Promise<void> {
  // Gives up after 200 rounds of 5 ms, about a second, so a missing request shows as a failed
  // expectation and not as a hang.
  for (let round = 0; round < 200 && shop.requests.length < count; round++) await new Promise((r) => setTimeout(r, 5));
  // A counted request may still lack its answer; 30 ms more outlasts the 20 ms delay scripted
  // below.
  await new Promise((r) => setTimeout(r, 30));
}

describe('FavoriteModel.loadData', () => {
  it('lists the favourite products', async () => {
    const model = await made();
    expect([model.favorite?.id, model.items.length, model.status]).toEqual(['7', 1, LoadStatus.loaded]);
  });

  it('stays loading while signed out, without asking', async () => {
    appModel.token = '';
    const model = await made();
    expect([shop.requests.length, model.status]).toEqual([0, LoadStatus.loading]);
  });
});

describe('marking and unmarking', () => {
  // Marking empties `items` and does not load the list again, so the model ends loaded but empty.
  it('marks a product with a form of its id', async () => {
    shop.on('POST', 'favorite', { status: 200, body: { data: null } });
    const model = await made();
    await model.addToFavorite('7');
    expect(await formParts(shop.requests[1])).toEqual([['product_id', '7']]);
    expect([model.items, model.status]).toEqual([[], LoadStatus.loaded]);
  });

  // Unlike unmarking, `addToFavorite` catches nothing, so the caller can react to the failure.
  it('passes a failed mark on to the card', async () => {
    shop.on('POST', 'favorite', 'drop');
    const model = await made();
    await expect(model.addToFavorite('7')).rejects.toThrow('Network Error');
  });

  it('sends nothing to mark while signed out, and still ends loaded', async () => {
    appModel.token = '';
    const model = await made();
    await model.addToFavorite('7');
    expect([shop.requests.length, model.status]).toEqual([0, LoadStatus.loaded]);
  });

  // The cut connection is caught and logged inside `deleteFromFavorite`, so the promise still
  // resolves.
  it('unmarks a product with an empty form, swallowing a failure', async () => {
    shop.on('DELETE', 'favorite/7', 'drop');
    const model = await made();
    await expect(model.deleteFromFavorite('7')).resolves.toBeUndefined();
    expect(shop.calls[1]).toBe('DELETE /api/v2/favorite/7');
    expect(await formParts(shop.requests[1])).toEqual([]);
  });
});

describe('the removals collected on the favourites screen', () => {
  // Duplicates are kept: two adds give [5, 5], one remove leaves [5], and removing the absent 9
  // changes nothing. '5a' must throw, because `parseInt` alone would read it as 5.
  it('adds and takes back ids, one entry at a time', async () => {
    const model = await made();
    model.add('5');
    model.add('5');
    model.remove('5');
    model.remove('9');
    expect(model.pendingRemoval).toEqual([5]);
    expect(() => model.add('5a')).toThrow('Not a product id');
  });

  it('removes every pending product side by side and forgets them once removed', async () => {
    shop.on('DELETE', 'favorite/3', { status: 200, body: { data: null }, delayMs: 20 });
    shop.on('DELETE', 'favorite/7', { status: 200, body: { data: null } });
    const model = await made();
    model.add('3');
    model.add('7');
    await model.saveChange();
    // Three requests: the first load and the two removals.
    await answered(3);
    // Sorted, because removals sent side by side may arrive in either order.
    expect(shop.calls.slice(1).sort()).toEqual(['DELETE /api/v2/favorite/3', 'DELETE /api/v2/favorite/7']);
    expect(model.pendingRemoval).toEqual([]);
  });

  // A product leaves the list only after its own accepted removal, so 7 goes and 3 stays for the
  // next `saveChange`, whether its request was refused or threw.
  it.each([
    ['is refused', { status: 401, body: { error: 'x' } }],
    ['is cut off', 'drop' as const],
    ['fails on the server', { status: 500, body: {} }],
  ])('keeps a product whose removal %s, while the others go', async (_case, failure) => {
    shop.on('DELETE', 'favorite/3', failure);
    shop.on('DELETE', 'favorite/7', { status: 200, body: { data: null } });
    const model = await made();
    model.add('3');
    model.add('7');
    await model.saveChange();
    await answered(3);
    expect(model.pendingRemoval).toEqual([3]);
  });

  it('sends nothing when nothing is pending', async () => {
    const model = await made();
    await model.saveChange();
    // The first load already makes up the count of 1, so this only allows time for an unwanted
    // request to show up.
    await answered(1);
    expect(shop.requests.length).toBe(1);
  });
});
