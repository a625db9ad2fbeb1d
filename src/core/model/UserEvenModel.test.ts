/*
 * Runs UserEvenModel against a scripted shop and checks the loading of occasions and the three
 * writes: adding by form, changing by JSON and deleting. The setup scripts a list of one occasion,
 * and made() waits for the first load, so a test's first write is request 1. Writes are judged by
 * the model's state, since a cut connection does not reject.
 */
import { Events } from '../classes/Events';
import { formParts, jsonBody, serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { LoadStatus } from './LoadStatus';
import { UserEvenModel } from './UserEvenModel';

const shop = serveScriptedShop();

const occasionJson = {
  id: 5,
  name: 'عيد ميلاد ليان',
  date: '2025-06-01',
  event_type_id: 1,
  event_type: { id: 1, name: 'عيد ميلاد' },
  note: 'كيكة صغيرة',
};
/**
 * A function, so that each call gives a fresh object and no test sees changes made to another's.
 */
const occasion = () => new Events({ name: 'عيد ميلاد ليان', date: '2025-06-01', eventTypeId: '1', note: 'كيكة صغيرة' });

beforeEach(() => {
  appModel.token = 'member-token';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  shop.on('GET', 'user_event', { status: 200, body: { data: [occasionJson] } });
});

afterEach(() => jest.restoreAllMocks());

async function made(): Promise<UserEvenModel> {
  const model = new UserEvenModel();
  await model.firstLoad;
  return model;
}

describe('UserEvenModel', () => {
  it('lists the occasions, and its listeners hear of them once they are there', async () => {
    // Built by hand because made() returns only after the load, too late for a listener to hear
    // it.
    const model = new UserEvenModel();
    const seen: number[] = [];
    model.addListener(() => seen.push(model.items.length));
    await model.firstLoad;
    expect(model.items.map((e) => [e.id, e.eventTypeId])).toEqual([['5', '1']]);
    expect(model.status).toBe(LoadStatus.loaded);
    // Only the last call counts: a run of 0 then 1 passes, while a last call made before the list
    // was filled would leave 0 and fail.
    expect(seen.at(-1)).toBe(1);
  });

  it('asks once more when the first answer is no list, and stays loading when signed out', async () => {
    // These answers take the place of the one from the setup. The 204 has no body to read a list
    // from; the empty list that follows is a valid answer, so no third request is made.
    shop.on('GET', 'user_event', { status: 204 }, { status: 200, body: { data: [] } });
    await made();
    expect(shop.requests.length).toBe(2);
    appModel.token = '';
    expect((await made()).status).toBe(LoadStatus.loading);
  });

  it('adds an occasion as a form of name, date, type and note', async () => {
    shop.on('POST', 'user_event', { status: 200, body: { data: { id: 6 } } });
    const model = await made();
    await model.addevent(occasion());
    expect(await formParts(shop.requests[1])).toEqual([
      ['name', 'عيد ميلاد ليان'],
      ['date', '2025-06-01'],
      ['event_type_id', '1'],
      ['note', 'كيكة صغيرة'],
    ]);
    // After the add the model holds no occasions, not even the one loaded before: the write does
    // not fetch the list again.
    expect([model.items, model.status]).toEqual([[], LoadStatus.loaded]);
  });

  it('puts a change to the given occasion as JSON', async () => {
    shop.on('PUT', 'user_event/5', { status: 200, body: { data: occasionJson } });
    const model = await made();
    await model.edit(occasion(), '5');
    expect(shop.calls[1]).toBe('PUT /api/v2/user_event/5');
    // The id travels only in the path; the body has the same four fields as the add form.
    expect(jsonBody(shop.requests[1])).toEqual({ name: 'عيد ميلاد ليان', date: '2025-06-01', event_type_id: '1', note: 'كيكة صغيرة' });
  });

  it('deletes an occasion with an empty form; a refusal leaves it loading', async () => {
    // The first delet gets the 200 and the second the 401.
    shop.on('DELETE', 'user_event/5', { status: 200, body: { data: null } }, { status: 401, body: { error: 'غير موجود' } });
    const model = await made();
    await model.delet('5');
    expect([shop.calls[1], model.status]).toEqual(['DELETE /api/v2/user_event/5', LoadStatus.loaded]);
    expect(await formParts(shop.requests[1])).toEqual([]);
    await model.delet('5');
    expect(model.status).toBe(LoadStatus.loading);
  });

  it('swallows a cut connection of a write, leaving the state failed', async () => {
    shop.on('POST', 'user_event', 'drop');
    const model = await made();
    // The promise resolves even though the connection was cut, so a caller has to read the state
    // to learn that the write failed.
    await expect(model.addevent(occasion())).resolves.toBeUndefined();
    expect(model.status).toBe(LoadStatus.error);
  });

  it("never writes the server's answers to the console", async () => {
    const secret = 'answer-only-the-server-knows';
    shop.on('POST', 'user_event', { status: 200, body: { data: { id: 6, note: secret } } });
    shop.on('PUT', 'user_event/5', { status: 401, body: { error: { massage: secret } } });
    const printed: unknown[] = [];
    // Set up before the model is built, so that output of the first load is collected too. For the
    // levels already muted in the setup, this replaces the muting with collecting.
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(...args));
    }
    const model = await made();
    await model.addevent(occasion());
    await model.edit(occasion(), '5');
    // Shows that both writes reached the shop; without them, finding no secret in the output would
    // prove nothing.
    expect(shop.calls.slice(1)).toEqual(['POST /api/v2/user_event', 'PUT /api/v2/user_event/5']);
    expect(JSON.stringify(printed)).not.toContain(secret);
  });
});
