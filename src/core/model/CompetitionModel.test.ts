/*
 * Checks that the competition model ends loaded whether or not there is a question, since the
 * checkout waits on it. Each case arranges the session and the shop's answers before `loaded`
 * makes a model and awaits its first load.
 */
import { serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { CompetitionModel } from './CompetitionModel';
import { LoadStatus } from './LoadStatus';

const shop = serveScriptedShop();

const question = {
  id: 3,
  title: 'مسابقة رمضان',
  block_background_image: 'block.png',
  question_background_image: 'question.png',
  answer_background_image: 'answer.png',
  answer_selected_background_image: 'selected.png',
  q_id: 17,
  question: 'كم نوعاً من الكنافة نقدم؟',
  question_sub_title: 'اختر إجابة واحدة',
  answer1: 'ثلاثة',
  answer2: 'خمسة',
  answer3: 'سبعة',
  answer4: 'تسعة',
};

beforeEach(() => {
  appModel.token = 'member-token';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function loaded(): Promise<CompetitionModel> {
  const model = new CompetitionModel();
  await model.firstLoad;
  return model;
}

describe('CompetitionModel', () => {
  it('holds the one question of the answer', async () => {
    shop.on('GET', 'competition', { status: 200, body: { data: question } });
    const model = await loaded();
    // The answer carries `q_id` as the number 17, and the item holds it as the text '17'.
    expect(model.items.map((c) => [c.q_id, c.answer3])).toEqual([['17', 'سبعة']]);
    expect(model.status).toBe(LoadStatus.loaded);
  });

  it('asks once more when the first answer is not one the app knows', async () => {
    // The answers are used in order: the 204 makes the first fetch fail, and the repeat gets the
    // question. One item at the end shows that the failed try added nothing.
    shop.on('GET', 'competition', { status: 204 }, { status: 200, body: { data: question } });
    const model = await loaded();
    expect([shop.requests.length, model.items.length]).toEqual([2, 1]);
  });

  it.each([
    ['an empty payload', () => shop.on('GET', 'competition', { status: 200, body: { data: {} } })],
    ['no answer at all', () => shop.on('GET', 'competition', 'drop')],
    ['a signed-out customer', () => (appModel.token = '')],
    ['an offline device', () => shop.offline()],
  ])('ends loaded with no question for %s', async (_case, arrange) => {
    // The arranging runs inside the test, after `beforeEach` has signed the customer in; done
    // earlier, the empty token would be overwritten.
    arrange();
    const model = await loaded();
    expect([model.items, model.status]).toEqual([[], LoadStatus.loaded]);
  });
});
