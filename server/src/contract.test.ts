/** @jest-environment node */

import type { FastifyInstance } from 'fastify';

import { AdsPopupList } from '../../src/core/classes/AdsPopup';
import { AdvertisementData } from '../../src/core/classes/Advertisements';
import { AlertData } from '../../src/core/classes/Alert';
import { CartItem, CartList } from '../../src/core/classes/CartItem';
import { CategoryList } from '../../src/core/classes/Category';
import { HeaderNoteData } from '../../src/core/classes/HeaderNote';
import { OfferData, Offers } from '../../src/core/classes/Offers';
import { OrderStatus } from '../../src/core/classes/OrderStatus';
import { Product, ProductData, SomeProductData } from '../../src/core/classes/Product';
import { Request } from '../../src/core/classes/Request';
import { ShowCase } from '../../src/core/classes/ShowCase';
import { ShowCaseCategoryclass } from '../../src/core/classes/ShowCaseCategoryclass';
import { SocialMediaData } from '../../src/core/classes/SocialMedia';
import { Version } from '../../src/core/classes/Version';
import { Video } from '../../src/core/classes/Video';
import { ViewItem, ViewsList } from '../../src/core/classes/ViewItem';
import { JsonReader } from '../../src/core/classes/json';
import { apiPaths, queryValue, type ApiOperation } from '../../src/util/url';
import { buildServer } from './app';
import { canDraw } from './pictures';

/**
 * Every catalog and content address of the app's own endpoint table, read
 * with the app's own record readers: a renamed path, a missing key or a value
 * of the wrong kind fails here before it fails in the app.
 */
type Reader = (body: { data: unknown }) => unknown[];

const list =
  (read: (json: unknown) => unknown): Reader =>
  (body) =>
    (body.data as unknown[]).map(read);

/** Ads open the product or offer in "click_to"; the carousel reads it with these. */
function readClickTargets(ads: readonly { clickType: string; clickTo: unknown }[]): unknown[] {
  return ads.map((ad) => (ad.clickType === 'product' ? Product.fromJson(ad.clickTo) : ad.clickType === 'offer' ? Offers.fromJson(ad.clickTo) : ad));
}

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
  [
    'state',
    '',
    list((city) => {
      // The city record: "id" and a text "name".
      const { id, name } = city as { id: unknown; name: unknown };
      if (id === undefined || typeof name !== 'string') throw new Error('not a city');
      return city;
    }),
  ],
];

let app: FastifyInstance;

beforeAll(() => {
  app = buildServer();
});

afterAll(() => app.close());

describe.each(['ar', 'en'])('in "%s"', (lang) => {
  it.each(operations)('%s answers records the app can read', async (operation, appended, read) => {
    const response = await app.inject({
      url: '/api/v2/' + apiPaths[operation] + appended,
      headers: { authorization: `Bearer ${app.shop.demoMember.token}`, lang, 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(200);
    expect(read(response.json()).length).toBeGreaterThan(0);
  });
});

it('points every picture address at a picture this server draws', async () => {
  const bodies = await Promise.all(
    operations.map(async ([operation, appended]) =>
      (await app.inject({ url: '/api/v2/' + apiPaths[operation] + appended, headers: { authorization: `Bearer ${app.shop.demoMember.token}` } })).body,
    ),
  );
  const names = new Set([...bodies.join('\n').matchAll(/"http:\/\/localhost:80\/pictures\/([^"]+)\.png"/g)].map((m) => m[1]));
  expect(names.size).toBeGreaterThan(30);
  expect([...names].filter((name) => !canDraw(name))).toEqual([]);
  // And one of them over HTTP, as the app's image loader fetches it.
  const response = await app.inject({ url: `/pictures/${[...names][0]}.png` });
  expect([response.statusCode, response.headers['content-type']]).toEqual([200, 'image/png']);
});

describe('the uploads the app makes', () => {
  const headers = () => ({ authorization: `Bearer ${app.shop.demoMember.token}`, 'content-type': 'application/json' });

  it('takes a cart as the app writes it and answers a "cart_id" the bill reads as a whole number', async () => {
    const lines = [
      CartItem.fromJson({ id: 1011, quantity: '2', price: '95.00', name: 'كيكة', type: 'product' }),
      CartItem.fromJson({ id: 1, price: '199.00', name: 'عرض', type: 'offer' }),
    ];
    const response = await app.inject({ method: 'POST', url: '/api/v2/' + apiPaths.cartOperation, headers: headers(), payload: new CartList(lines).toJson() });
    expect(response.statusCode).toBe(200);
    const cartId = JsonReader.of(response.json().data, 'cart').asText('cart_id');
    expect(cartId).toMatch(/^\d+$/);
  });

  it('takes the view statistics as the app writes them', async () => {
    const batch = new ViewsList([ViewItem.fromJson({ id: null, click_type: 'search', number: '2', text: 'كيك', statisticable_id: '' })]);
    const response = await app.inject({ method: 'POST', url: '/api/v2/' + apiPaths.viewOperation, headers: headers(), payload: batch.toJson() });
    expect([response.statusCode, 'data' in response.json()]).toEqual([200, true]);
  });

  it('answers the clearing of the carts with the envelope', async () => {
    const response = await app.inject({ method: 'DELETE', url: '/api/v2/' + apiPaths.deleteCart, headers: { authorization: headers().authorization } });
    expect([response.statusCode, 'data' in response.json()]).toEqual([200, true]);
  });
});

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
  const boundary = 'contractboundary';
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
  expect([order.status, order.requestItems?.cartProductItems.map((line) => line.quantity)]).toEqual(['received', ['2']]);
});
