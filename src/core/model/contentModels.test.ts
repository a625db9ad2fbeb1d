/*
 * Loads six content models against a demo shop served to the tests and checks which addresses they
 * ask, which state they end in and what they hold afterwards. The shop, the session token and the
 * app's database are shared, so the hook before each test restores the member's session, the
 * connection and an empty request record. A test that needs another session sets the token before
 * it builds its models. Failures are queued with `shop.intercept` for one address and are met by
 * the requests that follow.
 */
import { serveDemoShop } from '../../testing/loopbackShop';
import { AppDatabase } from '../db/AppDatabase';

import { AdsPopupModel } from './AdsPopupModel';
import { AdvertisementModel } from './AdvertisementModel';
import { AlertModel } from './AlertModel';
import { appModel, visitorToken } from './AppModel';
import { HeaderNoteModel } from './HeaderNoteModel';
import { LoadStatus } from './LoadStatus';
import type { QueryModel } from './QueryModel';
import { requestErrorTexts } from './QueryModel';
import { SocialMediaModel } from './SocialMediaModel';
import { VersionModel } from './VersionModel';

const shop = serveDemoShop();
let member = '';

// Runs before the first test but after the `describe` blocks have built their tables, so a table
// must read `member` through a function; read directly it would still be "".
beforeAll(async () => {
  member = shop.app.shop.demoMember.token;
});

beforeEach(() => {
  appModel.token = member;
  shop.online();
  shop.reset();
});

/**
 * Waits for an empty transaction on the app's database, so that answers still being written by the
 * loads are in place before the shop goes offline. It relies on transactions being finished in the
 * order they were asked for.
 */
async function stored(): Promise<void> {
  await (await AppDatabase.instance.database).transaction(() => undefined);
}

/**
 * Kept as functions, not instances, so that each test builds its models under the token it has
 * just set, and a second `loadAll` gets models that hold nothing from the first.
 */
const makers: Record<string, () => QueryModel> = {
  AdsPopupModel: () => new AdsPopupModel(),
  AdvertisementModel: () => new AdvertisementModel(),
  AlertModel: () => new AlertModel(),
  HeaderNoteModel: () => new HeaderNoteModel(),
  SocialMediaModel: () => new SocialMediaModel(),
  VersionModel: () => new VersionModel(),
};

/**
 * The six loads run side by side, so the order in which their requests reach the shop is not
 * fixed; tests compare sorted paths for that reason.
 */
async function loadAll(): Promise<Record<string, QueryModel>> {
  const models = Object.fromEntries(Object.entries(makers).map(([name, make]) => [name, make()]));
  await Promise.all(Object.values(models).map((model) => model.firstLoad));
  return models;
}

/**
 * Reduces a model to its state and whether it holds anything, so a loaded model with records reads
 * `[LoadStatus.loaded, true]` and the demo shop's texts play no part.
 */
const summary = (models: Record<string, QueryModel>) =>
  Object.fromEntries(Object.entries(models).map(([name, model]) => [name, [model.status, model.items.length > 0]]));

describe('sessions', () => {
  // Advertisements and alerts stay in the loading state rather than failing: they have a guest and
  // a member address, and an empty token selects neither.
  it('loads pop-up ads, header note, social links and versions without a session, and no ads or alerts', async () => {
    appModel.token = '';
    const models = await loadAll();
    expect(summary(models)).toEqual({
      AdsPopupModel: [LoadStatus.loaded, true],
      AdvertisementModel: [LoadStatus.loading, false],
      AlertModel: [LoadStatus.loading, false],
      HeaderNoteModel: [LoadStatus.loaded, true],
      SocialMediaModel: [LoadStatus.loaded, true],
      VersionModel: [LoadStatus.loaded, true],
    });
    expect(shop.paths().sort()).toEqual(['guest/note', 'guest/popup', 'guest/social_media', 'guest/version']);
  });

  it.each([
    ['a guest', () => visitorToken, ['guest/advertisement', 'guest/alert']],
    ['a member', () => member, ['advertisement', 'alert']],
  ])('gives %s its own advertisement and alert addresses', async (_who, token, paths) => {
    // The token is set before the two models are built, since it decides between the "guest/"
    // address and the plain one.
    appModel.token = token();
    const ads = new AdvertisementModel();
    const alerts = new AlertModel();
    await Promise.all([ads.firstLoad, alerts.firstLoad]);
    expect(shop.paths().sort()).toEqual(paths);
    expect([ads.items.length > 0, alerts.items.length > 0]).toEqual([true, true]);
  });
});

describe('offline', () => {
  // The first round runs online as a member and fills the offline copies; the second uses new
  // models, so what they show can only come from those copies. The request record is emptied in
  // between, so the final count of 0 covers the offline round alone.
  it('serves pop-up ads, ads, header note and social links from the last answers; not alerts or versions', async () => {
    const online = await loadAll();
    await stored();
    shop.offline();
    shop.reset();
    const models = await loadAll();
    expect(summary(models)).toEqual({
      AdsPopupModel: [LoadStatus.loaded, true],
      AdvertisementModel: [LoadStatus.loaded, true],
      AlertModel: [LoadStatus.error, false],
      HeaderNoteModel: [LoadStatus.loaded, true],
      SocialMediaModel: [LoadStatus.loaded, true],
      VersionModel: [LoadStatus.error, false],
    });
    expect(models.AdvertisementModel.items).toEqual(online.AdvertisementModel.items);
    expect(models.HeaderNoteModel.items).toEqual(online.HeaderNoteModel.items);
    expect(shop.requests).toHaveLength(0);
  });
});

describe('failures', () => {
  // One queued drop is used up by the first request, and the repeat gets the real answer: two
  // paths. Two more drops then meet both attempts of `loadData`, which rejects. The record is not
  // emptied in between, so 2 + 2 gives 4.
  it('asks the alerts once more after a dropped connection, then lets the second failure out', async () => {
    shop.intercept('alert', 'drop');
    const alerts = new AlertModel();
    await alerts.firstLoad;
    expect([shop.paths(), alerts.status]).toEqual([['alert', 'alert'], LoadStatus.loaded]);

    shop.intercept('alert', 'drop', 'drop');
    await expect(alerts.loadData()).rejects.toThrow(requestErrorTexts.network);
    expect(shop.paths()).toHaveLength(4);
  });

  // Each address appears once although its only request was dropped, which shows there is no
  // repeat; the two warnings are one for each model.
  it('drops a failed advertisement or social-links load without asking again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    shop.intercept('advertisement', 'drop');
    shop.intercept('guest/social_media', 'drop');
    const ads = new AdvertisementModel();
    const links = new SocialMediaModel();
    await Promise.all([ads.firstLoad, links.firstLoad]);
    expect(shop.paths().sort()).toEqual(['advertisement', 'guest/social_media']);
    expect([ads.items.length, links.items.length]).toEqual([0, 0]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('gives no pop-up ads and the loaded state for an empty list', async () => {
    shop.intercept('guest/popup', { status: 200, body: { data: [] } });
    const popups = new AdsPopupModel();
    await popups.firstLoad;
    expect([popups.items, popups.status]).toEqual([[], LoadStatus.loaded]);
  });

  // The first record is complete, yet it is not kept either: a list is read as a whole or not at
  // all. The broken answer is queued twice so that a repeated request would meet it too.
  it('fails every alert of an answer in which one has no "active"', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = { data: [{ id: 1, title: 'a', content: 'b', active: true, image_path: 'x' }, { id: 2, title: 'a', content: 'b', image_path: 'x' }] };
    shop.intercept('alert', { status: 200, body: broken }, { status: 200, body: broken });
    const alerts = new AlertModel();
    await alerts.firstLoad;
    expect(alerts.items).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('tells the version record to listeners once it is in the list', async () => {
    const versions = new VersionModel();
    const seen: number[] = [];
    versions.addListener(() => seen.push(versions.items.length));
    await versions.firstLoad;
    // Only the last notification is checked, because listeners may also be told earlier, while the
    // list is still empty.
    expect(seen[seen.length - 1]).toBe(1);
    expect(versions.items[0].androidUrl).toBe(shop.app.shop.content.version.android_url);
  });
});
