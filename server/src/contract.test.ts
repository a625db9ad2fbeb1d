/** @jest-environment node */

import type { FastifyInstance } from 'fastify';

import { AdsPopupList } from '../../src/core/classes/AdsPopup';
import { AdvertisementData } from '../../src/core/classes/Advertisements';
import { AlertData } from '../../src/core/classes/Alert';
import { BoxingData } from '../../src/core/classes/BoxingType';
import { CartItem, CartList } from '../../src/core/classes/CartItem';
import { CategoryList } from '../../src/core/classes/Category';
import { CeilingPrice } from '../../src/core/classes/CeilingPrice';
import { Competition } from '../../src/core/classes/Competition';
import { Coordinates } from '../../src/components/geocoder/Coordinates';
import { GoogleGeocoding } from '../../src/components/geocoder/GoogleGeocoding';
import { Complaint } from '../../src/core/classes/Complaint';
import { Coupon } from '../../src/core/classes/Coupon';
import { DeliveryTime } from '../../src/core/classes/DeliveryTime';
import { DiscountData } from '../../src/core/classes/DiscountVolume';
import { Events } from '../../src/core/classes/Events';
import { Eventtype } from '../../src/core/classes/Eventtype';
import { HeaderNoteData } from '../../src/core/classes/HeaderNote';
import { hospitalityItemFromJson } from '../../src/core/classes/HospitalityItems';
import { OfferData, Offers } from '../../src/core/classes/Offers';
import { OrderStatus } from '../../src/core/classes/OrderStatus';
import { PaymentGateway } from '../../src/core/classes/PaymentGateway';
import { PaymentGatewayResponse } from '../../src/core/classes/PaymentGatewayResponse';
import { PointCost } from '../../src/core/classes/PointCost';
import { Product, ProductData, SomeProductData } from '../../src/core/classes/Product';
import { RateClass } from '../../src/core/classes/RateClass';
import { RateContentClass } from '../../src/core/classes/RateContentClass';
import { Request } from '../../src/core/classes/Request';
import { ShowCase } from '../../src/core/classes/ShowCase';
import { ShowCaseCategoryclass } from '../../src/core/classes/ShowCaseCategoryclass';
import { SocialMediaData } from '../../src/core/classes/SocialMedia';
import { SpecialOrder } from '../../src/core/classes/SpecialOrder';
import { States } from '../../src/core/classes/States';
import { User, UserData } from '../../src/core/classes/User';
import { UserLocations } from '../../src/core/classes/UserLocations';
import { Version } from '../../src/core/classes/Version';
import { Video } from '../../src/core/classes/Video';
import { ViewItem, ViewsList } from '../../src/core/classes/ViewItem';
import { JsonReader } from '../../src/core/classes/json';
import { billChoicesFrom, buildCartUpload, buildOrderRequest } from '../../src/core/model/billChoices';
import { checkoutChoices, choosePaymentWay, rememberEWalletCode, startCheckout, type PaymentWay } from '../../src/core/model/checkoutChoices';
import { competitionPictureUrl } from '../../src/core/model/competitionChoice';
import { allTranslations } from '../../src/core/model/GlobalTranslations';
import { readSettings } from '../../src/settings';
import { apiPaths, queryValue, type ApiOperation } from '../../src/util/url';
import { buildServer } from './app';
import { checkoutOf } from './checkout';
import { canDraw } from './pictures';
import { smsCodesOf } from './smsCodes';
import { aPicture, encodeForm, type FormValue } from './testing/appForms';

/**
 * Every catalog and content address of the app's own endpoint table, read
 * with the app's own record readers: a renamed path, a missing key or a value
 * of the wrong kind fails here before it fails in the app.
 */
type Reader = (body: { data: unknown }) => unknown[];

/**
 * Lifts a reader of one record into a Reader of a whole answer. If "data" is no array, map throws
 * and the row fails; a record that its reader rejects by throwing fails the row in the same way.
 */
const list =
  (read: (json: unknown) => unknown): Reader =>
  (body) =>
    (body.data as unknown[]).map(read);

/** Ads open the product or offer in "click_to"; the carousel reads it with these. */
function readClickTargets(ads: readonly { clickType: string; clickTo: unknown }[]): unknown[] {
  // An ad with another click type passes through as it is, so the result has as many entries as
  // the ads given in, and the length check of the table test still counts them.
  return ads.map((ad) => (ad.clickType === 'product' ? Product.fromJson(ad.clickTo) : ad.clickType === 'offer' ? Offers.fromJson(ad.clickTo) : ad));
}

/**
 * A row holds the key of an address in apiPaths, the text appended to it, and the reader for the
 * body. The text is joined on with no separator, so a row brings its own slash or question mark
 * where the path needs one, as '/100262' and '?page=2' do. Readers of a single record wrap it in
 * an array; for those rows the length is always 1, and the real check is that reading does not
 * throw.
 */
const operations: [ApiOperation, string, Reader][] = [
  ['category', '', (body) => [...CategoryList.fromJson(body).data]],
  ['product', '1', (body) => [...ProductData.fromJson(body).data]],
  ['products', '1', (body) => [...ProductData.fromJson(body).data]],
  ['newProduct', '', (body) => [...ProductData.fromJson(body).data]],
  ['newProducts', '', (body) => [...ProductData.fromJson(body).data]],
  ['supProduct', '112/category-products', (body) => [...ProductData.fromJson(body).data]],
  ['someProduct', '', (body) => [...SomeProductData.fromJson(body).data]],
  ['offers', '', (body) => [...OfferData.fromJson(body).data]],
  ['offersGuest', '', (body) => [...OfferData.fromJson(body).data]],
  ['searches', queryValue('كيكة'), list(Product.fromJson)],
  ['search', queryValue('cake'), list(Product.fromJson)],
  ['showCaseCategory', '', list(ShowCaseCategoryclass.fromJson)],
  ['showCaseSubCategory', '1', list(ShowCase.fromJson)],
  ['video', '', list(Video.fromJson)],
  ['advertisement', '', (body) => readClickTargets(AdvertisementData.fromJson(body).data)],
  ['advertisementGuest', '', (body) => readClickTargets(AdvertisementData.fromJson(body).data)],
  ['adsPopup', '', (body) => readClickTargets(AdsPopupList.fromJson(body).data)],
  ['alerts', '', (body) => [...AlertData.fromJson(body).data]],
  ['alert', '', (body) => [...AlertData.fromJson(body).data]],
  ['headerNote', '', (body) => [HeaderNoteData.fromJson(body).data]],
  ['socialMedia', '', (body) => [...SocialMediaData.fromJson(body).data]],
  ['updateApp', '', (body) => [Version.fromJson(body.data)]],
  ['request', '', list(Request.fromJson)],
  ['request', '/100262', list(Request.fromJson)],
  ['requestDetails', '100262/call_request_status', (body) => [OrderStatus.fromJson(body.data)]],
  ['requestDetails', '100278/call_request_status', (body) => [OrderStatus.fromJson(body.data)]],
  ['state', '', list(States.fromJson)],
  ['checkCoupon', 'VARO10', (body) => [Coupon.fromJson(body.data)]],
  ['ceilingPrice', '', (body) => [CeilingPrice.fromJson(body)]],
  ['deliveryTime', '', (body) => [DeliveryTime.fromJson(body.data)]],
  ['volumeDiscount', '', (body) => [...DiscountData.fromJson(body).data]],
  ['competition', '', (body) => [Competition.fromJson(body.data)]],
  ['paymentMethods', '', list(PaymentGateway.fromJson)],
  ['paymentMethodCode', '?fromAccount=777123456&amount=1500.0', (body) => [PaymentGatewayResponse.fromJson(body.data)]],
  ['specialOrder', '', list(SpecialOrder.fromJson)],
  ['boxingType', '', (body) => [...BoxingData.fromJson(body).data]],
  ['hospitality', '', list(hospitalityItemFromJson)],
  ['hospitality', '?page=2', list(hospitalityItemFromJson)],
  ['user', '', (body) => [UserData.fromJson(body).data, ...JsonReader.of(body, 'profile').list('payments_gateways', (gateway) => gateway)]],
  ['userLocation', '', list(UserLocations.fromJson)],
  ['userEvent', '', list(Events.fromJson)],
  ['events', '', list(Eventtype.fromJson)],
  ['favorite', '', list(Product.fromJson)],
  ['rate', '', list(RateClass.fromJson)],
];

/**
 * One server serves the whole file, so what a test changes in the shop is still there for the
 * tests after it. It is assigned only in beforeAll, after the describe bodies have run; code at
 * that level must therefore reach it through a function.
 */
let app: FastifyInstance;

beforeAll(() => {
  app = buildServer();
});

// Returning the promise of close makes Jest wait until the server has shut down.
afterAll(() => app.close());

// Runs the whole table once per language, so a record that can be read in Arabic but not in
// English fails under its own title.
describe.each(['ar', 'en'])('in "%s"', (lang) => {
  it.each(operations)('%s answers records the app can read', async (operation, appended, read) => {
    // The inject call hands the request to Fastify without opening a port. The final address is
    // prefix, path and appended text put together.
    const response = await app.inject({
      url: '/api/v2/' + apiPaths[operation] + appended,
      headers: { authorization: `Bearer ${app.shop.demoMember.token}`, lang, 'content-type': 'application/json' },
    });
    // Checked before reading, so that a refusal shows up as a wrong status and not as a confusing
    // error from a record reader.
    expect(response.statusCode).toBe(200);
    // An empty list would satisfy a reader without one record being read. The seeded data must
    // therefore hold at least one record for each list in the table.
    expect(read(response.json()).length).toBeGreaterThan(0);
  });
});

it('points every picture address at a picture this server draws', async () => {
  // Keeps the bodies as raw text instead of parsed records, so picture addresses are found at
  // whatever depth and under whatever key they stand.
  const bodies = await Promise.all(
    operations.map(async ([operation, appended]) =>
      (await app.inject({ url: '/api/v2/' + apiPaths[operation] + appended, headers: { authorization: `Bearer ${app.shop.demoMember.token}` } })).body,
    ),
  );
  // Injected requests carry the host localhost:80 by default, which is why the pattern expects it.
  // It takes the part between "/pictures/" and ".png", so ".../pictures/cake-1.png" would give
  // "cake-1"; the Set folds addresses that several answers share.
  const names = new Set([...bodies.join('\n').matchAll(/"http:\/\/localhost:80\/pictures\/([^"]+)\.png"/g)].map((m) => m[1]));
  // Guards the next check: if the pattern stopped matching the addresses, the list of undrawable
  // names would be empty and prove nothing.
  expect(names.size).toBeGreaterThan(30);
  // Comparing the leftover names with an empty list, rather than testing a flag, makes a failure
  // print which pictures cannot be drawn.
  expect([...names].filter((name) => !canDraw(name))).toEqual([]);
  // And one of them over HTTP, as the app's image loader fetches it.
  const response = await app.inject({ url: `/pictures/${[...names][0]}.png` });
  expect([response.statusCode, response.headers['content-type']]).toEqual([200, 'image/png']);
});

describe('the uploads the app makes', () => {
  // A function and not a constant, because the describe body runs before beforeAll has built the
  // server whose token it reads.
  const headers = () => ({ authorization: `Bearer ${app.shop.demoMember.token}`, 'content-type': 'application/json' });

  it('takes a cart as the app writes it and answers a "cart_id" the bill reads as a whole number', async () => {
    // The two lines differ on purpose in shape: the product has a quantity, the offer leaves it
    // out, and the upload has to be accepted with both.
    const lines = [
      CartItem.fromJson({ id: 1011, quantity: '2', price: '95.00', name: 'كيكة', type: 'product' }),
      CartItem.fromJson({ id: 1, price: '199.00', name: 'عرض', type: 'offer' }),
    ];
    const response = await app.inject({ method: 'POST', url: '/api/v2/' + apiPaths.cartOperation, headers: headers(), payload: new CartList(lines).toJson() });
    expect(response.statusCode).toBe(200);
    const cartId = JsonReader.of(response.json().data, 'cart').asText('cart_id');
    // Digits only, from start to end: "12" passes, while an empty text, "1.5" or "cart-12" fails.
    // The order tests depend on this when they send the id on or turn it into a number.
    expect(cartId).toMatch(/^\d+$/);
  });

  it('takes the view statistics as the app writes them', async () => {
    // A search points at no record, so its id is null and "statisticable_id" is empty; the
    // searched text and the count carry the information.
    const batch = new ViewsList([ViewItem.fromJson({ id: null, click_type: 'search', number: '2', text: 'كيك', statisticable_id: '' })]);
    const response = await app.inject({ method: 'POST', url: '/api/v2/' + apiPaths.viewOperation, headers: headers(), payload: batch.toJson() });
    // Tests that the key exists, not what it holds, so an answer of {"data": null} is accepted
    // too.
    expect([response.statusCode, 'data' in response.json()]).toEqual([200, true]);
  });

  it('answers the clearing of the carts with the envelope', async () => {
    // Takes over only the authorization header. The request has no body, and Fastify's own JSON
    // parser refuses an empty body that is announced as application/json.
    const response = await app.inject({ method: 'DELETE', url: '/api/v2/' + apiPaths.deleteCart, headers: { authorization: headers().authorization } });
    expect([response.statusCode, 'data' in response.json()]).toEqual([200, true]);
  });
});

// Walks two dependent requests: the cart is uploaded first, and the id in its answer goes into the
// order form.
it('answers a placed order with a record the app can read', async () => {
  const authorization = `Bearer ${app.shop.demoMember.token}`;
  const cart = await app.inject({
    method: 'POST',
    url: '/api/v2/' + apiPaths.cartOperation,
    headers: { authorization },
    payload: { item: [{ id: '2011', price: '75.00', name: 'Pistachio baklava', quantity: '2', type: 'product' }] },
  });
  // The app's own order form, as the bill fills it; empty fields stand for its nulls.
  const form = new Request({ paymentType: 'cash', receivingType: 'delivery', deliverLocationId: '1', deliveryPriceId: '1', cartId: String(cart.json().data.cart_id) }).toJson();
  // Has to be the same in the content-type header and in the body, and must not occur inside a
  // field value, or the form would be cut at the wrong place.
  const boundary = 'contractboundary';
  // Writes the multipart body by hand. Each field is a line of two dashes and the boundary, its
  // header, a blank line and the value; two more dashes after the last boundary end the form. The
  // line breaks must be CRLF, as the format demands.
  const payload =
    Object.entries(form)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value ?? ''}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  const placed = await app.inject({
    method: 'POST',
    url: '/api/v2/' + apiPaths.requestOperation,
    headers: { authorization, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
  expect(placed.statusCode).toBe(200);
  const order = Request.fromJson(placed.json().data);
  // The quantity '2' sent with the cart must come back as the text '2' on the one line of the
  // order, which shows that the order was filled from that cart. A missing requestItems gives
  // undefined and fails the comparison.
  expect([order.status, order.requestItems?.cartProductItems.map((line) => line.quantity)]).toEqual(['received', ['2']]);
});

describe('the orders the bill places, one per payment way', () => {
  // The translations are one shared object of the app's code, not part of the server, so the
  // language is set here before the orders of this block are built.
  beforeAll(() => allTranslations.setNewLanguage('ar'));

  const authorization = () => `Bearer ${app.shop.demoMember.token}`;

  /** What the e-wallet panel asks before an e-wallet order; its answer read as the app reads it. */
  async function eWalletTransaction(): Promise<string> {
    // The query carries the paying account and the amount, 75.0, which matches the single cart
    // line of 75.00 in the orders below.
    const response = await app.inject({ url: '/api/v2/' + apiPaths.paymentMethodCode + '?fromAccount=777123456&amount=75.0', headers: { authorization: authorization() } });
    return PaymentGatewayResponse.fromJson(response.json().data).transNo;
  }

  // Each row gives a payment way and the code typed for it. The same code is passed as pin and as
  // oneTimeCode, so a row needs no knowledge of which of the two its way uses; cash and wallet
  // leave it empty.
  it.each<[PaymentWay, string]>([
    ['cash', ''],
    ['wallet', ''],
    ['bank', '2580'],
    ['eWallet', '4826'],
  ])('places a %s order built by the app and answers a record it reads', async (way, code) => {
    const line = CartItem.fromJson({ id: '2011', price: '75.00', name: 'بقلاوة بالفستق', quantity: '1', type: 'product' });
    const cart = await app.inject({ method: 'POST', url: '/api/v2/' + apiPaths.cartOperation, headers: { authorization: authorization() }, payload: buildCartUpload([line]).toJson() });
    // The bill works with a numeric id: the text "12" becomes 12 before it reaches
    // buildOrderRequest.
    const cartId = Number(JsonReader.of(cart.json().data, 'cart').asText('cart_id'));

    // The choices live in one module-level object that the four rows share, so a checkout is
    // started before this row's way and address are put into it.
    startCheckout();
    // Only the e-wallet way needs a transaction number from the server, and it has to be
    // remembered before the bill is put together from the choices.
    if (way === 'eWallet') rememberEWalletCode(await eWalletTransaction());
    choosePaymentWay(way);
    // Writes into the shared object in place, because billChoicesFrom is given that same object on
    // the next line.
    Object.assign(checkoutChoices, { locationId: '2', locationName: 'شارع التحلية' });
    const bill = billChoicesFrom(checkoutChoices, { couponText: 'SWEET25', couponPrice: 25, couponType: 'price', note: '', answer: '2', q_id: '17', pin: code, oneTimeCode: code });
    // The spread turns the written record into a plain object of fields, and encodeForm returns
    // the body together with the content type that belongs to it; the two must be sent as a pair.
    const { payload, contentType } = encodeForm({ ...buildOrderRequest(bill, cartId).toJson() });
    const placed = await app.inject({ method: 'POST', url: '/api/v2/' + apiPaths.requestOperation, headers: { authorization: authorization(), 'content-type': contentType }, payload });
    expect(placed.statusCode).toBe(200);
    // The expected payment type has three cases: a gateway order comes back with the key of its
    // gateway, a wallet order as 'fromWallet', and cash as 'cash'. The answer '2' given on the
    // bill must return unchanged; other fields are not compared.
    expect(Request.fromJson(placed.json().data)).toMatchObject({ paymentType: bill.fromGateway ? bill.gatewayKey : way === 'wallet' ? 'fromWallet' : 'cash', answer: '2' });
    // A coupon serves one order of a member: the next way takes it afresh.
    checkoutOf(app.shop).coupons.find((known) => known.code === 'SWEET25')!.used_by = [];
  });

  it('finds the competition pictures where the app loads them', async () => {
    const competition = Competition.fromJson((await app.inject({ url: '/api/v2/' + apiPaths.competition, headers: { authorization: authorization() } })).json().data);
    // These fields hold picture names that the app itself turns into addresses, so the pattern
    // search over the answers does not cover them by this route.
    for (const name of [competition.block_background_image, competition.question_background_image, competition.answer_background_image, competition.answer_selected_background_image]) {
      // Only the path of the built address is requested, since an injected request needs no host.
      const address = new URL(competitionPictureUrl(name, 'http://localhost/'));
      expect((await app.inject({ url: address.pathname })).statusCode).toBe(200);
    }
  });
});

describe('the map services the address screens use', () => {
  it('answers the app\'s reverse geocoder at its default address with an Arabic line', async () => {
    // With empty settings objects the app falls back to its defaults, so the test meets the
    // address a build without its own settings would use.
    const { geocodingUrl } = readSettings({}, {}, 'http://localhost', 'web');
    // The last argument stands in for the network: the geocoder builds its address as usual, but
    // the call lands in the injected server. Path and query are both passed on, as the query would
    // otherwise be lost.
    const geocoder = new GoogleGeocoding('', 'ar', geocodingUrl, async (url) => {
      const answer = await app.inject({ url: new URL(url).pathname + new URL(url).search });
      // Copies the bytes first. A Node Buffer can be a view into a larger shared block, so its own
      // "buffer" might contain foreign bytes around the answer; the copy's buffer is exactly as
      // long as the payload.
      return { arrayBuffer: async () => Uint8Array.from(answer.rawPayload).buffer };
    });
    const addresses = await geocoder.findAddressesFromCoordinates(new Coordinates(24.7136, 46.6753));
    expect(addresses?.[0].addressLine).toBe('طريق الملك فهد، حي العليا، الرياض، السعودية');
  });

  it('serves the tiles the browser map asks for by its default template', async () => {
    const template = readSettings({}, {}, 'http://localhost', 'web').mapTilesUrl;
    // Fills the template the way a map would, with zoom 14, column 10316 and row 7043. A text
    // passed to replace is swapped only at its first occurrence, which is enough for a template
    // naming each placeholder once.
    const tile = new URL(template.replace('{z}', '14').replace('{x}', '10316').replace('{y}', '7043'));
    const answer = await app.inject({ url: tile.pathname });
    expect([answer.statusCode, answer.headers['content-type']]).toEqual([200, 'image/png']);
  });
});

describe('the account and feature forms the app sends', () => {
  const member = () => ({ authorization: `Bearer ${app.shop.demoMember.token}` });

  /** A form of the app's own written record, its nulls as empty fields. */
  function post(path: string, fields: Record<string, FormValue>, headers: Record<string, string> = member(), method: 'POST' | 'DELETE' = 'POST') {
    // The content type is spread in after the given headers, so it wins over one passed by a
    // caller and fits the body just encoded. Leaving out the headers sends the demo member's
    // token; passing {} sends the request signed out.
    const { payload, contentType } = encodeForm(fields);
    return app.inject({ method, url: '/api/v2/' + path, headers: { ...headers, 'content-type': contentType }, payload });
  }

  function json(method: 'POST' | 'PUT', path: string, body: unknown) {
    return app.inject({ method, url: '/api/v2/' + path, headers: { ...member(), 'content-type': 'application/json' }, payload: JSON.stringify(body) });
  }

  // Gives a fresh plain object, so callers can add fields or override some by writing them after
  // the spread without touching the User.
  const userForm = (user: User) => ({ ...user.toJson() }) as Record<string, FormValue>;

  it('signs in and registers with answers the session is read from', async () => {
    const signedIn = await post(apiPaths.login, { ...userForm(new User({ phone: '0500000001' })), password: 'varo-demo-pass', fcm: 'fcm', state: 1 }, {});
    // The same "data" is read twice, once as the account and once for the session token beside its
    // fields; the token's value changes, so only its kind is compared.
    expect([User.fromJson(signedIn.json().data).id, JsonReader.of(signedIn.json().data, 'session').text('token')]).toEqual([1, expect.any(String)]);

    const sms: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: unknown) => void sms.push(String(line)));
    await post(apiPaths.smsSendCodeRegister, { phone: '771000020' }, {});
    log.mockRestore();
    // Takes the six digits at the very end of the first caught line. If none are found the code is
    // empty, and the verification below reports the failure.
    const code = /(\d{6})$/.exec(sms[0])?.[1] ?? '';
    // Verification comes before registration, and the same code travels again inside the
    // registration form.
    expect((await post(apiPaths.smsVerifyCodeRegister, { phone: '771000020', code }, {})).statusCode).toBe(200);
    const newcomer = new User({ name: 'سلمان', secondName: 'فهد', thirdName: 'المطيري', phone: '771000020', code, gender: 'man' });
    const registered = await post(apiPaths.rigester, { ...userForm(newcomer), password: 'sweet-pass', c_password: 'sweet-pass', fcm: 'fcm', state: '4' }, {});
    // The form sends the state as the text '4', and the record must give it back as the number 4.
    expect(User.fromJson(registered.json().data)).toMatchObject({ name: 'سلمان', stateId: 4 });
    expect(JsonReader.of(registered.json().data, 'session').text('token')).not.toBe('');
    // The phone number is part of the address here. The answer 1 for the number just registered
    // shows that the account is now known to the server.
    expect((await post(apiPaths.phoneCheck + '771000020', {}, {})).json().data).toBe(1);
  });

  it('resets a password through the three requests of the reset road', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect((await post(apiPaths.phoneCheck + '771000004', {}, {})).json().data).toBe(1);
    expect((await post(apiPaths.smsSendCode, { phone: '771000004' }, {})).json()).toHaveProperty('data');
    // Reads the code from the server's own store instead of the console, which is silenced in this
    // test.
    const code = smsCodesOf(app.shop).lastCodeTo('771000004') ?? '';
    const reset = await post(apiPaths.smsRestPassword, { phone: '771000004', code, password: 'new-pass-1', password_confirmation: 'new-pass-1' }, {});
    expect([reset.statusCode, 'data' in reset.json()]).toEqual([200, true]);
    // Signing in with the new password is the proof that the reset took effect; the status of the
    // reset alone would not show it.
    const signedIn = await post(apiPaths.login, { ...userForm(new User({ phone: '771000004' })), password: 'new-pass-1', fcm: '', state: '' }, {});
    expect(User.fromJson(signedIn.json().data).phone).toBe('771000004');
    jest.restoreAllMocks();
  });

  it('registers with a photo as the app sends it, and serves the photo the record names', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await post(apiPaths.smsSendCodeRegister, { phone: '781234567' }, {});
    const code = smsCodesOf(app.shop).lastCodeTo('781234567') ?? '';
    expect((await post(apiPaths.smsVerifyCodeRegister, { phone: '781234567', code }, {})).statusCode).toBe(200);
    const newcomer = new User({ name: 'هند', secondName: 'علي', thirdName: 'الزهراني', phone: '781234567', code, gender: 'woman', email: '', address: '', birthDate: '2001-03-09' });
    // The picture is a field with bytes and a file name, which encodeForm takes beside the text
    // fields. The empty state is deliberate and is checked below.
    const form = { ...userForm(newcomer), password: 'sweet-pass', c_password: 'sweet-pass', fcm: '', state: '', image: { picture: aPicture(), fileName: 'IMG_20250101.png' } };
    const registered = User.fromJson((await post(apiPaths.rigester, form, {})).json().data);
    // An empty state in the form must come back as null, not as 0 or an empty text, while the
    // birth date keeps its written form.
    expect([registered.birthDate, registered.gender, registered.stateId]).toEqual(['2001-03-09', 'woman', null]);
    // The record names the photo by its full address, of which only the path is requested. Without
    // an image, the empty text makes the URL constructor throw, so the test fails here.
    const photo = await app.inject({ url: new URL(registered.image ?? '').pathname });
    expect([photo.statusCode, photo.headers['content-type']]).toEqual([200, 'image/png']);
    jest.restoreAllMocks();
  });

  it('takes the profile and the city back as the app writes them', async () => {
    // Reads the complete profile first, since the form sends the whole record back with one name
    // changed. UserData takes the full body, not just its "data".
    const loaded = UserData.fromJson((await app.inject({ url: '/api/v2/' + apiPaths.user, headers: member() })).json()).data;
    loaded.secondName = 'أحمد';
    // The update travels as a POST whose "_method" field says put, because the app sends it as a
    // form.
    expect(User.fromJson((await post(apiPaths.user, { ...userForm(loaded), _method: 'put' })).json().data).secondName).toBe('أحمد');
    expect((await post(apiPaths.userCity, { ...userForm(new User({ stateId: 2 })), _method: 'put' })).statusCode).toBe(200);
  });

  it('keeps addresses and occasions as the app writes them', async () => {
    // The coordinates go out as text. The id in the answer is needed to address the change and the
    // removal that follow.
    const added = UserLocations.fromJson((await post(apiPaths.userLocation, { ...new UserLocations({ name: 'حي الروضة', desc: 'البيت', lat: '21.5', long: '39.2', favorated: '0' }).toJson() })).json().data);
    added.desc = 'المكتب';
    expect(UserLocations.fromJson((await json('PUT', apiPaths.updateUserLocation + added.id, added.toJson())).json().data).desc).toBe('المكتب');
    expect((await post(apiPaths.deletUserLocation + added.id, { ...added.toJson() }, member(), 'DELETE')).statusCode).toBe(200);

    const occasion = new Events({ name: 'عيد ميلاد سلمى', date: '2025-08-02', eventTypeId: '1', note: '' });
    const saved = Events.fromJson((await post(apiPaths.userEvent, { ...occasion.toJson() })).json().data);
    // The note is written after the spread and so replaces the empty one of the occasion; the
    // other fields stay as first sent.
    expect((await json('PUT', apiPaths.editEvent + saved.id, { ...occasion.toJson(), note: 'كيكة' })).statusCode).toBe(200);
    expect((await post(apiPaths.editEvent + saved.id, {}, member(), 'DELETE')).statusCode).toBe(200);
  });

  it('takes favourites, a rating, a complaint and a special order as the app sends them', async () => {
    expect((await post(apiPaths.favorite, { product_id: '105' })).statusCode).toBe(200);
    // Removes the favourite that the line above added, so the member's list does not keep it.
    expect((await post(apiPaths.favoriteDelete + '105', {}, member(), 'DELETE')).statusCode).toBe(200);
    const aspect = new RateClass('1', 'جودة المنتجات', '5.0');
    expect((await json('POST', apiPaths.sendRate, new RateContentClass({ requestId: '43', carrierId: '14', comment: '', details: [aspect] }).toJson())).statusCode).toBe(200);
    expect((await post(apiPaths.claim, { ...new Complaint('الطلب ممتاز').toJson() })).statusCode).toBe(200);
    const order = await post(apiPaths.specialOrder, { ...new SpecialOrder({ name: 'كيكة', desc: 'بالتوت', date: '2025-09-01' }).toJson() });
    // A new order has not been priced, so its price reads as null, and the absent message of the
    // shop reads as an empty text.
    expect(SpecialOrder.fromJson(order.json().data)).toMatchObject({ price: null, adminMessage: '' });
  });

  it('answers a conversion of points with figures the app can read', async () => {
    expect(PointCost.fromJson((await post(apiPaths.pointCost, {})).json().data)).toBeInstanceOf(PointCost);
  });

  it('ends the session a sign-out carries', async () => {
    // Issues a separate token for the demo member, so that signing out is tried on this session
    // and not on the token the other tests send.
    const token = app.shop.tokens.issue(app.shop.demoMember.id);
    expect((await post(apiPaths.logout, {}, { authorization: `Bearer ${token}` })).statusCode).toBe(200);
    // Uses the signed-out token once more: the 200 of the sign-out shows only that it was
    // accepted, while the 401 shows that the session is really over.
    expect((await app.inject({ url: '/api/v2/' + apiPaths.user, headers: { authorization: `Bearer ${token}` } })).statusCode).toBe(401);
  });
});
