/*
 * Checks how changing the city affects the first-run flag. An answer from the server, accepted or
 * refused, sets it; a cut connection or a missing session leaves it alone. The model loads nothing
 * by itself, so the first request in the shop's list is the city change.
 */
import { User } from '../classes/User';
import { memoryPreferences } from '../../platform/preferences.memory';
import { formParts, serveScriptedShop } from '../../testing/loopbackShop';
import { appModel, PreferenceKeys } from './AppModel';
import { LoadStatus } from './LoadStatus';
import { UserStateModel } from './UserStateModel';

const shop = serveScriptedShop();

beforeEach(() => {
  appModel.token = 'member-token';
  appModel.isFirstSeen = false;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function made(): Promise<UserStateModel> {
  const model = new UserStateModel();
  await model.firstLoad;
  return model;
}

describe('UserStateModel.editUserCity', () => {
  // The refused row expects the flag as well: `saveData` returns the error value on a 401 instead
  // of throwing, so `setFirstSeen` still runs while the status shows the error.
  it.each([
    ['accepted', { status: 200, body: { data: { state_id: 3 } } }, { state_id: 3 }, LoadStatus.loaded],
    ['refused', { status: 401, body: { error: { state_id: ['المدينة غير متاحة'] } } }, { state_id: ['المدينة غير متاحة'] }, LoadStatus.error],
  ])('sends the city with "_method" "put" and counts the first run done once %s', async (_case, answer, given, status) => {
    shop.on('POST', 'user-state', answer);
    const model = await made();
    expect(await model.editUserCity(new User({ stateId: 3 }))).toEqual(given);
    const parts = await formParts(shop.requests[0]);
    expect(parts.find(([name]) => name === 'state_id')).toEqual(['state_id', '3']);
    expect(parts[parts.length - 1]).toEqual(['_method', 'put']);
    expect([model.status, appModel.isFirstSeen, memoryPreferences.values.get(PreferenceKeys.seen)]).toEqual([status, true, 'true']);
  });

  // Here `saveData` throws, which skips `setFirstSeen`; the `catch` logs the failure and gives
  // undefined.
  it('gives nothing and leaves the first run when the connection is cut', async () => {
    shop.on('POST', 'user-state', 'drop');
    const model = await made();
    expect(await model.editUserCity(new User({ stateId: 3 }))).toBeUndefined();
    expect(appModel.isFirstSeen).toBe(false);
  });

  it('sends nothing while signed out', async () => {
    // The session check comes before the request, so nothing is sent even though the connection
    // works.
    appModel.token = '';
    const model = await made();
    expect(await model.editUserCity(new User({ stateId: 3 }))).toBeUndefined();
    expect(shop.requests.length).toBe(0);
  });
});
