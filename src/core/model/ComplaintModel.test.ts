/*
 * Sends complaints through the model to a scripted shop, then reads back the form parts that
 * arrived and the value the caller got. A case needs its answer scripted before it sends, while
 * making the model sends nothing, as its `loadData` is empty. So the first request recorded is the
 * complaint itself.
 */
import { Complaint } from '../classes/Complaint';
import { memoryHttp } from '../../platform/http.memory';
import { formParts, serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { ComplaintModel } from './ComplaintModel';
import { LoadStatus } from './LoadStatus';

const shop = serveScriptedShop();
const photo = { uri: 'file:///picked/box.png', name: 'box.png', type: 'image/png' };

beforeEach(() => {
  appModel.token = 'member-token';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The picture's bytes are registered under its uri, and the same [1, 2] must come back in the
  // uploaded part.
  memoryHttp.uploads.set(photo.uri, new Uint8Array([1, 2]));
});

afterEach(() => jest.restoreAllMocks());

async function made(): Promise<ComplaintModel> {
  const model = new ComplaintModel();
  await model.firstLoad;
  return model;
}

describe('ComplaintModel.sendComplaint', () => {
  it('sends a complaint without a picture as the single field "text" and gives the answer', async () => {
    shop.on('POST', 'claim', { status: 200, body: { data: { id: 77 } } });
    const model = await made();
    expect(await model.sendComplaint(new Complaint('وصل الطلب متأخراً'))).toEqual({ id: 77 });
    expect(await formParts(shop.requests[0])).toEqual([['text', 'وصل الطلب متأخراً']]);
  });

  it('adds the picture under its name', async () => {
    shop.on('POST', 'claim', { status: 200, body: { data: { id: 78 } } });
    const model = await made();
    // The name given here replaces the photo's own, so the part arrives as 'broken.png' and not
    // 'box.png'.
    await model.sendComplaint(new Complaint('العلبة مكسورة'), photo, 'broken.png');
    expect(await formParts(shop.requests[0])).toEqual([
      ['text', 'العلبة مكسورة'],
      ['image', { fileName: 'broken.png', type: 'image/png', bytes: [1, 2] }],
    ]);
  });

  it.each([
    ['a refusal', { status: 401, body: { error: { text: ['النص مطلوب'] } } }],
    ['a cut connection', 'drop' as const],
  ])('gives nothing for %s', async (_case, answer) => {
    shop.on('POST', 'claim', answer);
    const model = await made();
    expect(await model.sendComplaint(new Complaint(''))).toBeUndefined();
    // The caller gets undefined for a refusal and a cut connection alike, so the status is checked
    // as well.
    expect(model.status).toBe(LoadStatus.error);
  });

  it('sends nothing offline', async () => {
    shop.offline();
    const model = await made();
    expect(await model.sendComplaint(new Complaint('x'))).toBeUndefined();
    // `sendComplaint` stops at `canLoadData`, before a form is built, so no request is made.
    expect(shop.requests.length).toBe(0);
  });
});
