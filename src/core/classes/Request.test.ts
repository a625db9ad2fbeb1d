/*
 * Pins how an order is read from the server and how a new one is written for posting. The reading
 * tests start from one good record and change a member at a time, so a failure can be traced to
 * the member it names. Order lines are covered through RequestItems, where a bad line is tolerated
 * but a bad group is not. The writing tests fix both the values and the key order of the form.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { CartItem } from './CartItem';
import { readList } from './json';
import { Request } from './Request';
import { RequestItems } from './RequestItems';

const line = { id: 31, quantity: '2', price: '1500.0', name: 'كيك', type: 'product' };
const itemsJson = {
  cart_product_items: [line],
  cart_offer_items: [],
  cart_special_items: [{ ...line, id: 5, type: 'special' }],
  cart_hospitality_items: [],
  price_sum: 3000,
};
/**
 * The numeric ids come out as text, such as 12 as "12", whereas payment_sum and rated are read
 * without leaving a member on the order.
 */
const orderJson = {
  request_number: 100245,
  payment_type: 'cash',
  receiving_type: 'delivery',
  status: 'received',
  cart_id: 12,
  payment_sum: 3000,
  created_at: '2026-12-20 18:30:00',
  request_carrier: null,
  id: 77,
  request_items: itemsJson,
  request_note: null,
  rated: 0,
  answer: null,
  q_id: null,
  can_be_reordered: true,
};

describe('Request.fromJson', () => {
  it('reads an order with its lines, leaving the members only the bill screen sets unset', () => {
    const order = Request.fromJson(orderJson);
    // Only the listed members are compared, so the lines get their own check below. The null
    // carrier becomes the text "null" because it is read with asText, while request_note, answer
    // and q_id are read with textOrNull and stay real nulls.
    expect(order).toMatchObject({
      requestNumber: '100245',
      paymentType: 'cash',
      receivingType: 'delivery',
      status: 'received',
      cartId: '12',
      createdAt: '2026-12-20 18:30:00',
      requestCarrier: 'null',
      requestId: '77',
      requestNote: null,
      answer: null,
      q_id: null,
      canBeReordered: true,
      couponNumber: null,
      deliverLocationId: null,
      deliveryPriceId: null,
      paymentGatewayPasscode: null,
      transNo: null,
    });
    // The expected lines go through CartItem.fromJson as well, so this checks the grouping and the
    // sum (3000 becomes "3000"), not how a single line is read.
    expect(order.requestItems).toEqual(
      new RequestItems({
        priceSum: '3000',
        cartProductItems: [CartItem.fromJson(line)],
        cartOfferItems: [],
        cartSpecialItems: [CartItem.fromJson({ ...line, id: 5, type: 'special' })],
        cartHospitalityItems: [],
      }),
    );
  });

  // The row expecting {} passes as long as reading does not fail: an empty pattern matches any
  // object, and rated leaves nothing on the order to compare.
  it.each([
    [{ can_be_reordered: undefined }, { canBeReordered: false }],
    [{ can_be_reordered: null }, { canBeReordered: false }],
    [{ status: undefined, payment_type: null }, { status: null, paymentType: null }],
    [{ rated: undefined }, {}],
    [{ answer: '2', q_id: '4' }, { answer: '2', q_id: '4' }],
  ])('reads %j as %j', (changes, fields) => {
    expect(Request.fromJson(withMembers(orderJson, changes))).toMatchObject(fields);
  });

  // Wrong types are refused, not converted. The false default of can_be_reordered covers a missing
  // or null value but not 1, and rated is still type-checked although its value is dropped. A q_id
  // of 4 fails where a cart_id of 12 is accepted, because q_id must already be text.
  it.each([
    ['request_items', undefined],
    ['request_items', null],
    ['request_items', []],
    ['status', 3],
    ['payment_type', true],
    ['request_note', 5],
    ['rated', '5'],
    ['can_be_reordered', 1],
    ['q_id', 4],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => Request.fromJson(withMembers(orderJson, { [key]: value })))).toMatchObject({
      record: 'Request',
      member: key,
    });
  });

  // The index in the path counts from zero: order 0 reads well, order 1 fails, and no shortened
  // list is returned.
  it('fails the whole order list for one order without its lines', () => {
    expect(
      readFailure(() => readList([orderJson, withMembers(orderJson, { request_items: undefined })], Request.fromJson, 'Orders')),
    ).toMatchObject({ member: '[1].request_items' });
  });
});

describe('RequestItems.fromJson', () => {
  // Both the incomplete object and the bare string are replaced in place, so the group keeps its
  // length of two.
  it('keeps a line it cannot read as the fallback line', () => {
    const items = RequestItems.fromJson({ ...itemsJson, cart_offer_items: [{ id: 9, name: 'عرض' }, 'x'] });
    expect(items.cartOfferItems).toEqual([CartItem.fallback(), CartItem.fallback()]);
  });

  it.each([
    ['cart_product_items', undefined],
    ['cart_offer_items', null],
    ['cart_special_items', {}],
    ['cart_hospitality_items', undefined],
  ])('fails when the group "%s" is %j', (key, value) => {
    expect(readFailure(() => RequestItems.fromJson(withMembers(itemsJson, { [key]: value })))).toMatchObject({
      record: 'RequestItems',
      member: key,
    });
  });

  // The result is the four-letter text, not null, so an absent sum cannot be detected with a null
  // check.
  it('reads a missing price sum as "null"', () => {
    expect(RequestItems.fromJson(withMembers(itemsJson, { price_sum: undefined })).priceSum).toBe('null');
  });
});

describe('Request.toJson', () => {
  // Builds a fresh order on each call, because the members of Request can be reassigned and the
  // coupon test does so; a shared instance would carry the coupon into other tests.
  const placed = () =>
    new Request({
      paymentType: 'fromMahfadha',
      paymentGatewayPasscode: '4321',
      transNo: 'T-88',
      receivingType: 'delivery',
      deliverLocationId: '3',
      cartId: '12',
      requestNote: 'بدون مكسرات',
      answer: '2',
      q_id: '4',
      deliveryPriceId: '6',
    });

  // Comparing entries as an array checks the order as well as the values. A null coupon drops its
  // key altogether, leaving 12 keys, while a null status stays in the form.
  it('writes the placement form without a coupon, with status and confirm empty', () => {
    expect(Object.entries(placed().toJson())).toEqual([
      ['payment_type', 'fromMahfadha'],
      ['payment_gateway_passcode', '4321'],
      ['trans_no', 'T-88'],
      ['receiving_type', 'delivery'],
      ['deliver_location_id', '3'],
      ['cart_id', '12'],
      ['request_note', 'بدون مكسرات'],
      ['status', null],
      ['answer', '2'],
      ['q_id', '4'],
      ['delivery_price_id', '6'],
      ['confirm', null],
    ]);
  });

  it('sends the coupon code between "cart_id" and "request_note"', () => {
    const order = placed();
    order.couponNumber = 'EID25';
    const keys = Object.keys(order.toJson());
    // The coupon makes 13 keys; slice(5, 8) takes indexes 5, 6 and 7, which are the cart, the
    // coupon and the note.
    expect(keys.slice(5, 8)).toEqual(['cart_id', 'coupon_number', 'request_note']);
    expect(order.toJson().coupon_number).toBe('EID25');
  });
});
