/*
 * Checks the loading of the occasion kinds against a scripted local shop: the single repeat after
 * an unusable answer, and the end state without a session.
 */
import { serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { EvenTypeModel } from './EvenTypeModel';
import { LoadStatus } from './LoadStatus';

const shop = serveScriptedShop();

beforeEach(() => {
  appModel.token = 'member-token';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('EvenTypeModel', () => {
  it('lists the kinds of occasion, asking once more after an answer that is no list', async () => {
    // The refusal answers the first request and the list the second, hence two requests below. The
    // numeric ids come out as texts, 1 as '1'.
    shop.on('GET', 'event_type', { status: 401, body: { error: 'x' } }, { status: 200, body: { data: [{ id: 1, name: 'عيد ميلاد' }, { id: 2, name: 'ذكرى زواج' }] } });
    const model = new EvenTypeModel();
    await model.firstLoad;
    expect(model.items.map((t) => [t.id, t.name])).toEqual([
      ['1', 'عيد ميلاد'],
      ['2', 'ذكرى زواج'],
    ]);
    expect([shop.requests.length, model.status]).toEqual([2, LoadStatus.loaded]);
  });

  // `finishLoading` stands outside the session test, so the form gets an empty list rather than an
  // endless wait.
  it('ends loaded with no kinds while signed out', async () => {
    appModel.token = '';
    const model = new EvenTypeModel();
    await model.firstLoad;
    expect([shop.requests.length, model.status]).toEqual([0, LoadStatus.loaded]);
  });
});
