/*
 * Checks that making the model is enough to post the conversion, and that without a session
 * nothing is posted. The token and the answer must therefore be in place before the constructor
 * runs.
 */
import { formParts, serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { CostPointModel } from './CostPointModel';
import { LoadStatus } from './LoadStatus';

const shop = serveScriptedShop();

beforeEach(() => {
  appModel.token = 'member-token';
});

describe('CostPointModel', () => {
  it('converts the points the moment it is made, with an empty form', async () => {
    shop.on('POST', 'point_history/convert', { status: 200, body: { data: { total_converted_point: 40, total_point_price: '4.0', total_user_balance: '154.0' } } });
    const model = new CostPointModel();
    await model.firstLoad;
    // The whole list is compared, so a second conversion or another call would fail the case.
    expect(shop.calls).toEqual(['POST /api/v2/point_history/convert']);
    expect(await formParts(shop.requests[0])).toEqual([]);
    expect([model.items.length, model.status]).toEqual([1, LoadStatus.loaded]);
  });

  it('sends nothing while signed out, and ends loaded', async () => {
    appModel.token = '';
    const model = new CostPointModel();
    await model.firstLoad;
    // Being signed out still ends as loaded here, where the minimum-amount model stays loading.
    expect([shop.requests.length, model.status]).toEqual([0, LoadStatus.loaded]);
  });
});
