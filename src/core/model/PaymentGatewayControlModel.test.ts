/*
 * Runs PaymentGatewayControlModel against a scripted shop server and checks the list, the final
 * status and the address asked for. The loaded helper makes a model, gives it its query and waits
 * for the first load, so a test scripts the answer before calling it. Sign-in state lives in the
 * shared appModel, which is why the token is set again before each test.
 */
import { serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { LoadStatus } from './LoadStatus';
import { PaymentGatewayControlModel } from './PaymentGatewayControlModel';

const shop = serveScriptedShop();

const gateway = (id: number, code: string, enable: unknown) => ({
  id,
  gateway_name: code,
  gateway_code: code,
  gateway_icon: `/icons/${code}.png`,
  enable,
  show: 1,
  pre_passcode: 0,
});

beforeEach(() => {
  appModel.token = 'member-token';
  // A first load that fails logs through console.error, so it is silenced here to keep the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The query can be set after the constructor because the first load starts only once the creating
 * code has run on to its await.
 */
async function loaded(query = {}): Promise<PaymentGatewayControlModel> {
  const model = new PaymentGatewayControlModel();
  model.query = query;
  await model.firstLoad;
  return model;
}

describe('PaymentGatewayControlModel', () => {
  it('lists the payment ways in order, enabled only by 1, with the query on the address', async () => {
    shop.on('GET', 'getPaymentMethods', { status: 200, body: { data: [gateway(1, 'fromKuraimi', 1), gateway(2, 'fromMahfadha', 0)] } });
    const model = await loaded({ platform: 'android' });
    expect(model.items.map((g) => [g.gateway_code, g.enable])).toEqual([
      ['fromKuraimi', true],
      ['fromMahfadha', false],
    ]);
    expect(model.status).toBe(LoadStatus.loaded);
    expect(shop.calls).toEqual(['GET /api/v2/getPaymentMethods?platform=android']);
  });

  // The three cases reach the same end by different ways: an empty list is read, no session skips
  // the request, and a failed reachability check is overruled by the closing finishLoading.
  it.each([
    ['an empty list', () => shop.on('GET', 'getPaymentMethods', { status: 200, body: { data: [] } })],
    ['a signed-out customer', () => (appModel.token = '')],
    ['an offline device', () => shop.offline()],
  ])('ends loaded with no payment way for %s', async (_case, arrange) => {
    arrange();
    const model = await loaded();
    expect([model.items, model.status]).toEqual([[], LoadStatus.loaded]);
  });

  it('fails the load for a refusal, which is no list', async () => {
    shop.on('GET', 'getPaymentMethods', { status: 401, body: { error: { massage: 'Unauthorized' } } });
    const model = await loaded();
    // The first load swallows its error, so loadData is called again to see it. The 401 gives back
    // the error object, and readList refuses that because it is no list.
    await expect(model.loadData()).rejects.toThrow('PaymentGateway');
    expect([model.items, model.status]).toEqual([[], LoadStatus.error]);
  });
});
