import { serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { HospitalityContentModel } from './HospitalityContentModel';
import { LoadStatus } from './LoadStatus';

const shop = serveScriptedShop();

describe('HospitalityContentModel', () => {
  it.each([
    ['online', () => shop.online(), LoadStatus.loading],
    ['offline', () => shop.offline(), LoadStatus.error],
  ])('only tests the connection (%s), asks nothing and never ends loaded', async (_case, arrange, status) => {
    appModel.token = 'member-token';
    arrange();
    const model = new HospitalityContentModel();
    await model.firstLoad;
    expect([shop.requests.length, model.items, model.selectedItems, model.status]).toEqual([0, [], [], status]);
  });
});
