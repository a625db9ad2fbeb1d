/*
 * Loads the profile, the favourites and the orders once as a guest and once as a member, and
 * compares the requests sent and the states reached. The token is set before the models are built,
 * since it decides whether they ask at all.
 */
import { serveDemoShop } from '../../testing/loopbackShop';

import { appModel, visitorToken } from './AppModel';
import { FavoriteModel } from './FavoriteModel';
import { LoadStatus } from './LoadStatus';
import { RequestModel } from './RequestModel';
import { UserModel } from './UserModel';

const shop = serveDemoShop();

beforeEach(() => {
  shop.online();
  shop.reset();
});

describe("a guest's member-only models", () => {
  // A guest's models must end in the error state, because a page waiting on one left loading would
  // never stop waiting. Only requests under "/api/" count here.
  it('ask the server nothing and end failed, not loading', async () => {
    appModel.token = visitorToken;
    const models = [new UserModel(), new FavoriteModel(), new RequestModel()];
    await Promise.all(models.map((model) => model.firstLoad));
    expect(shop.requests.filter((request) => request.url.startsWith('/api/'))).toEqual([]);
    expect(models.map((model) => model.status)).toEqual([LoadStatus.error, LoadStatus.error, LoadStatus.error]);
  });

  it("still load a member's records", async () => {
    appModel.token = shop.app.shop.demoMember.token;
    const models = [new UserModel(), new FavoriteModel(), new RequestModel()];
    await Promise.all(models.map((model) => model.firstLoad));
    expect(models.map((model) => model.status)).toEqual([LoadStatus.loaded, LoadStatus.loaded, LoadStatus.loaded]);
    // The loaded state alone would also fit an empty list, so the records are checked too.
    expect(models.map((model) => model.items.length > 0)).toEqual([true, true, true]);
  });
});
