/*
 * Runs coupon checks against a scripted local shop and looks at the returned value, the state left
 * in the model and the requests sent. The first group drives `checkCoupon`, the second `check`,
 * which builds on it. Both get a fresh model from `model()`, whose own first load asks the server
 * nothing, so `shop.requests` holds only what the checks sent. Answers delayed by 150 ms make two
 * checks overlap and show a late answer losing to the newer check.
 */
import { apiPath, serveScriptedShop } from '../../testing/loopbackShop';
import { appModel } from './AppModel';
import { CouponModel } from './CouponModel';
import { LoadStatus } from './LoadStatus';

const shop = serveScriptedShop();

const couponData = { id: 12, price: '15', start_date: '2024-01-01', end_date: '2030-12-31', value_type: 'percent' };
const refused = { status: 401, body: { error: { number: ['الكوبون غير صالح أو مستخدم'] } } };

async function model(): Promise<{ coupons: CouponModel; notified: () => number }> {
  const coupons = new CouponModel();
  // Waits out the first load before listening, so the count covers only what a check notifies.
  await coupons.firstLoad;
  let count = 0;
  coupons.addListener(() => count++);
  // A function, because returning `count` itself would hand out its value at this moment, 0.
  return { coupons, notified: () => count };
}

beforeEach(() => {
  appModel.token = 'member-token';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('CouponModel.checkCoupon', () => {
  it('accepts a code the server knows and keeps its coupon', async () => {
    shop.on('GET', 'coupon/checkCouponUsage/VARO15', { status: 200, body: { data: couponData } });
    const { coupons } = await model();
    expect(await coupons.checkCoupon('VARO15')).toBe(true);
    expect(coupons.items.map((c) => [c.id, c.price, c.valueType])).toEqual([[12, '15', 'percent']]);
    expect([coupons.isBusy, coupons.status]).toEqual([false, LoadStatus.loaded]);
    expect(shop.requests[0].headers.authorization).toBe('Bearer member-token');
  });

  // The refusal leaves the request not loaded, while the text id makes `Coupon.fromJson` throw,
  // which `checkCoupon` catches and logs. Either way it still finishes loading, so the status is
  // loaded with no items.
  it.each([
    ['a refused code', refused],
    ['a coupon whose id is a text', { status: 200, body: { data: { ...couponData, id: '12' } } }],
    ['a server failure', { status: 500, body: {} }],
  ])('gives false for %s and keeps no coupon', async (_case, answer) => {
    shop.on('GET', 'coupon/checkCouponUsage/OLD', answer);
    const { coupons } = await model();
    expect(await coupons.checkCoupon('OLD')).toBe(false);
    expect([coupons.items, coupons.isBusy, coupons.status]).toEqual([[], false, LoadStatus.loaded]);
  });

  it('leaves the refusal in the error map', async () => {
    shop.on('GET', 'coupon/checkCouponUsage/OLD', refused);
    const { coupons } = await model();
    await coupons.checkCoupon('OLD');
    expect(coupons.firstErrorOf('number')).toBe('الكوبون غير صالح أو مستخدم');
  });

  // The three notifications are busy set, loading finished and busy cleared. The session test
  // comes first, so not even the connection is tried.
  it('sends nothing while signed out, and notifies busy, loaded and not busy', async () => {
    appModel.token = '';
    const { coupons, notified } = await model();
    expect(await coupons.checkCoupon('VARO15')).toBe(false);
    expect([shop.requests.length, notified(), coupons.isBusy]).toEqual([0, 3, false]);
  });

  // Four notifications: the three of a signed-out check, plus one from the failed connection test.
  it('gives false offline after telling of the failed connection test', async () => {
    shop.offline();
    const { coupons, notified } = await model();
    expect(await coupons.checkCoupon('VARO15')).toBe(false);
    expect([shop.requests.length, notified()]).toEqual([0, 4]);
  });

  // A raw `?` or `#` would end the path and a `/` would start a new segment; encoded, the whole
  // code reaches the server as one segment.
  it('keeps the code inside its own path segment', async () => {
    const { coupons } = await model();
    await coupons.checkCoupon('../user?x=1#');
    expect(shop.requests[0].url).toBe(apiPath('coupon/checkCouponUsage/..%2Fuser%3Fx%3D1%23'));
  });

  it('lets only the code typed last count when checks overlap', async () => {
    // The first code's answer is slow and arrives after the second's.
    shop.on('GET', 'coupon/checkCouponUsage/VARO1', { status: 200, body: { data: { ...couponData, id: 1 } }, delayMs: 150 });
    shop.on('GET', 'coupon/checkCouponUsage/VARO15', refused);
    const { coupons } = await model();
    // Not awaited, so that both checks are under way together. Each takes its number before its
    // first wait: VARO1 is check 1, VARO15 is check 2.
    const first = coupons.checkCoupon('VARO1');
    const second = coupons.checkCoupon('VARO15');
    expect(await second).toBe(false);
    // Busy follows the current code only: check 2 has settled, though the answer to check 1 is
    // still to come.
    expect(coupons.isBusy).toBe(false);
    expect(await first).toBe(false);
    expect([coupons.items, coupons.status, coupons.isBusy]).toEqual([[], LoadStatus.loaded, false]);
    // The refusal of VARO15 survives the late success because each check has its own request and
    // error map.
    expect(coupons.firstErrorOf('number')).toBeDefined();
  });

  // The reverse order: the late refusal is check 1 while the last is 2, so its errors are never
  // copied into the model.
  it('keeps the last code\'s coupon when an earlier refusal arrives after it', async () => {
    shop.on('GET', 'coupon/checkCouponUsage/VARO', { ...refused, delayMs: 150 });
    shop.on('GET', 'coupon/checkCouponUsage/VARO15', { status: 200, body: { data: couponData } });
    const { coupons } = await model();
    const first = coupons.checkCoupon('VARO');
    expect(await coupons.checkCoupon('VARO15')).toBe(true);
    expect(await first).toBe(false);
    expect(coupons.items.map((c) => c.id)).toEqual([12]);
    expect([coupons.errors, coupons.status]).toEqual([{}, LoadStatus.loaded]);
  });
});

describe('CouponModel.check, the coupon field\'s check', () => {
  // The typed code is check 1; emptying the field raises the last number to 2 and marks it
  // settled. When the answer to check 1 arrives, the numbers differ and it is outdated. The one
  // request counted is that of VARO15.
  it('clears the coupon for an emptied field without asking, and the answer still under way then changes nothing', async () => {
    shop.on('GET', 'coupon/checkCouponUsage/VARO15', { status: 200, body: { data: couponData }, delayMs: 150 });
    const { coupons } = await model();
    const typed = coupons.check('VARO15');
    expect(await coupons.check('  ')).toEqual({ kind: 'cleared' });
    expect(await typed).toEqual({ kind: 'outdated' });
    expect([coupons.items, coupons.isBusy, shop.requests.length]).toEqual([[], false, 1]);
  });

  it('gives the coupon with the code it was checked for, or the refusal of that code', async () => {
    shop.on('GET', 'coupon/checkCouponUsage/VARO15', { status: 200, body: { data: couponData } });
    shop.on('GET', 'coupon/checkCouponUsage/VARO1', refused);
    const { coupons } = await model();
    expect(await coupons.check('VARO15')).toMatchObject({ kind: 'accepted', code: 'VARO15', coupon: { price: '15', valueType: 'percent' } });
    expect(await coupons.check('VARO1')).toEqual({ kind: 'refused', code: 'VARO1' });
  });

  // The failed check replaces `items` with an empty list, so the coupon of VARO15 cannot be taken
  // for that of VARO150.
  it('applies nothing for a code that could not be checked (offline), not an earlier coupon', async () => {
    shop.on('GET', 'coupon/checkCouponUsage/VARO15', { status: 200, body: { data: couponData } });
    const { coupons } = await model();
    await coupons.check('VARO15');
    shop.offline();
    expect(await coupons.check('VARO150')).toEqual({ kind: 'refused', code: 'VARO150' });
  });

  it('gives an earlier code\'s late answer as outdated', async () => {
    shop.on('GET', 'coupon/checkCouponUsage/VARO1', { status: 200, body: { data: { ...couponData, id: 1 } }, delayMs: 150 });
    shop.on('GET', 'coupon/checkCouponUsage/VARO15', refused);
    const { coupons } = await model();
    const first = coupons.check('VARO1');
    expect(await coupons.check('VARO15')).toEqual({ kind: 'refused', code: 'VARO15' });
    expect(await first).toEqual({ kind: 'outdated' });
  });
});
