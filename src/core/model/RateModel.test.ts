/*
 * Runs RateModel against a scripted shop and checks the aspects it loads, the JSON a rating goes
 * out as, and what the model holds after a rating is accepted, refused or stopped before sending.
 * The setup scripts the answer to the list's GET, and made() waits for the first load. Request 0
 * is therefore that GET, and a rating's POST, when there is one, is request 1.
 */
import { RateClass } from '../classes/RateClass';
import { RateContentClass } from '../classes/RateContentClass';
import { jsonBody, serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { LoadStatus } from './LoadStatus';
import { RateModel } from './RateModel';

const shop = serveScriptedShop();

beforeEach(() => {
  appModel.token = 'member-token';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  shop.on('GET', 'rate_type', { status: 200, body: { data: [{ id: 2, name: 'سرعة التوصيل' }] } });
});

afterEach(() => jest.restoreAllMocks());

async function made(): Promise<RateModel> {
  const model = new RateModel();
  await model.firstLoad;
  return model;
}

describe('RateModel', () => {
  it('lists the aspects to rate', async () => {
    const model = await made();
    expect(model.items.map((a) => [a.id, a.name])).toEqual([['2', 'سرعة التوصيل']]);
    expect(model.status).toBe(LoadStatus.loaded);
  });

  it('sends a rating as JSON', async () => {
    shop.on('POST', 'rate', { status: 200, body: { data: { id: 1 } } });
    const model = await made();
    // The listed object itself is rated and sent: its id arrived as the number 2 and leaves as the
    // string "2", and the rate stays the text "4.0".
    const speed = model.items[0];
    speed.rate = '4.0';
    await model.addRate(new RateContentClass({ requestId: '310', carrierId: '7', comment: 'ممتاز', details: [speed] }));
    expect(shop.requests[1].headers['content-type']).toBe('application/json');
    // Comparing the text instead of the parsed object pins the order of the keys as well.
    expect(JSON.stringify(jsonBody(shop.requests[1]))).toBe(
      '{"request_id":"310","carrier_id":"7","comment":"ممتاز","details":[{"rate_type_id":"2","rate":"4.0"}]}',
    );
    expect([model.items, model.status]).toEqual([[], LoadStatus.loaded]);
  });

  it('sends nothing for an aspect left unrated', async () => {
    const model = await made();
    const rating = new RateContentClass({ requestId: '310', carrierId: '7', comment: '', details: [new RateClass('2', 'سرعة التوصيل')] });
    await expect(model.addRate(rating)).rejects.toThrow('has not been rated');
    // The one request is the list's GET: addRate builds the body before anything else, so the
    // throw comes ahead of the POST.
    expect(shop.requests.length).toBe(1);
  });

  it('leaves a refused rating failed with its field errors', async () => {
    shop.on('POST', 'rate', { status: 401, body: { error: { comment: ['التعليق طويل'] } } });
    const model = await made();
    await model.addRate(new RateContentClass({ requestId: '310', carrierId: '7', comment: 'x', details: [] }));
    expect([model.status, model.firstErrorOf('comment')]).toEqual([LoadStatus.error, 'التعليق طويل']);
  });

  it.each([
    ['refused', { status: 401, body: { error: 'Already rated' } }],
    ['answered with a server error', { status: 500, body: { error: 'down' } }],
  ])('keeps the rating types for another try when the rating was %s', async (_case, answer) => {
    shop.on('POST', 'rate', answer);
    const model = await made();
    const told = jest.fn();
    // Added after the first load, so a call can only come from the addRate below.
    model.addListener(told);
    await model.addRate(new RateContentClass({ requestId: '310', carrierId: '7', comment: '', details: [] }));
    expect([model.status, model.items.map((type) => type.id)]).toEqual([LoadStatus.error, ['2']]);
    expect(told).toHaveBeenCalled();
  });
});
