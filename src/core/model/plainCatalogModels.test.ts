/*
 * Loads the search, gallery and video models against a demo shop server and checks their final
 * status, their items and the requests they made. The models differ in how they treat failure:
 * search lets it out at once, the gallery models try a second time, and videos swallow it with a
 * warning. Every test starts online, with the member's token and a cleared request log. Most await
 * `firstLoad` before they look at a model or load it again.
 */
import { serveDemoShop } from '../../testing/loopbackShop';

import { appModel, visitorToken } from './AppModel';
import { allTranslations } from './GlobalTranslations';
import { LoadStatus } from './LoadStatus';
import { SearchModel } from './SearchModel';
import { ShowCaseCategoryModel } from './ShowCaseCategoryModel';
import { ShowCaseModel } from './ShowCaseModel';
import { VideoModel } from './VideoModel';

const shop = serveDemoShop();
let member = '';

beforeAll(async () => {
  member = shop.app.shop.demoMember.token;
});

// Tests change the token, the locale and the connection, all of which outlive a test, so each is
// put back here.
beforeEach(() => {
  appModel.token = member;
  allTranslations.locale = undefined;
  shop.online();
  shop.reset();
});

describe('without a session', () => {
  it('loads the gallery categories, no designs, and ends the search and the videos loaded and empty', async () => {
    appModel.token = '';
    const categories = new ShowCaseCategoryModel();
    const designs = new ShowCaseModel('1');
    const search = new SearchModel('cake');
    const videos = new VideoModel();
    await Promise.all([categories, designs, search, videos].map((model) => model.firstLoad));
    expect(shop.paths()).toEqual(['showCaseCategory']);
    // Without a session the designs stay at `loading`: they send no request and do not move on to
    // `loaded`, unlike the search and the videos, which end empty.
    expect([categories.status, designs.status, search.status, videos.status]).toEqual([LoadStatus.loaded, LoadStatus.loading, LoadStatus.loaded, LoadStatus.loaded]);
    expect([categories.items.length > 0, search.items.length, videos.items.length]).toEqual([true, 0, 0]);
  });
});

describe('search', () => {
  // The tokens are functions because the table is built before `beforeAll` fills `member`; a plain
  // value would still be the empty text.
  it.each([
    ['a guest', () => visitorToken, '/api/v2/guest/product'],
    ['a member', () => member, '/api/v2/product'],
  ])('sends the words of %s as one percent-encoded "search" value', async (_who, token, path) => {
    appModel.token = token();
    // Left unencoded, the `&` would end the value and `page=2` would become a parameter of its
    // own.
    const words = 'كيكة & page=2';
    const model = new SearchModel(words);
    await model.firstLoad;
    const [sent] = shop.requests;
    expect(sent.url.split('?')[0]).toBe(path);
    expect(new URL(sent.url, shop.base).searchParams.getAll('search')).toEqual([words]);
    expect(model.status).toBe(LoadStatus.loaded);
  });

  it('finds products by their names, in the language of the model', async () => {
    allTranslations.locale = { languageCode: 'en', countryCode: '' };
    const model = new SearchModel('Pistachio');
    await model.firstLoad;
    // Both sides are sorted because the order of the results is not what is tested.
    expect(model.items.map((product) => product.name).sort()).toEqual(['Pistachio baklava', 'Pistachio cake', 'Pistachio maamoul'].sort());
  });

  it('ends loaded and empty offline, without asking', async () => {
    shop.offline();
    const model = new SearchModel('cake');
    await model.firstLoad;
    expect([model.status, model.items.length, shop.requests.length]).toEqual([LoadStatus.loaded, 0, 0]);
  });

  it('does not ask again when the request fails', async () => {
    const model = new SearchModel('cake');
    await model.firstLoad;
    // Clears the request of the first load, so that the single path below proves the dropped
    // request was not repeated.
    shop.reset();
    shop.intercept('product', 'drop');
    await expect(model.loadData()).rejects.toThrow();
    expect(shop.paths()).toEqual(['product']);
  });
});

describe('the gallery', () => {
  it('reads the designs of a category', async () => {
    const model = new ShowCaseModel('1');
    await model.firstLoad;
    // The seeded ids are numbers while the model's are text, hence the conversion.
    const seeded = shop.app.shop.showcases.filter((design) => design.category_id === 1).map((design) => String(design.id));
    expect([model.items.map((design) => design.id), model.status]).toEqual([seeded, LoadStatus.loaded]);
  });

  it('asks the categories once more after a dropped connection', async () => {
    // Only one drop is set, so the second attempt reaches the demo shop and fills the list.
    shop.intercept('showCaseCategory', 'drop');
    const model = new ShowCaseCategoryModel();
    await model.firstLoad;
    expect(shop.paths()).toEqual(['showCaseCategory', 'showCaseCategory']);
    expect(model.items.length).toBe(shop.app.shop.showcaseCategories.length);
  });

  it('lets the second failure of the designs out of the load', async () => {
    const model = new ShowCaseModel('1');
    await model.firstLoad;
    shop.reset();
    // Two drops use up both attempts, so the second failure is the one that reaches the caller.
    shop.intercept('showCaseCategory/1', 'drop', 'drop');
    // A dropped plain GET gives nothing, which cannot be read as a list.
    await expect(model.loadData()).rejects.toThrow('must be an array');
    expect(shop.paths()).toEqual(['showCaseCategory/1', 'showCaseCategory/1']);
  });

  // These ids name no category. As a path segment `..` would climb to the parent path, and an
  // empty one would ask for the category list itself.
  it.each([['..'], ['null'], ['']])('asks nothing for the gallery id %j', async (id) => {
    const model = new ShowCaseModel(id);
    await model.firstLoad;
    expect([shop.requests.length, model.status]).toEqual([0, LoadStatus.error]);
  });

  it('keeps an id inside its own path segment', async () => {
    const model = new ShowCaseModel('1/../../user');
    await model.firstLoad;
    // With its slashes encoded as `%2F`, the id cannot lead the request to the `user` path.
    expect(shop.requests.map((request) => request.url)).toEqual(['/api/v2/showCaseCategory/1%2F..%2F..%2Fuser']);
    expect(model.items).toEqual([]);
  });
});

describe('videos', () => {
  it('reads the videos and drops a failure, ending loaded either way', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const model = new VideoModel();
    await model.firstLoad;
    expect([model.items.length, model.status]).toEqual([shop.app.shop.videos.length, LoadStatus.loaded]);

    // The status is 200, but the entry has no link, so it is the reading that fails. The earlier
    // videos are gone afterwards, and two requests in all show that there was no retry. The path
    // is the guest one although the member's token is set.
    shop.intercept('guest/video', { status: 200, body: { data: [{ id: 1, name: 'no link' }] } });
    await expect(model.loadData()).resolves.toBeUndefined();
    expect([model.items.length, model.status, shop.paths().length]).toEqual([0, LoadStatus.loaded, 2]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
