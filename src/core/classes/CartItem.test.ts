/*
 * Checks the cart line in both directions and its arithmetic. Unlike the other records, a line
 * that cannot be read does not fail: it turns into a fixed line worth nothing, so one bad line
 * leaves the rest of an order readable. The last tests cover the line total and the upload form of
 * a whole cart.
 */
import { withMembers } from '../../testing/jsonRecords';
import { CartItem, CartList } from './CartItem';

const lineJson = { id: 31, quantity: '2', price: '1500.0', name: 'كيك شوكولاتة كيلو', type: 'product' };
/**
 * Quantity "0" marks this apart from a readable line that merely lacks its quantity, which gets
 * "1".
 */
const fallback = { id: '0', quantity: '0', price: '0', name: '', type: '' };

describe('CartItem.fromJson', () => {
  it.each([
    [{}, { id: '31', quantity: '2', price: '1500.0', name: 'كيك شوكولاتة كيلو', type: 'product' }],
    [{ quantity: undefined }, { quantity: '1' }],
    [{ quantity: null }, { quantity: '1' }],
    [{ id: '31' }, { id: '31' }],
    [{ id: undefined }, { id: 'null' }],
    [{ type: undefined }, { type: null }],
  ])('reads %j as %j', (changes, fields) => {
    expect(CartItem.fromJson(withMembers(lineJson, changes))).toMatchObject(fields);
  });

  // The defaults cover missing or null members, not wrong types: a missing quantity reads as "1",
  // but the number 2 costs the whole line.
  it.each([
    ['a numeric price', { price: 1500 }],
    ['a missing name', { name: undefined }],
    ['a numeric quantity', { quantity: 2 }],
    ['a numeric type', { type: 1 }],
  ])('turns a line with %s into the fallback line instead of failing', (_, changes) => {
    expect(CartItem.fromJson(withMembers(lineJson, changes))).toEqual(new CartItem(fallback));
  });

  it.each([null, 'x', [lineJson]])('turns %j into the fallback line', (value) => {
    expect(CartItem.fromJson(value)).toEqual(new CartItem(fallback));
  });

  // Quantity can be written to, so a single shared fallback object would carry the "5" over into
  // the next unreadable line.
  it('gives every fallback line its own quantity', () => {
    const first = CartItem.fromJson(null);
    first.quantity = '5';
    expect(CartItem.fromJson(null).quantity).toBe('0');
  });

  // Reading the written form back works because the id is accepted as a number or as text, and the
  // other members are written with the types they are read with.
  it('writes id, price, name, quantity and type, in this order, and reads its own form back', () => {
    const line = CartItem.fromJson(lineJson);
    expect(Object.keys(line.toJson())).toEqual(['id', 'price', 'name', 'quantity', 'type']);
    expect(CartItem.fromJson(line.toJson())).toEqual(line);
  });
});

describe('CartItem.lineTotal', () => {
  // Blank text needs its own check, though Number("") and Number(" ") already give 0, and "abc"
  // gives NaN, which is replaced by 0. Products are not rounded, so 0.1 × 3 keeps its binary
  // floating-point tail.
  it.each([
    ['1500.0', '2', 3000],
    ['2500', '2', 5000],
    ['12.5', '3', 37.5],
    ['89.5', '3', 268.5],
    ['0.1', '3', 0.30000000000000004],
    ['40', '0', 0],
    ['', '2', 0],
    ['abc', '2', 0],
    ['40', ' ', 0],
    ['40', 'x', 0],
  ])('is price %p times quantity %p: %p', (price, quantity, total) => {
    expect(new CartItem({ id: '1', price, name: '', type: 'product', quantity }).lineTotal).toBe(total);
  });

  // The total is worked out at each read and not stored: 1500 × 3 = 4500 straight after the
  // change.
  it('follows the quantity as units are added in place', () => {
    const line = CartItem.fromJson(lineJson);
    line.quantity = '3';
    expect(line.lineTotal).toBe(4500);
  });
});

describe('CartList', () => {
  it('uploads the lines under "item", in list order', () => {
    const lines = [CartItem.fromJson(lineJson), CartItem.fromJson({ ...lineJson, id: 9, type: 'offer' })];
    expect(JSON.stringify(new CartList(lines).toJson())).toBe(
      '{"item":[' +
        '{"id":"31","price":"1500.0","name":"كيك شوكولاتة كيلو","quantity":"2","type":"product"},' +
        '{"id":"9","price":"1500.0","name":"كيك شوكولاتة كيلو","quantity":"2","type":"offer"}]}',
    );
  });
});
