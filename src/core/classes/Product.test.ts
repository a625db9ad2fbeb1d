/*
 * Checks products with their price variants, and the bodies that list them. A page carries its
 * products under "data" and the next page's address under "links", while the fixed selection needs
 * only "data". Failure paths run through the levels, so a bad old price in the second variant is
 * reported as `prices[1].old_price`.
 */
import { priceJson, productJson } from '../../testing/catalogJson';
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { Price } from './Price';
import { Product, ProductData, SomeProductData } from './Product';

describe('Product.fromJson', () => {
  it('reads a product with its price variants in order', () => {
    const product = Product.fromJson(productJson);
    expect(product).toMatchObject({
      name: 'كيك شوكولاتة',
      image: 'https://shop.example/p/7.png',
      id: '7',
      favorite: true,
    });
    expect(product.prices).toHaveLength(2);
    expect(product.prices[0]).toBeInstanceOf(Price);
    expect(product.prices.map((p) => [p.id, p.price])).toEqual([
      ['31', '1500.0'],
      ['32', '900.0'],
    ]);
  });

  // An empty `prices` list is a valid product, whereas a null one fails in the cases below. The id
  // is converted to text, so a missing one gives "null".
  it.each([
    [{ id: undefined }, { id: 'null' }],
    [{ id: 'p7' }, { id: 'p7' }],
    [{ favorite: false }, { favorite: false }],
    [{ prices: [] }, { prices: [] }],
  ])('reads %j as %j', (changes, fields) => {
    expect(Product.fromJson(withMembers(productJson, changes))).toMatchObject(fields);
  });

  // `more_pricese` is the spelling of the key in the JSON, and the product fails without it.
  // `favorite` must be a real boolean; the number 1 does not count as true.
  it.each([
    ['favorite', undefined, 'favorite'],
    ['favorite', 1, 'favorite'],
    ['more_pricese', undefined, 'more_pricese'],
    ['more_pricese', null, 'more_pricese'],
    ['prices', null, 'prices'],
    ['prices', [priceJson, { ...priceJson, old_price: null }], 'prices[1].old_price'],
    ['name', undefined, 'name'],
    ['image360', 360, 'image360'],
  ])('fails when "%s" is %j', (key, value, member) => {
    expect(readFailure(() => Product.fromJson(withMembers(productJson, { [key]: value })))).toMatchObject({
      member,
    });
  });
});

describe('product lists', () => {
  it('reads a page with the next page address, and null on the last page', () => {
    const next = 'https://shop.example/api/v2/category/3?page=2';
    const page = ProductData.fromJson({ data: [productJson], links: { next, prev: null } });
    expect(page.data.map((p) => p.id)).toEqual(['7']);
    expect(page.next).toBe(next);
    expect(ProductData.fromJson({ data: [], links: { next: null } }).next).toBeNull();
    // A missing `next` means the same as a null one: there is no further page.
    expect(ProductData.fromJson({ data: [], links: {} }).next).toBeNull();
  });

  // "links" must be an object even though `next` inside it may be missing. One product with a null
  // `favorite` fails the whole page.
  it.each([
    ['without "links"', { data: [] }, 'links'],
    ['with "links" null', { data: [], links: null }, 'links'],
    ['with a numeric "next"', { data: [], links: { next: 2 } }, 'links.next'],
    ['without "data"', { links: { next: null } }, 'data'],
    ['with one bad product', { data: [productJson, { ...productJson, favorite: null }], links: {} }, 'data[1].favorite'],
  ])('fails a page %s', (_, body, member) => {
    expect(readFailure(() => ProductData.fromJson(body))).toMatchObject({ member });
  });

  it('reads the fixed selection and refuses an empty list in place of a body', () => {
    expect(SomeProductData.fromJson({ data: [productJson] }).data).toHaveLength(1);
    // The failure lies at the root, so `member` is the empty string and `record` tells what was
    // being read.
    expect(readFailure(() => SomeProductData.fromJson([]))).toMatchObject({ record: 'SomeProductData', member: '' });
  });
});
